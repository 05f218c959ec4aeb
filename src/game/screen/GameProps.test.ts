/*
 * Checks the three props, remove, swap and redeal, on a level 2 board with a chosen number of
 * stacks. A prop is either stored, and used by a press on its button, or earned through the reward
 * button and the bed's video. A stored use lowers the count and sends no "use_tools", while an
 * earned one sends it and resets the deal probability. `level` writes the prop records before the
 * screen opens and empties the recorded reports and sounds last, so that a test sees just what it
 * causes itself. Timed effects are followed by advancing the bed's clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { Node, Sprite } from '../../engine';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { CommonPropView } from '../popups/CommonPropView';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { GameView } from './GameView';
import { PROP_KINDS, propValue, setPropValue, type PropKind } from './propRecord';

afterEach(() => vi.restoreAllMocks());

const CLICK = 'sounds/UI_click_btn';
const { REMOVE_STACK, TRANSPOSITION, RESET_DEAL_CARD } = COMMON_PROP_TYPE;

/** Level 2 (no guide) with `stacks` one-layer stacks on its first open cells and every prop at `count`, introduced or not. */
function level(stacks: number, count: number, shown = 1): { bed: GameScreenBed; screen: GameView } {
  const bed = new GameScreenBed({ waveID: 2 });
  // Written before the level opens, so that the screen starts with these counts and with the
  // buttons that go with them.
  for (const kind of PROP_KINDS) {
    setPropValue(kind, 'count', count);
    setPropValue(kind, 'shown', shown);
  }
  const screen = bed.openLevel();
  bed.game.advance(0.5);
  clearBoard(screen);
  // The stacks share one ingredient and differ in height: 1 card on the first cell, 2 on the
  // second, and so on.
  const ingredient = screen._foodConfig!.materialList[0];
  screen._gridItemList
    .filter((cell) => cell.isOpen)
    .slice(0, stacks)
    .forEach((cell, i) => placeOn(screen, cell, [[ingredient, i + 1]]));
  // Opening the level may leave reports and sounds of its own; the tests compare whole lists and
  // need them empty.
  bed.reports.length = 0;
  bed.sounds.length = 0;
  return { bed, screen };
}

const button = (screen: GameView, kind: PropKind) =>
  ({
    [REMOVE_STACK]: screen.removeStackVideoBtn,
    [TRANSPOSITION]: screen.transpositionVideoBtn,
    [RESET_DEAL_CARD]: screen.resetDealCardVideoBtn,
  })[kind]!;

/**
 * Calls the screen's click handler, the path of a stored prop or of a first press. The reward path
 * goes through `button` and its AdButtonScript instead.
 */
function press(screen: GameView, kind: PropKind): void {
  ({
    [REMOVE_STACK]: () => screen.onClickRemoveStackBtn(),
    [TRANSPOSITION]: () => screen.onClickTranspositionBtn(),
    [RESET_DEAL_CARD]: () => screen.onClickResetDealCardBtn(),
  })[kind]();
}

/**
 * A stack without layers does not count, even while it still sits on its cell.
 */
const boardStacks = (screen: GameView) => screen._gridItemList.filter((cell) => (cell.stackItem?.materialTypeCount ?? 0) > 0).length;
const slotStacks = (screen: GameView) => screen._stackItemList.filter((stack) => !stack.isInMap);
/**
 * A view that is still in the scene but hidden counts as no pop-up.
 */
const popUp = (bed: GameScreenBed) => {
  const view = bed.game.scene.getComponentInChildren(CommonPropView);
  return view?.node.activeInHierarchy ? view : null;
};
const toolTypes = (bed: GameScreenBed, event: string) => bed.reportsNamed(event).map((fields) => fields.tool_type);

describe('the prop gate', () => {
  // Each row sets a single blocking state by hand and names the props it must refuse. An empty
  // board is listed for removal alone; an earned swap on such a board has its own test below.
  const busy: [string, (screen: GameView) => void, readonly PropKind[]][] = [
    ['no input', (s) => (s._isInGame = false), PROP_KINDS],
    ['a transfer', (s) => (s._isCompounding = true), PROP_KINDS],
    ['a clear', (s) => (s._isRemoveing = true), PROP_KINDS],
    ['a removal', (s) => (s._isRemoveStacking = true), PROP_KINDS],
    ['swap mode', (s) => s.transpositionSuccess(false), PROP_KINDS],
    ['the guide', (s) => (s._isGuideing = true), PROP_KINDS],
    ['a pending redeal', (s) => (s._showingResetDealCard = true), PROP_KINDS],
    ['a held stack', (s) => (s._dragStackItem = slotStacks(s)[0]), PROP_KINDS],
    ['no stack with a layer', (s) => clearBoard(s), [REMOVE_STACK]],
  ];
  it.each(busy)('refuses with %s: no sound, no count change, no report, no video', (_, make, refused) => {
    // Both ways in must refuse: with 2 held the stored press, with 0 the reward button.
    for (const held of [2, 0]) {
      const { bed, screen } = level(3, held);
      make(screen);
      // Counted after the state is set, because entering it, as with swap mode, may itself make a
      // sound.
      const sounds = bed.sounds.length;
      for (const kind of refused) {
        if (held > 0) press(screen, kind);
        else button(screen, kind).getComponent(AdButtonScript)!.clickToShowVideoOrShare();
        // Gives a delayed effect time to show before the count is read.
        bed.game.advance(0.5);
        expect(propValue(kind, 'count')).toBe(held);
      }
      expect(bed.sounds.slice(sounds)).toEqual([]);
      expect(bed.reports).toEqual([]);
      expect(bed.api.log.filter((line) => line.startsWith('video'))).toEqual([]);
      expect(popUp(bed)).toBeNull();
    }
  });

  it('lets a reward button through with "click_tools" for its prop, the level and the video offer; a stored press sends nothing', () => {
    const { bed, screen } = level(3, 0);
    button(screen, RESET_DEAL_CARD).getComponent(AdButtonScript)!.clickToShowVideoOrShare();
    expect(bed.reportsNamed('click_tools')).toEqual([
      { is_new_user: '当日注册用户', level_id: 2, map_id: screen._curWaveConfig!.mapID, tool_type: '重发', is_reward: 1 },
    ]);
    // Lets the redeal finish; while it is pending the gate would refuse the next press, and the
    // test would prove nothing.
    bed.game.advance(1);
    setPropValue(REMOVE_STACK, 'count', 1);
    // `setPropValue` changes the record alone; the button follows when it is refreshed.
    screen.freshPropIcon(REMOVE_STACK);
    press(screen, REMOVE_STACK);
    expect(toolTypes(bed, 'click_tools')).toEqual(['重发']);
  });
});

describe('the prop buttons', () => {
  it('show nothing before the first press, then the badge while props are held, else the reward button', () => {
    const { screen } = level(3, 0, 0);
    // The pair reads badge first, reward button second; at most one of them is on.
    const shows = (kind: PropKind) => [button(screen, kind).parent!.getChildByName('badge')!.active, button(screen, kind).active];
    expect(shows(REMOVE_STACK)).toEqual([false, false]);
    // The prop still counts as not introduced here, yet the badge appears: a held prop shows
    // whatever `shown` says. That flag decides only when the count is 0, between the reward button
    // and nothing.
    setPropValue(REMOVE_STACK, 'count', 3);
    screen.freshPropIcon(REMOVE_STACK);
    expect([...shows(REMOVE_STACK), screen.removeStackPropNumLbl!.string]).toEqual([true, false, '3']);
    setPropValue(REMOVE_STACK, 'count', 0);
    setPropValue(REMOVE_STACK, 'shown', 1);
    screen.freshPropIcon(REMOVE_STACK);
    expect(shows(REMOVE_STACK)).toEqual([false, true]);
  });

  it.each<[PropKind, number, number]>([
    // prop, board stacks left, batches dealt
    [REMOVE_STACK, 0, 0],
    [RESET_DEAL_CARD, 3, 1],
  ])('use a stored %s: one fewer, no "use_tools", the deal probability kept', (kind, left, batches) => {
    const { bed, screen } = level(3, 2);
    // A marker value: a stored use must leave it alone, and the reset after an earned one must
    // raise it.
    screen._curDealAlgorithm = 0.01;
    const dealt = vi.spyOn(screen, 'dealCards');
    press(screen, kind);
    expect(bed.sounds).toEqual([CLICK]);
    bed.game.advance(2);
    // Removal takes up to six stacks, so all three go and no batch is dealt. A redeal leaves the
    // three on the board and deals once. Both end with three stacks in the slots.
    expect([boardStacks(screen), dealt.mock.calls.length, slotStacks(screen).length]).toEqual([left, batches, 3]);
    expect([propValue(kind, 'count'), bed.reportsNamed('use_tools'), screen._curDealAlgorithm]).toEqual([1, [], 0.01]);
  });

  // An earned removal or redeal is used up at once, so its count reads 0. The swap still reads 1
  // here, while its mode is running.
  it.each<[PropKind, number, string]>([
    [REMOVE_STACK, 0, '消除'],
    [TRANSPOSITION, 1, '换位'],
    [RESET_DEAL_CARD, 0, '重发'],
  ])('an earned %s takes effect with "use_tools" and resets the deal probability; the count ends at %s', (kind, count, tool) => {
    const { bed, screen } = level(3, 0);
    screen._curDealAlgorithm = 0.01;
    button(screen, kind).getComponent(AdButtonScript)!.clickToShowVideoOrShare();
    // Short on purpose: the effect has begun but not ended, so its state flag can still be seen
    // below.
    bed.game.advance(0.1);
    expect([propValue(kind, 'count'), toolTypes(bed, 'use_tools'), screen._curDealAlgorithm > 0.01]).toEqual([count, [tool], true]);
    expect(screen._isTransposition || screen._isRemoveStacking || screen._showingResetDealCard).toBe(true);
  });

  it.each(PROP_KINDS)('keeps a %s earned for a level run that ended as a stored prop, applied nowhere', (kind) => {
    const { bed, screen } = level(3, 0);
    // Holds the video's answer back until the level has been restarted.
    bed.api.videoState = null;
    button(screen, kind).getComponent(AdButtonScript)!.clickToShowVideoOrShare();
    screen.startNewGame();
    bed.until(() => screen.isInGame);
    bed.game.advance(0.5);
    // The new level's board, taken before the answer arrives; the late prop must leave it as it
    // is.
    const stacks = boardStacks(screen);
    const dealt = vi.spyOn(screen, 'dealCards');
    bed.api.pendingVideos.shift()!(0);
    bed.game.advance(2);
    // The prop is not lost: it goes into the count, and the reward button gives way because one is
    // now held.
    expect([propValue(kind, 'count'), button(screen, kind).active, screen.isTransposition]).toEqual([1, false, false]);
    expect([boardStacks(screen), dealt.mock.calls.length, slotStacks(screen).length]).toEqual([stacks, 0, 3]);
    expect(bed.reportsNamed('use_tools')).toEqual([]);
  });

  it('an earned swap with no stack on the board is kept in the count and starts no swap mode', () => {
    // No stack on the board means nothing to swap, so the earned prop must wait in the count.
    const { screen } = level(0, 0);
    button(screen, TRANSPOSITION).getComponent(AdButtonScript)!.clickToShowVideoOrShare();
    expect([propValue(TRANSPOSITION, 'count'), screen.isTransposition, screen.transpositionTips!.active]).toEqual([1, false, false]);
  });
});

describe('the first press of a prop', () => {
  it('with none held: the pop-up shows the prop with its reward button; giving up leaves the reward button on the screen', () => {
    const { bed, screen } = level(3, 0, 0);
    press(screen, REMOVE_STACK);
    bed.until(() => popUp(bed) !== null);
    const view = popUp(bed)!;
    // The icon loads separately from the pop-up; this wait fails if it never arrives.
    bed.until(() => view.icon!.spriteFrame !== null);
    expect([view.titleLbl!.string, view.desLbl!.string, view.adButtonScript!.node.active, view.useBtnNode!.active]).toEqual([
      '消除',
      '随机消除6叠食材',
      true,
      false,
    ]);
    // Set by showing the pop-up, before any answer, so giving up does not bring the introduction
    // back.
    expect(propValue(REMOVE_STACK, 'shown')).toBe(1);
    view.onClickBack();
    bed.game.advance(0.5);
    expect([popUp(bed), button(screen, REMOVE_STACK).active, boardStacks(screen)]).toEqual([null, true, 3]);
  });

  it('sets a late icon only on a sprite that still exists', () => {
    const { bed, screen } = level(3, 0, 0);
    press(screen, REMOVE_STACK);
    bed.until(() => popUp(bed) !== null);
    const late = new Node('late');
    popUp(bed)!.node.addChild(late);
    const [kept, gone] = [popUp(bed)!.icon!, late.addComponent(Sprite)];
    popUp(bed)!.loadSprite('icon/daoju9/spriteFrame', gone);
    popUp(bed)!.loadSprite('icon/daoju9/spriteFrame', kept);
    // Destroyed while both loads are still under way. The sprite on the destroyed node must stay
    // empty, and the other one must still get its picture.
    gone.node.destroy();
    bed.game.advance(0.5);
    expect([gone.spriteFrame, kept.spriteFrame?.name]).toEqual([null, expect.stringContaining('daoju9')]);
  });

  it('with two held: "使用" takes one, deals a new batch once however often it is tapped, and reports no "use_tools"', () => {
    const { bed, screen } = level(3, 2, 0);
    press(screen, RESET_DEAL_CARD);
    bed.until(() => popUp(bed) !== null);
    const view = popUp(bed)!;
    expect([view.titleLbl!.string, view.adButtonScript!.node.active, view.useBtnNode!.active]).toEqual(['重发', false, true]);
    // Set after the level has dealt its first batch, so the count covers this redeal alone.
    const dealt = vi.spyOn(screen, 'dealCards');
    view.onClickUseBtn();
    // The second tap must neither take another prop, which would leave 0, nor deal again.
    view.onClickUseBtn();
    bed.game.advance(1);
    expect([propValue(RESET_DEAL_CARD, 'count'), dealt.mock.calls.length, bed.reportsNamed('use_tools')]).toEqual([1, 1, []]);
  });

  it('"获得" earns the prop through one video however often it is tapped while the pop-up closes', () => {
    const { bed, screen } = level(3, 0, 0);
    press(screen, TRANSPOSITION);
    bed.until(() => popUp(bed) !== null);
    const reward = popUp(bed)!.adButtonScript!;
    reward.clickToShowVideoOrShare();
    // The second tap falls while the pop-up closes; a second video or a doubled report would show
    // in the lists below.
    reward.clickToShowVideoOrShare();
    bed.game.advance(0.5);
    expect(bed.api.log.filter((line) => line.startsWith('video'))).toHaveLength(1);
    expect([toolTypes(bed, 'click_tools'), toolTypes(bed, 'use_tools'), screen.isTransposition, popUp(bed)]).toEqual([
      ['换位'],
      ['换位'],
      true,
      null,
    ]);
  });
});

describe('remove', () => {
  // Takes the smaller of six and what is there: 4 of 4, and 6 of 9, which leaves 3.
  it.each([
    [4, 4],
    [9, 6],
  ])('with %s stacks on the board takes %s', (stacks, removed) => {
    const { bed, screen } = level(stacks, 1);
    // Calls the effect itself, past the gate and the count.
    screen.removeStackSuccess(6, false);
    bed.game.advance(2);
    expect(boardStacks(screen)).toBe(stacks - removed);
    // Also catches an emptied stack that was left on its cell, which the line above would not
    // count.
    expect(screen._gridItemList.filter((cell) => cell.stackItem).length).toBe(stacks - removed);
  });

  it('with 7 cards at most: the last card goes at 1.1 s, the effects at 1 s, the stacks are released at 1.2 s, and no transfer ends them before', () => {
    const { bed, screen } = level(0, 1);
    const ingredient = screen._foodConfig!.materialList[0];
    // Exactly six stacks for six removals, so the random choice takes them all and the timing does
    // not depend on it.
    const cells = screen._gridItemList.filter((cell) => cell.isOpen).slice(0, 6);
    cells.forEach((cell, i) => placeOn(screen, cell, [[ingredient, [7, 3, 2, 1, 1, 1][i]]]));
    const stacked = () => cells.filter((cell) => cell.stackItem).length;
    screen.removeStackSuccess(6, false);
    // A transfer ending meanwhile releases only the stacks whose cards have all vanished: not the 7 and the 3.
    bed.game.advance(0.5);
    screen.clearEmptyStack();
    expect(stacked()).toBe(2);
    // The clock now stands at 0.99 s, then 1.02, 1.18 and 1.22: one reading on either side of the
    // effects at 1 s and of the release at 1.2 s.
    bed.game.advance(0.49);
    expect(screen.removeStackEffList.some((effect) => effect.node.active)).toBe(true);
    bed.game.advance(0.03);
    expect(screen.removeStackEffList.some((effect) => effect.node.active)).toBe(false);
    bed.game.advance(0.16);
    // By 1.18 s the last card has gone, yet both stacks keep their cells and the removal still
    // counts as running.
    expect([screen._isRemoveStacking, stacked()]).toEqual([true, 2]);
    bed.game.advance(0.04);
    expect([screen._isRemoveStacking, stacked()]).toEqual([false, 0]);
  });
});

describe('redeal', () => {
  it('slides all three slot stacks out together and deals 0.2 s after the earliest one has gone; a second redeal meanwhile is refused', () => {
    const { bed, screen } = level(3, 2);
    // The spies let the real `showOut` run; its return value is the time in seconds until that
    // stack has gone.
    const outs = slotStacks(screen).map((stack) => vi.spyOn(stack, 'showOut'));
    press(screen, RESET_DEAL_CARD);
    const earliest = outs[0].mock.results[0].value as number;
    expect(outs.every((spy) => spy.mock.calls.length === 1)).toBe(true);
    // The stacks leave the slot list as soon as they start to slide, not when they have gone.
    expect(slotStacks(screen)).toEqual([]);
    press(screen, RESET_DEAL_CARD);
    // 0.15 s after the earliest exit is still before the deal, and the further 0.1 s passes the
    // 0.2 s mark. The count of 1 shows that the second press took nothing from the 2 held.
    bed.game.advance(earliest + 0.15);
    expect([slotStacks(screen), propValue(RESET_DEAL_CARD, 'count')]).toEqual([[], 1]);
    bed.game.advance(0.1);
    expect(slotStacks(screen)).toHaveLength(3);
    expect(screen._showingResetDealCard).toBe(false);
  });
});

describe('the hint finger', () => {
  it.each([
    [2, true],
    [3, false],
  ])('with %s free cells after a clearing pass, shows %s, once per prop, under a prop that is held', (free, shown) => {
    const { screen } = level(0, 0);
    // Swap is the one prop held, so the finger has a single place to go.
    setPropValue(TRANSPOSITION, 'count', 1);
    const open = screen._gridItemList.filter((cell) => cell.isOpen);
    const [m, n] = screen._foodConfig!.materialList;
    // Leaves the first `free` open cells empty and fills the rest.
    open.slice(free).forEach((cell, i) => placeOn(screen, cell, [[i % 2 ? m : n, 1]]));
    // Called directly, in place of a clearing pass that would lead to it.
    screen.showPropTipsFinger();
    const finger = screen.propTipsFinger!;
    expect([finger.active, finger.parent === screen.transpositionVideoBtn!.parent, propValue(TRANSPOSITION, 'hinted')]).toEqual(
      shown ? [true, true, 1] : [false, false, 0],
    );
    // Put out by hand and asked for again: where it was shown before, the `hinted` record must
    // keep it away.
    finger.active = false;
    screen.showPropTipsFinger();
    expect(finger.active).toBe(false);
  });

  it('goes with a press of any prop', () => {
    const { screen } = level(3, 1);
    screen.propTipsFinger!.active = true;
    // The finger was lit by hand and belongs to no particular prop, so hiding it cannot depend on
    // which button is pressed.
    press(screen, RESET_DEAL_CARD);
    expect(screen.propTipsFinger!.active).toBe(false);
  });
});
