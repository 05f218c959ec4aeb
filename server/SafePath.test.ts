/*
 * Checks how an undecoded request path becomes a file path under a root, or a refusal with its
 * status. Nothing is read from disk, so the root need not exist.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveSafePath } from './SafePath';

const root = path.resolve('/srv/game');

describe('resolveSafePath', () => {
  it.each([
    ['index.html', 'index.html'],
    ['common/foodIcon/cai3.svg', 'common/foodIcon/cai3.svg'],
    ['a//b', 'a/b'],
    ['%E8%8F%9C.png', '菜.png'],
  ])('maps %s inside the root', (rest, expected) => {
    expect(resolveSafePath(root, rest)).toEqual({ ok: true, file: path.join(root, expected) });
  });

  it.each([
    '../package.json',
    'a/../../etc/passwd',
    '%2e%2e/package.json',
    '%2E%2E/%2e%2e/etc/passwd',
    '.%2e/secret',
    '..%2fpackage.json',
    '..%2Fpackage.json',
    '..%5cpackage.json',
    '..\\package.json',
    'a%00.png',
    '.git/config',
    '.env',
  ])('refuses %s', (rest) => {
    expect(resolveSafePath(root, rest)).toEqual({ ok: false, status: 403 });
  });

  it('answers a broken escape as a bad request', () => {
    // These are two bytes of a three-byte UTF-8 character, so decoding throws before the 403
    // checks are reached.
    expect(resolveSafePath(root, '%E8%8F')).toEqual({ ok: false, status: 400 });
  });
});
