/*
 * Drives the food map and its postcard through a running home screen, with taps, drags and game
 * time moved on by hand. Most cases open the map through openMap, then compare its slots, scroll
 * offset and thumb with worked-out values. The postcard cases also watch the bundle loads and the
 * share call, and hold pictures back to control when they arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../engine';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { homeAt, quietRunsPerTest, shownView, tips, viewsOf } from '../../../test/integration/collectionScreens';
import { FoodMapInfoView } from './FoodMapInfoView';
import { FoodMapView } from './FoodMapView';
import { scrollBarY } from './scrollBarY';

/**
 * Each test that opens the home puts its run here, so the helpers and the assertions read the same
 * one.
 */
let run: HomeRun | null = null;
quietRunsPerTest();

/** The map of a player whose provinces were unlocked in the given order. */
async function openMap(unlocked: number[] = []): Promise<FoodMapView> {
  run = await homeAt();
  // Set before the tap, because the map reads the list once while it is being filled. The copy
  // keeps the test's own array apart from the game's data.
  run.data._unlockFoodMapList = [...unlocked];
  run.tap('bottomNode/mapBtn');
  return shownView(run, FoodMapView);
}

/** Each slot as its province id, "?" when locked, with "*" on the marked one. */
const slots = (map: FoodMapView) =>
  map.mapList.map((slot) => {
    // A slot counts as open only when both its name and its postcard are active, and the
    // background must then match that state. A mismatch returns "wrong face" in place of the id,
    // so the comparison of the whole list fails at that slot.
    const shows = slot.nameLbl!.node.active && slot.postcard!.node.active;
    const face = slot.bg!.spriteFrame === slot.bg!.spriteAtlas!.getSpriteFrame(shows ? 'zuji-yeqian1' : 'zuji-yeqian2');
    const postcard = shows ? slot.postcard!.spriteFrame === slot.postcard!.spriteAtlas!.getSpriteFrame(String(slot._foodMapCfg!.id)) : true;
    if (!face || !postcard) return 'wrong face';
    return (slot._foodMapCfg ? `${slot._foodMapCfg.id} ${slot.nameLbl!.string}` : '?') + (slot.curPosNode!.active ? '*' : '');
  });

const offset = (map: FoodMapView) => map.scrollView!.getScrollOffset().y;
const barY = (map: FoodMapView) => map.bar!.position.y;
/**
 * The thumb's y is measured from the middle of the view: 960 less the thumb's 120 leaves 840 of
 * travel, so the top is at 420.
 */
const TOP = (960 - 120) / 2;

describe('filling the map', () => {
  it('fills the slots in unlock order, with the marker on the last unlocked province', async () => {
    const map = await openMap([3, 1, 2]);
    expect(slots(map)).toEqual(['3 河北', '1 北京', '2 天津*', ...Array<string>(31).fill('?')]);
    // The last slot must hang under the same parent as the first, or the layout would not place it
    // with the others.
    expect(map.mapList[33].node.parent).toBe(map.mapList[0].node.parent);
  });

  it('shows 34 locked slots for a new player, with no marker, no scroll and the thumb at the top', async () => {
    const map = await openMap();
    expect(slots(map)).toEqual(Array<string>(34).fill('?'));
    expect([offset(map), barY(map)]).toEqual([0, TOP]);
  });

  it('leaves an unlocked id without a province row as a locked slot', async () => {
    const map = await openMap([1, 99]);
    // Id 99 is the last one unlocked and so the current one, yet its slot shows no marker.
    expect(slots(map).slice(0, 3)).toEqual(['1 北京', '?', '?']);
  });

  // The current slot's index is the count less one, with two slots to a row. With 5 unlocked the
  // index is 4 and the row 2, so the map scrolls by 304 x (2 - 1) = 304; with 4 the row is 1 and
  // nothing scrolls. With 34 the wanted 4560 is cut to the end, 5148 - 960 = 4188.
  it.each([
    [1, 0],
    [4, 0],
    [5, 304],
    [6, 304],
    [7, 608],
    // 304 x 15 lies past the end: 17 rows of 284 with 16 gaps of 20, less the view's 960.
    [34, 17 * 284 + 16 * 20 - 960],
  ])('with %i provinces unlocked it opens scrolled to %i, the thumb where the offset puts it', async (count, expected) => {
    const map = await openMap(Array.from({ length: count }, (_, i) => i + 1));
    expect(offset(map)).toBe(expected);
    expect(barY(map)).toBeCloseTo(scrollBarY(17 * 284 + 16 * 20, 960, 120, expected), 6);
  });

  it('scrolls under a drag across the slots, the thumb following, and opens nothing on release', async () => {
    const map = await openMap([1, 2, 3, 4]);
    // The drag starts on a filled slot, where a plain tap would open a postcard. The unchanged
    // view list therefore shows that the release did not count as a tap.
    const from = run!.game.centreOf(map.mapList[2].node);
    run!.game.drag(from, { x: from.x, y: from.y + 300 }, 10);
    run!.game.advance(0.5);
    expect(offset(map)).toBeGreaterThan(250);
    expect(barY(map)).toBeLessThan(TOP);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodMapView']);
    expect(tips(run!)).toEqual([]);
  });
});

describe('the scroll-bar thumb', () => {
  // In the first row the offset can run to 1000 and the thumb from 450 down to -450, so offset 500
  // lies halfway, at 0. Offsets of -80 and 1200 are held at the two ends.
  it.each([
    ['content 2000 in a view 1000, offset 500', 2000, 1000, 100, 500, 0],
    ['content no taller than the view', 900, 1000, 100, 0, 450],
    ['a bounce above the top', 2000, 1000, 100, -80, 450],
    ['a bounce below the end', 2000, 1000, 100, 1200, -450],
    ['the end', 2000, 1000, 100, 1000, -450],
  ])('%s', (_, content, view, bar, offsetY, y) => {
    expect(scrollBarY(content, view, bar, offsetY)).toBe(y);
  });
});

describe('taps on slots', () => {
  it('a locked slot: "未解锁" without a sound', async () => {
    const map = await openMap([1]);
    run!.game.tap(map.mapList[1].node);
    run!.game.advance(0.1);
    expect(tips(run!)).toEqual(['未解锁']);
    // The single click is the home's map button that opened the map; the slot adds none.
    expect(run!.clicks()).toBe(1);
  });

  it('a filled slot, tapped twice: one postcard, without a sound', async () => {
    const map = await openMap([3, 1]);
    run!.game.tap(map.mapList[0].node);
    // The second tap comes before the postcard has been awaited, so it must not start another
    // opening.
    run!.game.tap(map.mapList[0].node);
    const postcard = await shownView(run!, FoodMapInfoView);
    expect(postcard._foodMapCfg!.id).toBe(3);
    expect(viewsOf(run!, FoodMapInfoView)).toHaveLength(1);
    expect(run!.clicks()).toBe(1);
  });
});

describe('the postcard of province 7', () => {
  async function openPostcard(): Promise<FoodMapInfoView> {
    const map = await openMap([1, 2, 3, 4, 5, 6, 7]);
    // Index 6 is the seventh unlocked province, whose id is 7.
    map.mapList[6].onClickItem();
    await run!.launch.until(() => viewsOf(run!, FoodMapInfoView).length > 0);
    return viewsOf(run!, FoodMapInfoView)[0];
  }

  it('loads the postcard and the stamp of the common bundle, and lands the stamp', async () => {
    // The spy has to be in place before the postcard opens, since initView requests the pictures
    // during the opening. The filter on SpriteFrame then leaves out loads of other kinds.
    const loads = vi.spyOn(bundleManager, 'loadBundleResource');
    const view = await openPostcard();
    expect(loads.mock.calls.filter(([, , kind]) => kind === SpriteFrame).map(([bundle, path]) => `${bundle}/${path}`)).toEqual([
      'common/postcardIcon/mingxinpian-7/spriteFrame',
      'common/postcardIcon/yinzhang-7/spriteFrame',
    ]);
    await run!.launch.until(() => !!view.postcardIcon!.spriteFrame && !!view.sealIcon!.spriteFrame);
    const stamp = view.sealIcon!.node;
    // Filled anew between two frames, so that the times below count from the fill.
    view.initView(view._foodMapCfg!);
    const scales: Array<[number, number]> = [];
    let now = 0;
    for (const at of [0.349, 0.351, 0.47, 0.59, 0.7]) {
      // advance takes a duration, so each step is the difference from the moment before.
      run!.game.advance(at - now, 1000);
      now = at;
      scales.push([at, Math.round(stamp.scale.x * 100) / 100]);
    }
    // The scale falls evenly from 2.5 to 1 within 0.24 seconds. At 0.351 it has lost 1.5 x 0.001 /
    // 0.24, about 0.006, which rounds to 2.49; at 0.47 half the time is over, which gives 1.75.
    expect(scales).toEqual([
      [0.349, 0],
      [0.351, 2.49],
      [0.47, 1.75],
      [0.59, 1],
      [0.7, 1],
    ]);
    expect(view.postcardIcon!.spriteFrame?.name).toContain('mingxinpian-7');
    expect(view.sealIcon!.spriteFrame?.name).toContain('yinzhang-7');
  });

  it('shares "我打卡黑龙江美食啦！" with the postcard image of the asset host, and the toast shows', async () => {
    const view = await openPostcard();
    const shared = vi.spyOn(orvSdk, 'shareAPPMsg');
    run!.game.advance(0.5);
    run!.game.tap(view.node.getChildByPath('panel/shareBtn')!);
    run!.game.advance(0.1);
    // The postcard supplies the title and the image; the last two arguments are added on the way
    // to the SDK.
    expect(shared.mock.calls).toEqual([['我打卡黑龙江美食啦！', '/game/pennick/assest/postcardIcon/7.png', '0', false]]);
    expect(tips(run!)).toEqual(['分享成功']);
    run!.game.tap(view.node.getChildByPath('panel/okBtn')!);
    run!.game.advance(0.3);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodMapView']);
  });

  it('drops a postcard that arrives after it closed', async () => {
    run = await homeAt();
    // Held before the opening, so both pictures are still pending when the postcard closes.
    run.launch.assets.hold('common/postcardIcon/');
    const province = run.data.getFoodMapCfgById(7)!;
    FoodMapInfoView.showFoodMapInfoView(run.home, province);
    await run.launch.until(() => viewsOf(run!, FoodMapInfoView).length > 0);
    const view = viewsOf(run, FoodMapInfoView)[0];
    const set = vi.fn();
    // The replaced property records each write to spriteFrame, and its getter answers null so that
    // reads still work. A late picture would show up as a call of set.
    for (const sprite of [view.postcardIcon!, view.sealIcon!]) Object.defineProperty(sprite, 'spriteFrame', { set, get: () => null });
    view.close();
    run.launch.assets.release('common/postcardIcon/');
    run.game.advance(0.2);
    expect(set).not.toHaveBeenCalled();
    // The postcard was opened from the home directly, so no map remains beneath it.
    expect(run.views()).toEqual(['MultiHomeView']);
  });
});

describe("the home's map button", () => {
  it('opens one map however often it is tapped', async () => {
    run = await homeAt();
    run.tap('bottomNode/mapBtn');
    // The second tap falls while the map is still opening, the third after it is shown. Neither
    // may add a view or a click sound.
    run.tap('bottomNode/mapBtn');
    await shownView(run, FoodMapView);
    run.tap('bottomNode/mapBtn');
    run.game.advance(0.3);
    expect(run.views()).toEqual(['MultiHomeView', 'FoodMapView']);
    expect(run.clicks()).toBe(1);
  });
});
