/*
 * Runs the tables holder over the running game's services in a headless game, with the tables
 * document read from the assets folder. `start` creates the game first, then connects the facade,
 * reads the save record and hands over the tables, since the services throw when no record has
 * been read. Pictures arrive asynchronously, so the second test lets frames pass through `until`
 * before it looks at sprites and icon lists.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame } from '../../engine';
import { playerData } from '../../framework/save/PlayerData';
import { connectFacade } from '../../sdk/facade/connectFacade';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import type { GameTablesDocument } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';
import { takeGameTables } from './runningGameServices';

const TABLES = JSON.parse(
  readFileSync(new URL('../../../assets/resources/data.json', import.meta.url), 'utf8'),
) as Required<GameTablesDocument>;

afterEach(() => vi.restoreAllMocks());

function start(): HeadlessGame {
  const game = new HeadlessGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  connectFacade(orvSdk);
  playerData.init();
  // The copy keeps a test's changes to rows out of `TABLES`, which the tests share.
  takeGameTables(structuredClone(TABLES));
  return game;
}

/**
 * Each round lets pending timers and promises run, then one frame. After 100 rounds it returns
 * without an error, so the expectation that follows reports the failure.
 */
async function until(game: HeadlessGame, done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    game.frame();
  }
}

describe('the tables holder in the running game', () => {
  it('walks the levels on the save record and grants the configured starting props', () => {
    start();
    const data = sysData.cookingGameData!;
    const record = playerData.getBaseData()!._baseData;
    // The level number is not a row id: 353 gives row 7.
    record.waveID = 353;
    expect(data.getWaveById(353)?.id).toBe(7);
    data.passWave();
    expect([record.waveID, record.difficultyOrder]).toEqual([354, '353_1']);
    data.setPropDefaultNum();
    expect(record.giveProp).toBe(1);
  });

  it('loads a dish picture from its bundle onto a sprite and a landmark from the asset host', async () => {
    const game = start();
    const data = sysData.cookingGameData!;
    const node = new Node('icon');
    game.scene.addChild(node);
    const sprite = node.addComponent(Sprite);
    const done = vi.fn();
    data.setFoodIcon(data.getFoodCfgById(3), sprite, done);
    await until(game, () => done.mock.calls.length > 0);
    expect(sprite.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(done).toHaveBeenCalledWith(sprite.spriteFrame);
    expect(data._foodIconList.get('3')).toBe(sprite.spriteFrame);
    const landmark = new Node('landmark').addComponent(Sprite);
    game.scene.addChild(landmark.node);
    const shown = vi.fn();
    const province = data.getFoodMapCfgById(5)!;
    // The host must have the image before the request; its width of 200 identifies it below.
    game.platform.remote.serveImage(province.remoteUrl, 200, 160);
    data.setBuildingIcon(province, landmark, shown);
    await until(game, () => shown.mock.calls.length > 0);
    expect(landmark.spriteFrame?.texture?.width).toBe(200);
    expect(data._buildingIconList.get('5')).toBe(landmark.spriteFrame);
  });
});
