/*
 * Runs the reward pop-up and the age notice on a launched home and checks what the player sees:
 * icon, animation, button fade and closing. Each test starts its own run, waits for the view to
 * load, then moves the game clock by hand, so the times are exact and no real waiting decides
 * them.
 */
import { describe, expect, it } from 'vitest';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { homeAt, quietRunsPerTest, viewsOf } from '../../../test/integration/collectionScreens';
import { AgeView } from './AgeView';
import { RewardGetShowView } from './RewardGetShowView';

quietRunsPerTest();

/**
 * Opening is asynchronous, so the view can be read only once the run lists it.
 */
async function showReward(type: number): Promise<{ run: HomeRun; view: RewardGetShowView }> {
  const run = await homeAt();
  RewardGetShowView.showView(run.home, type);
  await run.launch.until(() => viewsOf(run, RewardGetShowView).length > 0);
  const view = viewsOf(run, RewardGetShowView)[0];
  // Filled anew between two frames, so that the times below count from the fill.
  view.initView(type);
  return { run, view };
}

describe('the reward pop-up', () => {
  // Type t takes entry t − 1: type 3 shows entry 2. Types 0 and 4 fall outside the three entries
  // and leave no picture.
  it.each([
    ['removeStack', 1, 0],
    ['transposition', 2, 1],
    ['resetDealCard', 3, 2],
    ['an unknown type', 4, null],
    ['type 0', 0, null],
  ])('%s shows icon %s', async (_, type, index) => {
    const { view } = await showReward(type);
    expect(view.iconList).toHaveLength(3);
    // Three different icons, or a match below could not tell which entry was chosen.
    expect(new Set(view.iconList).size).toBe(3);
    expect(view.rewardIcon!.spriteFrame).toBe(index === null ? null : view.iconList[index]);
  });

  it("plays the burst's entry, loops it from 2 s, and fades the confirm button in over 0.2 s", async () => {
    const { run, view } = await showReward(2);
    const current = () => view.eff!.getCurrent(0);
    expect(current()).toMatchObject({ animationName: 'ruchang', loop: false });
    expect(view.closeBtnOpacity!.opacity).toBe(0);
    // Half of the 0.2 s fade: 255 / 2 = 127.5, within half a unit.
    run.game.advance(0.1, 100);
    expect(view.closeBtnOpacity!.opacity).toBeCloseTo(127.5, 0);
    run.game.advance(0.1, 100);
    expect(view.closeBtnOpacity!.opacity).toBe(255);
    // 0.1 + 0.1 + 1.75 = 1.95 s, just short of the switch at 2 s; the next step reaches 2.05 s.
    run.game.advance(1.75, 100);
    expect(current()?.animationName).toBe('ruchang');
    run.game.advance(0.1, 100);
    expect(current()).toMatchObject({ animationName: 'xunhuan', loop: true });
  });

  it('"确定" closes it once with the click sound, and changes nothing else', async () => {
    const { run, view } = await showReward(1);
    run.game.advance(0.5);
    // Taken before the taps, so that any change closing makes to the saved record shows up.
    const record = JSON.stringify(run.record);
    const button = view.node.getChildByPath('panel/closeBtn/btn_ok')!;
    run.game.tap(button);
    // The second tap hits a pop-up already closing and must add no click sound.
    run.game.tap(button);
    run.game.advance(0.3);
    expect(run.views()).toEqual(['MultiHomeView']);
    expect(run.clicks()).toBe(1);
    expect(JSON.stringify(run.record)).toBe(record);
  });
});

describe('the age notice', () => {
  it('comes from the common bundle under the root "AgeView", shows without the scale-in and closes with its button', async () => {
    const run = await homeAt();
    run.home.viewManage!.shortLoadWithBundle(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.ageView, (view) =>
      view?.show(),
    );
    await run.launch.until(() => viewsOf(run, AgeView).length > 0);
    const view = viewsOf(run, AgeView)[0];
    // After a single frame a scale-in would still be under way, so a scale of 1 shows there is
    // none.
    run.game.frame();
    expect(view.node.name).toBe('AgeView');
    expect(view.animNode!.scale.x).toBe(1);
    const paragraphs = view.node.getChildByPath('panel/ScrollView/view/content')!.children;
    expect(paragraphs.map((p) => p.name)).toEqual(['p1', 'p2', 'p3', 'p4']);
    run.game.tap(view.node.getChildByPath('panel/btn_close')!);
    run.game.advance(0.3);
    expect(run.views()).toEqual(['MultiHomeView']);
  });
});
