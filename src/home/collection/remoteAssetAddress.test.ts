/*
 * Runs remoteAssetAddress through a table of label, base, path and expected address, where the
 * label becomes the test's title. Each row passes its own base, so the results do not depend on
 * the configured asset host. Even the empty base counts as given, because a default parameter
 * replaces undefined alone.
 */
import { describe, expect, it } from 'vitest';
import { remoteAssetAddress } from './remoteAssetAddress';

describe('share image addresses', () => {
  it.each([
    ['the same origin', '/', '/game/vostrel/assest/foodIcon/cai1.png', '/game/vostrel/assest/foodIcon/cai1.png'],
    [
      'a host ending in "/"',
      'https://cdn.test/',
      '/game/pennick/assest/postcardIcon/7.png',
      'https://cdn.test/game/pennick/assest/postcardIcon/7.png',
    ],
    [
      'a host without "/"',
      'https://cdn.test',
      '/game/pennick/assest/postcardIcon/7.png',
      'https://cdn.test/game/pennick/assest/postcardIcon/7.png',
    ],
    ['a host with a folder, and a path without a leading "/"', 'https://cdn.test/v2//', 'game/a.png', 'https://cdn.test/v2/game/a.png'],
    ['no base', '', '/game/a.png', '/game/a.png'],
    ['a full address', 'https://cdn.test/', 'https://other.test/a.png', 'https://other.test/a.png'],
    ['an empty path', 'https://cdn.test/', '', null],
    ['the text "null"', 'https://cdn.test/', 'null', null],
    ['no path', '/', undefined, null],
  ])('%s', (_, base, path, address) => {
    // The table lists the base first, while the function takes the path first.
    expect(remoteAssetAddress(path, base)).toBe(address);
  });
});
