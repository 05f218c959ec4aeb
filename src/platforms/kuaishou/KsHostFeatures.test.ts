/*
 * Checks how the favourites and desktop calls turn the host's replies into one answer shape: `ok`
 * with a value, or a failure with a message and perhaps a code. The fake host is scripted to fail,
 * succeed, lack a call or stay silent. Console output is muted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKuaishouHost } from '../../../test/fakes/FakeKuaishouHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { HostCalls } from '../shared/HostCalls';
import { KsHostFeatures, type KsAnswer } from './KsHostFeatures';

let h: HeadlessGame;
let fake: FakeKuaishouHost;

beforeEach(() => {
  h = new HeadlessGame();
  fake = new FakeKuaishouHost();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const OPERATIONS = ['checkCommonUse', 'addCommonUse', 'isLaunchFromShortcut', 'checkShortcut', 'addShortcut'] as const;

describe('the Kuaishou favourites and desktop calls', () => {
  it.each(OPERATIONS)('%s: missing answers -10005, a failure keeps its code and message, a reply passes through', (operation) => {
    const features = new KsHostFeatures(fake.ks, new HostCalls('ks'));
    const answers: KsAnswer<unknown>[] = [];
    // Replies are used in order: the first call fails, the second succeeds.
    fake.script(operation, { fail: { code: -10001, msg: 'denied' } }, { success: { installed: true } });
    features[operation]((a) => answers.push(a));
    features[operation]((a) => answers.push(a));
    // Removed after two calls on the same object, so this also shows that the host is looked up at
    // each call.
    fake.missing.add(operation);
    features[operation]((a) => answers.push(a));
    expect(answers).toEqual([
      { ok: false, failure: { code: -10001, msg: 'denied' } },
      { ok: true, value: { installed: true } },
      { ok: false, failure: { code: -10005, msg: `${operation}: 调用失败` } },
    ]);
  });

  it('fails without a code when the host never answers', () => {
    const answers: KsAnswer<unknown>[] = [];
    new KsHostFeatures(fake.ks, new HostCalls('ks')).checkCommonUse((a) => answers.push(a));
    // Nothing is scripted, so the host stays silent, and moving the clock by 6 goes past the wait.
    // The failure has no code, so the entries do not take it for an unsupported call.
    h.advance(6);
    expect(answers).toEqual([{ ok: false, failure: { msg: 'checkCommonUse: 超时' } }]);
  });
});
