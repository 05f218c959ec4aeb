/*
 * Checks the version rules that decide which copy of a save survives: the local mirror or the
 * backend's. The functions are called directly on small records, covering the merge at sign-in,
 * the result of an upload, and the reading of stored or received data. The `flush` flag matters
 * throughout, because it marks a local change that still waits for upload.
 */
import { describe, expect, it } from 'vitest';
import { adoptUpload, GameDataEntry, MAX_SAVE_VERSION, mergeBackendCopy, toBackendCopy, toGameDataEntry } from './GameDataEntry';

const mirror = (version: number, flush = true): GameDataEntry => ({ key: 'k', value: 'local', version, flush });

describe('sign-in merge of a backend copy', () => {
  // Null means the mirror is kept as it is. At equal versions that preserves its unsent change;
  // only a strictly higher backend version replaces it and clears the flag.
  it.each([
    ['no mirror', null, 3, { key: 'k', value: 'remote', version: 3, flush: false }],
    ['backend higher', mirror(2), 3, { key: 'k', value: 'remote', version: 3, flush: false }],
    ['equal versions keep the local change', mirror(3), 3, null],
    ['backend lower', mirror(4), 3, null],
  ])('%s', (_name, local, backendVersion, expected) => {
    expect(mergeBackendCopy('k', local, { value: 'remote', version: backendVersion })).toEqual(expected);
  });
});

describe('upload adoption', () => {
  it('clears the flag when the value is still the one sent', () => {
    const entry = mirror(1);
    adoptUpload(entry, 'local', 2);
    expect(entry).toEqual({ key: 'k', value: 'local', version: 2, flush: false });
  });

  // The version still moves to 2, since the backend did store the sent text, but the newer text
  // must go up in another upload.
  it('keeps the flag when the value changed while the upload was in flight', () => {
    const entry = mirror(1);
    entry.value = 'newer';
    adoptUpload(entry, 'local', 2);
    expect(entry).toEqual({ key: 'k', value: 'newer', version: 2, flush: true });
  });
});

describe('mirror records', () => {
  // A bad value or version rejects the whole record, and the text '2' is not converted to a
  // number.
  it.each([
    ['value not text', { value: 5, version: 1, flush: false }],
    ['version missing', { value: 'x', flush: false }],
    ['version not a number', { value: 'x', version: '2', flush: false }],
  ])('rejects a record with %s', (_name, record) => {
    expect(toGameDataEntry(record, 'k')).toBeNull();
  });

  // A missing flag does not reject the record; it reads as nothing waiting for upload.
  it('reads a flag that is not true as false', () => {
    expect(toGameDataEntry({ value: 'x', version: 2 }, 'k')).toEqual({ key: 'k', value: 'x', version: 2, flush: false });
  });
});

describe('the range of versions', () => {
  // The two sides differ on purpose: a version of 2³¹ + 1 makes a backend copy null, while a
  // mirror keeps its value and is lowered to 2³¹ − 1.
  it('refuses a backend copy past the range and carries on a mirror past it from the highest version', () => {
    expect(toBackendCopy({ value: 'x', version: MAX_SAVE_VERSION })).toEqual({ value: 'x', version: MAX_SAVE_VERSION });
    expect(toBackendCopy({ value: 'x', version: MAX_SAVE_VERSION + 2 })).toBeNull();
    expect(toGameDataEntry({ value: 'x', version: MAX_SAVE_VERSION + 2 }, 'k')?.version).toBe(MAX_SAVE_VERSION);
  });
});
