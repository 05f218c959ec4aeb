/*
 * Runs the game screen without a display and checks how a level's map becomes a board, first over
 * the bundled maps, then with a map that is late, missing or malformed. The bed opens the screen
 * and moves time forward on request, so a test decides what has happened before it looks. Map
 * answers come from a gated bundle, a scripted remote or a host that stays silent, and each has to
 * be prepared before the step that asks for the map. Failures are read from the notice on the
 * screen and the errors the bed collected.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatedAssetSource } from '../../../test/integration/GatedAssetSource';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { assets, type AssetSource, type SourceAnswer } from '../../engine';
import { REPOSITORY_ASSETS } from '../../engine/headless/HeadlessPlatform';
import { MAP_LOAD_TIMEOUT } from './GameBoard';
import type { GameView } from './GameView';
import { sysData } from '../../tables/SysData';
import { GridItem } from '../pieces/GridItem';

// Puts back whatever was spied on, so that no spy reaches into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Board ids run from 0, so the loop below covers 0 to 68.
 */
const MAP_COUNT = 69;
/** Level 88 plays board 31, which the remote asset host serves. */
const REMOTE_LEVEL = 88;
/**
 * Has to match the address the screen asks for, or the scripted failures and answers would never
 * meet the request.
 */
const REMOTE_MAP = '/game/vostrel/assest/gameMap/31.json';
const mapText = (id: number): string => readFileSync(`${REPOSITORY_ASSETS}/gameContainer/gameMap/${id}.json`, 'utf8');

/** Lays board `id` from the bundle on the running screen, as a new level would. */
function layBoard(bed: GameScreenBed, screen: GameView, id: number): void {
  // The wait below ends on `isInGame`, so the flag has to be down before the new map is asked for;
  // otherwise the old board would be taken for the new one.
  screen.clearGame(false);
  // The row is made up for the test: `remoteUrl` is the text 'null', not a null value, and
  // `localUrl` names the bundled file.
  screen._mapConfig = { id: id + 1, assestID: id, localUrl: `gameContainer/gameMap/${id}`, remoteUrl: 'null' };
  screen.loadMap();
  bed.until(() => screen.isInGame);
}

function neighbours(screen: GameView, cell: GridItem): number[] {
  return screen.getAdjoinGridIdList(cell);
}

describe('the board of every map', () => {
  it('numbers the cells 1 to n from the top, finds each neighbour both ways, and keeps every cell inside the board area', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    // Measured once in world coordinates, the same as `worldPos`, so all boards are held against
    // one box.
    const area = screen.uiNodeLayer!.frame!.getBoundingBoxToWorld();
    for (let id = 0; id < MAP_COUNT; id++) {
      layBoard(bed, screen, id);
      const cells = screen._gridItemList;
      const where = `map ${id}`;
      expect(
        cells.map((cell) => cell.gridId),
        where,
      ).toEqual(cells.map((_, i) => i + 1));
      // After `slice(1)` the index is one behind, so `cells[i]` is the cell just before `cell`.
      // Equal heights are allowed, as cells can share a row.
      cells.slice(1).forEach((cell, i) => expect(cell.worldPos.y, where).toBeLessThanOrEqual(cells[i].worldPos.y));
      for (const cell of cells) {
        // If cell 4 lists cell 7, the list of 7 must hold 4 too; a one-sided link fails here.
        for (const near of neighbours(screen, cell))
          expect(neighbours(screen, screen.getGridItemById(near)!), `${where} cells ${cell.gridId}, ${near}`).toContain(cell.gridId);
        // Half a cell at the board's scale, 55.5 by 47 at scale 1. The checks below let an edge
        // overshoot the area by half a unit.
        const half = { x: (111 * screen.gridScale) / 2, y: (94 * screen.gridScale) / 2 };
        const { x, y } = cell.worldPos;
        expect(x - half.x >= area.x - 0.5 && x + half.x <= area.x + area.width + 0.5, `${where} cell ${cell.gridId} x`).toBe(true);
        expect(y - half.y >= area.y - 0.5 && y + half.y <= area.y + area.height + 0.5, `${where} cell ${cell.gridId} y`).toBe(true);
      }
    }
  });

  it('on the tutorial board gives the centre six neighbours and each outer cell three, probed once per cell per level', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const centre = screen.getGridItemByGuideNum(3)!;
    const lists = screen._gridItemList.map((cell) => neighbours(screen, cell).length);
    expect(lists[screen._gridItemList.indexOf(centre)]).toBe(6);
    // On this board of seven, an outer cell touches the centre and the two outer cells beside it,
    // which makes three.
    expect(lists.filter((n) => n === 3)).toHaveLength(6);
    // `toBe` asks for the very same array, so a repeated call must be answered from `_adjoinList`.
    // Changing a returned list would therefore change the stored one.
    expect(neighbours(screen, centre)).toBe(screen._adjoinList.get(centre.gridId));
    expect(screen.getAdjoinGridItemList(centre, 0)).toEqual([]);
    screen.startNewGame();
    // Ids start at 1 on each board, so lists kept from the old one would answer for the wrong
    // cells.
    expect(screen._adjoinList.size).toBe(0);
  });
});

/** A remote host that keeps every request waiting until the test answers it. */
class SilentHost implements AssetSource {
  /**
   * Keeps the callback with its address, so a test can count the requests and answer one long
   * after it was made.
   */
  readonly waiting: { url: string; done: SourceAnswer<string> }[] = [];
  readText(url: string, done: SourceAnswer<string>): void {
    this.waiting.push({ url, done });
  }
  loadImage(): void {}
  loadAudio(): void {}
}

/**
 * Counts cells in the scene rather than in the screen's own list, which would not show a board
 * left behind.
 */
const cellCount = (bed: GameScreenBed): number =>
  bed.game.scene.getComponentsInChildren(GridItem).filter((cell) => cell.node.activeInHierarchy).length;
const noticeShown = (screen: GameView): boolean => screen.mapFailNode!.activeInHierarchy;

/** Level 1 shown, its map read held back until the test lets it through. */
function heldMap(): { gate: GatedAssetSource; bed: GameScreenBed; screen: GameView } {
  // The hold is set before the screen opens; set afterwards, it could miss the first read.
  const gate = new GatedAssetSource().hold('gameContainer/gameMap/');
  const bed = new GameScreenBed({ assets: gate });
  const screen = bed.open();
  bed.game.advance(0.2);
  return { gate, bed, screen };
}

describe('a map that comes late, never or broken', () => {
  it('drops an answer that arrives after the screen closed', () => {
    const { gate, bed, screen } = heldMap();
    screen.close();
    gate.release('gameContainer/gameMap/');
    bed.game.advance(0.2);
    expect([screen.isValid, screen._gridItemList.length, screen.isInGame, bed.errors]).toEqual([false, 0, false, []]);
  });

  it('lays one board when the level was started again before the first answer', () => {
    const { gate, bed, screen } = heldMap();
    screen.startNewGame();
    bed.game.advance(0.2);
    gate.release('gameContainer/gameMap/');
    bed.until(() => screen.isInGame);
    // A second board laid over the first would show as 14 cells in the scene, even if the list
    // held 7.
    expect([screen._gridItemList.length, cellCount(bed), screen._stackItemList.length]).toEqual([7, 7, 5]);
  });

  it('shows the notice after a load error, keeps the error on the console, and its "重试" sets the level up again', () => {
    const bed = new GameScreenBed({ waveID: REMOTE_LEVEL });
    bed.game.platform.remote.fail(REMOTE_MAP, new Error('host down'));
    const screen = bed.open();
    bed.until(() => noticeShown(screen));
    expect([screen.isInGame, screen._gridItemList, bed.errors]).toEqual([false, [], ['host down']]);
    // The remote must be switched from failing to serving before the tap, since the tap leads to
    // the new request.
    bed.game.platform.remote.serveText(REMOTE_MAP, mapText(31));
    bed.game.tap(screen.mapFailNode!.getChildByPath('panel/btn_retry')!);
    bed.until(() => screen.isInGame);
    expect([noticeShown(screen), screen._gridItemList.length]).toEqual([false, 27]);
  });

  it('shows the dish and targets of the level whose map failed, not those of the level won before', () => {
    const bed = new GameScreenBed({ waveID: REMOTE_LEVEL - 1 });
    const screen = bed.openLevel();
    // Set while level 87 is still on the screen, so that the failure meets the map request of
    // level 88.
    bed.game.platform.remote.fail(REMOTE_MAP, new Error('host down'));
    screen.onClickTestNode();
    bed.game.advance(1);
    screen.startNewGame();
    bed.until(() => noticeShown(screen));
    const data = sysData.cookingGameData!;
    const food = data.getFoodCfgById(data.getWaveById(REMOTE_LEVEL)!.foodID)!;
    const shown = screen.targetItemList.filter((t) => t.node.active);
    expect([screen.foodNameLbl!.string, screen.progressValLbl!.string, shown.map((t) => t.materialType)]).toEqual([
      food.name,
      '0%',
      food.materialList,
    ]);
    // Each label is compared with its own item's full target and must have no tick, so progress
    // left over from the level before would show up.
    expect(shown.map((t) => [t.targetNumLbl!.string, t.tickNode!.active])).toEqual(shown.map((t) => [String(t.targetNum), false]));
  });

  it('closes the screen from the notice\'s "返回"', () => {
    const bed = new GameScreenBed({ waveID: REMOTE_LEVEL });
    bed.game.platform.remote.fail(REMOTE_MAP, new Error('host down'));
    const screen = bed.open();
    bed.until(() => noticeShown(screen));
    bed.game.tap(screen.mapFailNode!.getChildByPath('panel/btn_back')!);
    expect(screen.isValid).toBe(false);
  });

  it('ends a map request the host never answers by its time-out, and drops the answer that comes after', () => {
    const host = new SilentHost();
    const bed = new GameScreenBed({ waveID: REMOTE_LEVEL });
    assets.setSources({ remote: host });
    const screen = bed.open();
    // Stops 0.1 s short of the limit; the next 0.2 s crosses it, which pins the time-out from both
    // sides.
    bed.game.advance(MAP_LOAD_TIMEOUT - 0.1);
    expect([host.waiting.length, noticeShown(screen)]).toEqual([1, false]);
    bed.game.advance(0.2);
    expect([noticeShown(screen), bed.errors]).toEqual([true, [`地图加载超时: ${MAP_LOAD_TIMEOUT} s`]]);
    // The late answer is a valid map that would lay 27 cells, so an empty board means it was
    // dropped, not that it was unreadable.
    host.waiting[0].done(null, mapText(31));
    bed.game.advance(0.2);
    expect([cellCount(bed), screen.isInGame]).toEqual([0, false]);
  });

  // These answers arrive and parse as JSON, so it is their content that has to be refused. In the
  // third row the fault is `x` given as the text '12'.
  it.each([
    ['no layers', {}],
    ['no cell layer', { tilewidth: 126, tileheight: 98, layers: [{ name: 'ground', objects: [] }] }],
    [
      'a position that is no number',
      { tilewidth: 126, tileheight: 98, layers: [{ name: 'nodeList', objects: [{ x: '12', y: 5, width: 111, height: 94 }] }] },
    ],
    ['no tile size', { layers: [{ name: 'nodeList', objects: [{ x: 12, y: 5, width: 111, height: 94 }] }] }],
  ])('takes a map with %s for broken: "地图资源错误", the notice, no board', (_, json) => {
    const bed = new GameScreenBed({ waveID: REMOTE_LEVEL });
    bed.game.platform.remote.serveJson(REMOTE_MAP, json);
    const screen = bed.open();
    bed.until(() => noticeShown(screen));
    // The scale still at 1 shows that a refused map leaves no trace on the board's size.
    expect([bed.errors, cellCount(bed), screen.gridScale]).toEqual([['地图资源错误'], 0, 1]);
  });
});
