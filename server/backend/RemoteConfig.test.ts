/*
 * Runs RemoteConfig against real JSON files in a temporary folder, covering host substitution,
 * keys that clash with inherited object members, and sources that yield null.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RemoteConfig } from './RemoteConfig';

/**
 * Made while the module loads, not in a hook, because the describe body and the last case table
 * already call configFile during collection.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'kitchen-config-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function configFile(name: string, text: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, text);
  return file;
}

describe('RemoteConfig', () => {
  const file = configFile(
    'config.json',
    JSON.stringify({
      game_data_conf: { config_address: '{assetHost}/game/tables/', videoAdTime: 10 },
      sdk_share_img: [{ title: '标题', images: '{assetHost}/a.png', id: '1' }],
    }),
  );

  it.each([
    ['', '/game/tables/', '/a.png'],
    ['https://cdn.example', 'https://cdn.example/game/tables/', 'https://cdn.example/a.png'],
  ])('puts the asset host %j before the paths, at any depth', (host, address, image) => {
    expect(new RemoteConfig(file, host, () => {}).read()).toEqual({
      game_data_conf: { config_address: address, videoAdTime: 10 },
      sdk_share_img: [{ title: '标题', images: image, id: '1' }],
    });
  });

  it('keeps keys named like what every object inherits', () => {
    const source = configFile('names.json', '{"__proto__":{"a":"{assetHost}/p"},"constructor":1,"toString":"t"}');
    const config = new RemoteConfig(source, 'https://cdn.example', () => {}).read()!;
    // JSON.parse makes `__proto__` an own key, and Object.fromEntries keeps it one; a copy built
    // by plain assignment would set the prototype and lose the entry.
    expect(Object.entries(config)).toEqual([
      ['__proto__', { a: 'https://cdn.example/p' }],
      ['constructor', 1],
      ['toString', 't'],
    ]);
  });

  // The first two fail inside the try, on reading and on parsing; the list parses and is turned
  // away by the later shape check. Each path logs one line.
  it.each([
    ['a missing file', path.join(dir, 'absent.json')],
    ['broken JSON', configFile('broken.json', '{"game_data_conf": ')],
    ['a JSON list', configFile('list.json', '[1, 2]')],
  ])('reads %s as no configuration and says why', (_name, source) => {
    const lines: string[] = [];
    expect(new RemoteConfig(source, '', (line) => lines.push(line)).read()).toBeNull();
    expect(lines).toHaveLength(1);
  });
});
