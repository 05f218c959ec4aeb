/*
 * Drives the collection book and the dish detail through a whole home run, mostly with real taps
 * and drags, and checks what the player would see. `openBook` starts the home at a level, applies
 * a test's change to tables or assets, then opens the book; `shown` condenses the book into a
 * plain object to compare. Asset loads can be held, failed or mended to set the order in which
 * pictures and prefabs arrive. Click counts cover the whole run, so they include the tap that
 * opened the book.
 */
import { describe, expect, it, vi } from 'vitest';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { homeAt, quietRunsPerTest, shownView, tips, viewsOf } from '../../../test/integration/collectionScreens';
import { FoodInfoView } from './FoodInfoView';
import { FoodView } from './FoodView';
import type { FoodViewItem } from './FoodViewItem';

/** waveID 31: dishes 1 to 25 won, the newest (25) of the 9th province. */
const NEWEST_IN_NINTH = 31;
/**
 * The closing dot ends the number, so the text for picture 2 is not the beginning of the one for
 * picture 25.
 */
const dishPicture = (imgID: number) => `common/foodIcon/cai${imgID}.`;

/**
 * `openBook` and the home tests set it; `clicks` and the test bodies read it, so one of those has
 * to come first in a test.
 */
let run: HomeRun | null = null;
quietRunsPerTest();

/**
 * `change` runs after the home is up and before the book button is tapped, so the book already
 * reads the altered rows, unlock list or asset behaviour when it fills itself.
 */
async function openBook(
  waveID = 1,
  change?: (run: HomeRun) => void,
  options?: Parameters<typeof homeAt>[1],
): Promise<{ run: HomeRun; book: FoodView }> {
  run = await homeAt(waveID, options);
  change?.(run);
  run.tap('bottomNode/foodBtn');
  const book = await shownView(run, FoodView);
  return { run, book };
}

/**
 * Items beyond the province's dishes stay in the list switched off, so the list's length says
 * nothing about what shows.
 */
const shownItems = (book: FoodView) => book.foodItemList.filter((item) => item.node.active);

/** What the book shows: the page, the tabs by colour, the two buttons and the shown dishes. */
function shown(book: FoodView) {
  // The tabs of all pages are joined, so a highlight left behind on a page out of view would
  // appear as a second selected id.
  const tabs = book._pageList.flatMap((page) => page.itemList);
  const selected = tabs.filter((tab) => tab.nameLbl!.color.toHEX() === '#4d2404');
  // A dish reads as its id, then "?" when its lock shows and "☜" when its finger shows: '25☜' is
  // the unlocked newest dish, '26?' a locked one.
  return {
    page: book._curPageIndex,
    scrolledTo: book.pageView!.getCurrentPageIndex(),
    selected: selected.map((tab) => tab._cfg!.id),
    selectedBg: selected.map((tab) => tab.bg!.spriteFrame === tab.bgList[0]),
    othersGrey: tabs
      .filter((tab) => !selected.includes(tab))
      .every((tab) => tab.nameLbl!.color.toHEX() === '#6f6b69' && tab.bg!.spriteFrame === tab.bgList[1]),
    buttons: { pre: book.preBtnNode!.active, next: book.nextBtnNode!.active },
    dishes: shownItems(book).map((item) => `${item._foodCfg!.id}${item.lockNode!.active ? '?' : ''}${item.fingerNode!.active ? '☜' : ''}`),
  };
}

const tabOf = (book: FoodView, provinceId: number) =>
  book._pageList.flatMap((page) => page.itemList).find((tab) => tab._cfg!.id === provinceId)!;
const clicks = () => run!.clicks();

describe('opening the book', () => {
  // In the last case 999 becomes the newest id but has no row, so the book falls back to the first
  // province. Dishes 1 to 3 stay unlocked, and no finger shows because no dish has id 999. In the
  // second case the 9th province has index 8, and 8 / 6 rounds down to page 1.
  it.each([
    [
      'nothing unlocked',
      1,
      undefined,
      { page: 0, selected: [1], dishes: ['1?', '2?', '3?', '103?', '104?'], buttons: { pre: false, next: true } },
    ],
    [
      'the newest dish in the 9th province',
      NEWEST_IN_NINTH,
      undefined,
      { page: 1, selected: [9], dishes: ['25☜', '26?', '27?', '119?', '120?'], buttons: { pre: true, next: true } },
    ],
    [
      'a newest dish id without a row',
      NEWEST_IN_NINTH,
      (r: HomeRun) => void r.data.getUnlockFoodList().push(999),
      { page: 0, selected: [1], dishes: ['1', '2', '3', '103?', '104?'], buttons: { pre: false, next: true } },
    ],
  ] as const)('%s', async (_, waveID, change, expected) => {
    const { book } = await openBook(waveID, change);
    const province = expected.selected[0];
    const dishIds = run!.data.foodConfig!.filter((food) => food.foodMapID === province).map((food) => food.id);
    // `parseInt` stops at the marks, so '25☜' counts as 25. This ties the expected lists to the
    // table's rows and their order.
    expect(expected.dishes.map((d) => parseInt(d, 10))).toEqual(dishIds);
    expect(shown(book)).toEqual({ ...expected, scrolledTo: expected.page, selectedBg: [true], othersGrey: true });
  });

  it('lays 34 provinces on 6 pages of 6 tabs, the last with 4, each tab with its one-character name', async () => {
    const { book } = await openBook();
    expect(book._maxPageNum).toBe(6);
    expect(book._pageList.map((page) => page.itemList.length)).toEqual([6, 6, 6, 6, 6, 4]);
    // The second page holds provinces 7 to 12, so its third tab, '苏', is the 9th province that
    // other tests open.
    expect(book._pageList[1].itemList.map((tab) => tab.nameLbl!.string)).toEqual(['黑', '沪', '苏', '浙', '皖', '闽']);
  });

  it('swings the finger from (75, -46) to (45, -16) and back, about 0.424 s each way', async () => {
    const { book } = await openBook(NEWEST_IN_NINTH);
    const finger = book.foodItemList[0].fingerNode!;
    // Rounding absorbs the small fractions that stepping by frames leaves.
    const at = () => [Math.round(finger.position.x), Math.round(finger.position.y)];
    const item = book.foodItemList[0];
    // Filled anew: the swing starts from its first point.
    item.init(book, item._foodCfg!, '苏', true, true);
    expect(at()).toEqual([75, -46]);
    // 0.212 s is half of one way, and (60, -31) is the midpoint of both coordinates, so the swing
    // moves at an even speed.
    run!.game.advance(0.212, 1000);
    expect(at()).toEqual([60, -31]);
    run!.game.advance(0.212, 1000);
    expect(at()).toEqual([45, -16]);
    run!.game.advance(0.424, 1000);
    expect(at()).toEqual([75, -46]);
  });
});

describe('turning pages', () => {
  it('shows only the buttons that lead somewhere, after a button or a swipe', async () => {
    const { book } = await openBook();
    // Five turns lead from page 0 to page 5, the last of six, where the next button must vanish.
    for (let page = 1; page <= 5; page++) {
      run!.game.tap(book.nextBtnNode!);
      // The page is read only after half a second, to give the scroll time to end.
      run!.game.advance(0.5);
      expect(shown(book)).toMatchObject({ page, scrolledTo: page, buttons: { pre: true, next: page < 5 } });
    }
    const view = book.pageView!.node;
    const centre = run!.game.centreOf(view);
    // Dragging to the right pulls in the page before, from 5 to 4.
    run!.game.drag(centre, { x: centre.x + 400, y: centre.y });
    run!.game.advance(0.5);
    expect(shown(book)).toMatchObject({ page: 4, scrolledTo: 4, buttons: { pre: true, next: true } });
  });

  it('highlights the tab whose dishes show on every page it turns to, by button or swipe', async () => {
    const { book } = await openBook();
    // Takes the first shown dish, strips its marks to get the id, and looks up its province. That
    // province must be the only highlighted one and have its tab on the current page.
    const showsItsTab = () => {
      const { page, selected, dishes } = shown(book);
      const tabs = book._pageList[page!].itemList.map((tab) => tab._cfg!.id);
      const province = run!.data.foodConfig!.find((food) => String(food.id) === dishes[0]?.replace(/\D/g, ''))?.foodMapID;
      return selected.length === 1 && tabs.includes(selected[0]) && province === selected[0];
    };
    for (let page = 1; page <= 2; page++) {
      run!.game.tap(book.nextBtnNode!);
      run!.game.advance(0.5);
      expect(showsItsTab(), `page ${page}`).toBe(true);
    }
    const centre = run!.game.centreOf(book.pageView!.node);
    run!.game.drag(centre, { x: centre.x + 400, y: centre.y });
    run!.game.advance(0.5);
    expect([book._curPageIndex, showsItsTab()]).toEqual([1, true]);
  });

  it.each([
    ['previous on the first page', 1, 'preBtnNode', 0],
    ['next on the last page', 121, 'nextBtnNode', 5],
  ] as const)('%s plays the click sound and does nothing else', async (_, waveID, button, page) => {
    // The book opens on the end page under test, so the button has nowhere to lead.
    const { book } = await openBook(waveID, (r) => {
      // The newest dish in the last province puts the book on its last page.
      if (waveID === 121) r.data.getUnlockFoodList().push(r.data.foodConfig!.find((food) => food.foodMapID === 34)!.id);
    });
    const before = shown(book);
    expect(before.page).toBe(page);
    // The spy comes after opening because the opening selection itself calls `scrollToPage`.
    const scroll = vi.spyOn(book.pageView!, 'scrollToPage');
    // The handler is called directly, since the button is hidden at this end and a tap would not
    // reach it.
    book[button === 'preBtnNode' ? 'onClickPreBtn' : 'onClickNextBtn']();
    run!.game.advance(0.5);
    expect(scroll).not.toHaveBeenCalled();
    expect(shown(book)).toEqual(before);
    // One click from opening the book and one from the handler.
    expect(clicks()).toBe(2);
  });
});

describe('a tab tap', () => {
  it('refills the dishes, copying an item for a longer province and hiding the extras later; the page stays', async () => {
    const { book } = await openBook(NEWEST_IN_NINTH);
    // Two turns lead from page 1 to page 3, where province 19 has its tab: index 18 / 6 = 3.
    for (const button of [book.nextBtnNode!, book.nextBtnNode!]) {
      run!.game.tap(button);
      run!.game.advance(0.5);
    }
    run!.game.tap(tabOf(book, 19).node);
    run!.game.advance(0.1);
    expect(shown(book)).toMatchObject({
      page: 3,
      selected: [19],
      dishes: ['55?', '56?', '57?', '139?', '140?', '171?'],
      buttons: { pre: true, next: true },
    });
    // Province 19 has six dishes, so a sixth item is needed; it must hang under the same parent as
    // the first to be placed among the others.
    expect(book.foodItemList).toHaveLength(6);
    expect(book.foodItemList[5].node.parent).toBe(book.foodItemList[0].node.parent);
    // The opening tap, two page buttons and the tab.
    expect(clicks()).toBe(4);

    for (const button of [book.preBtnNode!, book.preBtnNode!]) {
      run!.game.tap(button);
      run!.game.advance(0.5);
    }
    run!.game.tap(tabOf(book, 9).node);
    run!.game.advance(0.1);
    expect(shown(book)).toMatchObject({ page: 1, selected: [9], dishes: ['25☜', '26?', '27?', '119?', '120?'] });
    // The sixth item is switched off, not removed, as the 9th province has five dishes.
    expect(book.foodItemList[5].node.active).toBe(false);
  });

  it("shows the finger only in the newest dish's province", async () => {
    const { book } = await openBook(NEWEST_IN_NINTH);
    run!.game.tap(tabOf(book, 8).node);
    // Dishes 22 to 24 are unlocked, but the newest is 25, so none of them carries the finger.
    expect(shown(book).dishes).toEqual(['22', '23', '24', '117?', '118?']);
  });

  describe('with a dish picture still loading', () => {
    /** The book on the 9th province with the newest dish's picture held back. */
    async function bookWithHeldPicture(): Promise<{ book: FoodView; item: FoodViewItem; held: string }> {
      const held = dishPicture(25);
      // The hold must be in place before the book opens, because filling the first item already
      // asks for the picture of dish 25.
      const { book } = await openBook(NEWEST_IN_NINTH, (r) => void r.launch.assets.hold(held));
      return { book, item: book.foodItemList[0], held };
    }

    it('leaves the picture of the dish the item shows now when the earlier one arrives late', async () => {
      const { book, item, held } = await bookWithHeldPicture();
      // The same item now stands for dish 22 while the request for dish 25 is still open.
      run!.game.tap(tabOf(book, 8).node);
      run!.game.advance(0.2);
      // Pictures are kept under the picture number, not the dish id, so the row's `imgID` is
      // looked up first.
      const dish22 = run!.data._foodIconList.get(String(run!.data.getFoodCfgById(22)!.imgID));
      // Without this check a picture that never loaded would leave the next comparison with
      // undefined as its target.
      expect(dish22).toBeDefined();
      expect(item.icon!.spriteFrame).toBe(dish22);
      // Only now does the older picture arrive; it must not replace the one of dish 22.
      run!.launch.assets.release(held);
      run!.game.advance(0.2);
      expect(item.nameLbl!.string).toBe(run!.data.getFoodCfgById(22)!.name);
      expect(item.icon!.spriteFrame).toBe(dish22);
    });

    it('drops the awaited picture when the item is filled as a locked dish', async () => {
      const { book, item, held } = await bookWithHeldPicture();
      // Dish 25 is the newest, so the first dish of province 10 is locked and its item shows the
      // placeholder. The late picture must not uncover it.
      run!.game.tap(tabOf(book, 10).node);
      run!.launch.assets.release(held);
      run!.game.advance(0.2);
      expect(item.lockNode!.active).toBe(true);
      expect(item.icon!.spriteFrame).toBe(item.iconPlaceholder);
    });
  });

  it('keeps the placeholder of a dish whose picture fails, and the book still closes', async () => {
    const { book } = await openBook(NEWEST_IN_NINTH, (r) => void r.launch.assets.fail(dishPicture(25)));
    run!.game.advance(0.2);
    const item = book.foodItemList[0];
    expect(item.icon!.node.active).toBe(true);
    expect(item.icon!.spriteFrame).toBe(item.iconPlaceholder);
    // If both the sprite's frame and the placeholder were null, the comparison above would pass
    // without proving anything.
    expect(item.iconPlaceholder).not.toBeNull();
    run!.game.tap(book.node.getChildByPath('panel/btn_close')!);
    run!.game.advance(0.3);
    expect(run!.views()).toEqual(['MultiHomeView']);
  });
});

describe('taps on dishes', () => {
  it('a locked dish: "未解锁" and no sound', async () => {
    const { book } = await openBook();
    run!.game.tap(book.foodItemList[0].node);
    run!.game.advance(0.1);
    expect(tips(run!)).toEqual(['未解锁']);
    // The one click is from opening the book.
    expect(clicks()).toBe(1);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView']);
  });

  it('an unlocked dish: the detail over the book, once however often it is tapped, with the description after eight spaces', async () => {
    const { book } = await openBook(NEWEST_IN_NINTH);
    const dish = run!.data.getFoodCfgById(25)!;
    // The first two taps come before the detail is up, the third after it. All three together must
    // give one view and one click sound.
    run!.game.tap(book.foodItemList[0].node);
    run!.game.tap(book.foodItemList[0].node);
    const detail = await shownView(run!, FoodInfoView);
    run!.game.tap(book.foodItemList[0].node);
    run!.game.advance(0.3);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView', 'FoodInfoView']);
    expect(clicks()).toBe(2);
    expect(detail.nameLbl!.string).toBe(dish.name);
    expect(detail.mapNameLbl!.string).toBe('苏');
    expect(detail.desLbl!.string).toBe('        ' + dish.description);
    expect(detail.icon!.spriteFrame).toBe(run!.data._foodIconList.get(String(dish.imgID)));

    run!.game.tap(detail.node.getChildByPath('panel/btn_close')!);
    run!.game.advance(0.3);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView']);
  });

  it('a detail whose prefab fails to load closes the cover, and a later tap opens it', async () => {
    // The animation data belongs to the detail's prefab, so failing it fails the whole opening.
    const { book } = await openBook(NEWEST_IN_NINTH, (r) => void r.launch.assets.fail('foodView/spine/talkEff'));
    run!.game.tap(book.foodItemList[0].node);
    run!.game.advance(0.2);
    // A cover left standing would block the second attempt below.
    expect(run!.launch.shows('ViewManage/short_load')).toBe(false);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView']);
    // The same item is tapped again, which shows that a failed opening does not leave the detail
    // marked as opening.
    run!.launch.assets.mend('foodView/spine/talkEff');
    run!.game.tap(book.foodItemList[0].node);
    await shownView(run!, FoodInfoView);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView', 'FoodInfoView']);
  });
});

describe('sharing a dish', () => {
  // Each row gives the button, the dish's picture address, and the expected title and image. A
  // null title means that no chosen share is expected but one random share; the text "null" counts
  // as no picture, just like an empty address.
  it.each([
    [
      '"我想吃"',
      'shareChefBtn',
      '/game/vostrel/assest/foodIcon/cai25.png',
      '我太馋了，好想吃顿%s。',
      '/game/vostrel/assest/foodIcon/cai25.png',
    ],
    [
      '"我会做"',
      'shareLoverBtn',
      '/game/vostrel/assest/foodIcon/cai25.png',
      '吃货们，%s这菜我拿手',
      '/game/vostrel/assest/foodIcon/cai25.png',
    ],
    ['"我想吃" of a dish without a share image', 'shareChefBtn', '', null, null],
    ['"我会做" of a dish whose share image is "null"', 'shareLoverBtn', 'null', null, null],
  ])('%s', async (_, button, remoteUrl, title, image) => {
    // The address is changed on the table row itself, which the detail later receives and reads
    // when sharing.
    const { book } = await openBook(NEWEST_IN_NINTH, (r) => void (r.data.getFoodCfgById(25)!.remoteUrl = remoteUrl));
    const chosen = vi.spyOn(orvSdk, 'shareAPPMsg');
    const random = vi.spyOn(orvSdk, 'shareAppMsgRandom');
    run!.game.tap(book.foodItemList[0].node);
    const detail = await shownView(run!, FoodInfoView);
    const name = run!.data.getFoodCfgById(25)!.name;
    run!.game.tap(detail.node.getChildByPath(`panel/${button}`)!);
    run!.game.advance(0.1);
    // The whole argument list is compared, so a second call or a changed trailing argument fails
    // too.
    if (title) expect(chosen.mock.calls).toEqual([[title.replace('%s', name), image, '0', false]]);
    else expect([chosen.mock.calls.length, random.mock.calls.length]).toEqual([0, 1]);
    expect(tips(run!)).toEqual(['分享成功']);
    // Book button, dish and share button give one click each.
    expect(clicks()).toBe(3);
  });

  it('shows the success of a share judged after the detail closed, once, and grants nothing', async () => {
    const { book } = await openBook(NEWEST_IN_NINTH);
    run!.game.tap(book.foodItemList[0].node);
    const detail = await shownView(run!, FoodInfoView);
    // The replacement never answers, so the test holds the success callback and decides when the
    // share is judged.
    const success = vi.spyOn(orvSdk.share, 'shareAppMsg').mockImplementation(() => {});
    detail.onClickShareChefBtn();
    const [onSuccess] = success.mock.calls[0];
    detail.onClickBack();
    run!.game.advance(0.3);
    // Makes sure the view is really destroyed before the callback runs; otherwise the late case
    // would not be tested.
    expect(detail.isValid).toBe(false);
    // The toast must therefore appear without the detail, and the book must still be the top view.
    onSuccess!();
    run!.game.advance(0.1);
    expect(tips(run!)).toEqual(['分享成功']);
    expect(run!.views()).toEqual(['MultiHomeView', 'FoodView']);
  });
});

describe("the home's doors to the book", () => {
  it('the book button opens one book however often it is tapped, over the home', async () => {
    run = await homeAt();
    // Two taps fall before the book is shown and a third after it; the single click shows that the
    // extra taps are not handled at all.
    run.tap('bottomNode/foodBtn');
    run.tap('bottomNode/foodBtn');
    await shownView(run, FoodView);
    run.tap('bottomNode/foodBtn');
    run.game.advance(0.3);
    expect(run.views()).toEqual(['MultiHomeView', 'FoodView']);
    expect(viewsOf(run, FoodView)).toHaveLength(1);
    expect(run.clicks()).toBe(1);
  });

  it("an unlocked dish slot opens its detail with the province's one-character name", async () => {
    run = await homeAt(NEWEST_IN_NINTH);
    // This slot lies on the home itself, so the detail opens with no book beneath it.
    run.tap('bottomNode/foodList/foodItem');
    const detail = await shownView(run, FoodInfoView);
    expect([detail.nameLbl!.string, detail.mapNameLbl!.string]).toEqual([run.data.getFoodCfgById(25)!.name, '苏']);
    expect(run.views()).toEqual(['MultiHomeView', 'FoodInfoView']);
  });
});
