/*
 * Drives the view manager and its views through a headless game: ads, showing and closing, loading
 * covers, the long load and toasts. Each test starts with a new scripted asset source, game and
 * view bed, and advances the clock itself. Fake placements record the calls they get, and a fake
 * ad host hands them out by node name, so a test reads from the records which view's ads were
 * shown or hidden. The host is a static of `ViewObject`, set before each test and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { component, Label, Node, node, ProgressBar, registerPrefab, Opacity } from '../../engine';
import { ScriptedAssetSource } from '../../engine/headless/ScriptedAssetSource';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { BANNER_PLACEMENT, type AdPlacement } from './AdPlacement';
import { ViewEvent } from './ViewEvent';
import { ViewManage } from './ViewManage';
import { ViewObject } from './ViewObject';
import { ViewTestBed } from '../../../test/support/ViewTestBed';

class TestView extends ViewObject {
  static override readonly className = 'TestView';
}

/** A placement that records what the view asked of it. */
class RecordingAd implements AdPlacement {
  readonly calls: string[] = [];
  constructor(readonly type: number) {}
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
  update(): void {
    this.calls.push('update');
  }
}

const CUSTOM_PLACEMENT = 2;

let game: HeadlessGame;
let bed: ViewTestBed;
let manager: ViewManage;
let layer0: Node;
let cover: Node;
/** Placements the fake ad host gives each view name on its first show. */
let adsByName: Map<string, AdPlacement[]>;
/**
 * Fills `ads` only while it is unset, as `AdHost` asks, so a later show keeps the placements
 * already given. A name without an entry gets an empty list.
 */
const initAd = vi.fn((view: ViewObject) => {
  if (!view.ads) view.ads = adsByName.get(view.node.name) ?? [];
});

registerPrefab('views', 'prefab/test', node('testView', { components: [component(TestView)] }));
// Has no view component, so loading it reaches the error branch of `answerWithView`.
registerPrefab('views', 'prefab/plain', node('plain'));

let source: ScriptedAssetSource;

beforeEach(() => {
  // Serves the `views` bundle alone: the long-load test adds `home` and `common` itself, and
  // `nowhere` fails because nothing serves it.
  source = new ScriptedAssetSource().serveJson('views/bundle.json', { name: 'views' });
  game = new HeadlessGame({ assets: source });
  bed = new ViewTestBed(game.scene);
  ({ manager, layer0, cover } = bed);
  adsByName = new Map();
  // The mock is shared by the whole file; without this the call counts would include the shows of
  // earlier tests.
  initAd.mockClear();
  ViewObject.adHost = { initAd };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  ViewObject.adHost = null;
  vi.restoreAllMocks();
});

/**
 * The placements go into the map before the view is shown, because the host looks them up during
 * `show`.
 */
function view(name: string, ads?: AdPlacement[]): TestView {
  if (ads) adsByName.set(name, ads);
  return bed.view(TestView, name);
}

const lastCall = (ad: RecordingAd) => ad.calls[ad.calls.length - 1];

describe('the ads pass', () => {
  it('runs once on the next frame and follows the final stacking', () => {
    const adA = new RecordingAd(BANNER_PLACEMENT);
    const adB = new RecordingAd(BANNER_PLACEMENT);
    const a = view('a', [adA]);
    const b = view('b', [adB]);
    a.show();
    b.show();
    // Both shows fall before the next frame. `flushAd` schedules one pass for them, so no
    // placement has been asked yet.
    expect(adA.calls).toEqual([]);
    game.frame();
    expect(adB.calls).toEqual(['show']);
    // The pass walks the layer from its last child down: `b` is met first and shows its ad, and
    // `a` below it is told to hide although it never showed.
    expect(adA.calls).toEqual(['hide']);
    game.frame();
    // The stack did not change, so no further pass ran and the single show stands.
    expect(adB.calls).toEqual(['show']);

    b.close();
    game.frame();
    expect(lastCall(adA)).toBe('show');
    expect(layer0.children).toEqual([a.node]);
  });

  it('counts a top view without placements as the top one', () => {
    const adA = new RecordingAd(BANNER_PLACEMENT);
    const a = view('a', [adA]);
    a.show();
    game.frame();
    // The pass marks the top as found for a view with no placements too, so `a` is hidden even
    // though nothing replaces its ad.
    view('empty', []).show();
    game.frame();
    expect(lastCall(adA)).toBe('hide');
  });

  it('passes over children of the layer that are no views', () => {
    const adA = new RecordingAd(BANNER_PLACEMENT);
    view('a', [adA]).show();
    // Lies above the view but holds no `ViewObject`; the pass skips it before marking the top as
    // found, so `a` still counts as the top view.
    layer0.addChild(new Node('decoration'));
    manager.flushAd();
    game.frame();
    expect(lastCall(adA)).toBe('show');
  });

  it('closeAllAd hides the ads of every view on the layer', () => {
    const adA = new RecordingAd(BANNER_PLACEMENT);
    const adB = new RecordingAd(CUSTOM_PLACEMENT);
    view('a', [adA]).show();
    view('b', [adB]).show();
    game.frame();
    // Acts at once, without waiting for a pass. The ad of `b` was showing until here, while the
    // pass had already hidden that of `a`.
    manager.closeAllAd();
    expect([lastCall(adA), lastCall(adB)]).toEqual(['hide', 'hide']);
  });
});

describe('show, hide and close', () => {
  it('asks the ad host on every show but not when a covered view comes back', () => {
    const a = view('a');
    const b = view('b');
    a.show();
    b.show(a);
    b.hide();
    // `b.hide()` has put `a` back on the layer by now, yet the host was asked just twice: a return
    // is not a `show`. The explicit `a.show()` below makes the third call.
    expect(initAd.mock.calls.map(([v]) => v)).toEqual([a, b]);
    a.hide();
    a.show();
    expect(initAd).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['hide brings it back', (v: ViewObject) => v.hide(), true],
    ['close brings it back', (v: ViewObject) => v.close(), true],
    ['close with the flag false leaves it off', (v: ViewObject) => v.close(false), false],
    ['hide with the flag false leaves it off', (v: ViewObject) => v.hide(false), false],
  ])('show with a previous view hides it; %s', (_label, leave, comesBack) => {
    const a = view('a');
    const events: ViewEvent[] = [];
    a.setEventCallback((e) => events.push(e));
    a.show();
    const b = view('b');
    b.show(a);
    expect(layer0.children).toEqual([b.node]);
    // A covered view leaves the layer but stays alive, which is what allows it to be brought back.
    expect(a.node.isValid).toBe(true);
    leave(b);
    expect(layer0.children).toEqual(comesBack ? [a.node] : []);
    // Being covered reports a close to `a` and coming back reports another open, so a callback
    // must expect more than one open per view.
    expect(events).toEqual(comesBack ? [ViewEvent.open, ViewEvent.close, ViewEvent.open] : [ViewEvent.open, ViewEvent.close]);
  });

  it('a second close of a closed view changes nothing', () => {
    const a = view('a');
    a.show();
    const b = view('b');
    const events: ViewEvent[] = [];
    b.setEventCallback((e) => events.push(e));
    b.show(a);
    b.close();
    const c = view('c');
    c.show();
    // If this close ran in full again, `a` would be pushed back on top and the order would be `c`,
    // `a`.
    b.close();
    expect(layer0.children).toEqual([a.node, c.node]);
    expect(events).toEqual([ViewEvent.open, ViewEvent.close]);
  });

  it('ticks only banner placements once a second while shown', () => {
    const banner = new RecordingAd(BANNER_PLACEMENT);
    const custom = new RecordingAd(CUSTOM_PLACEMENT);
    const a = view('a', [banner, custom]);
    a.show();
    // At one tick a second, 3.05 s holds three ticks. The 2 s after the hide add none, so a hidden
    // view's timer is stopped.
    game.advance(3.05);
    expect(banner.calls.filter((c) => c === 'update')).toHaveLength(3);
    a.hide();
    game.advance(2);
    expect(banner.calls.filter((c) => c === 'update')).toHaveLength(3);
    expect(custom.calls).not.toContain('update');
  });

  it('__distroyAll destroys the previous chain and the view, then reports close', () => {
    const a = view('a');
    a.show();
    const b = view('b');
    b.show(a);
    // Set after `b.show`, so the opening is not in the list and the close stands alone.
    const events: ViewEvent[] = [];
    b.setEventCallback((e) => events.push(e));
    b.__distroyAll();
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    expect(events).toEqual([ViewEvent.close]);
  });
});

describe('loading covers', () => {
  it('openShortLoad shows a hidden cover once', () => {
    game.frame();
    expect(cover.active).toBe(false);
    expect(manager.openShortLoad()).toBe(true);
    // Answers false because the cover is already up, which tells a caller that it was not the one
    // to raise it.
    expect(manager.openShortLoad()).toBe(false);
    manager.closeShortLoad();
    expect(cover.active).toBe(false);
  });

  it('loads a view behind the cover and hands it over unshown', () => {
    const answers: [ViewObject | null, Error | null][] = [];
    manager.shortLoadWithBundle('views', 'prefab/test', (v, e) => answers.push([v, e]));
    expect(cover.active).toBe(true);
    game.advance(0.1);
    expect(answers).toHaveLength(1);
    const [loaded, error] = answers[0];
    expect(error).toBeNull();
    expect(loaded).toBeInstanceOf(TestView);
    // The manager is set before the callback runs, so the caller can show the view from inside it.
    expect(loaded?.viewManage).toBe(manager);
    expect(loaded?.node.parent).toBeNull();
    expect(cover.active).toBe(false);
  });

  it('a load with the show flag false and the hide flag true hides the cover of another load', () => {
    manager.shortLoadWithBundle('views', 'prefab/test', () => {}, true, false);
    // The cover keeps no count of its loads. This one neither raises it nor warns, but its hide
    // flag takes it down although the first load asked to leave it up.
    manager.shortLoadWithBundle('views', 'prefab/test', () => {}, false, true);
    expect(console.log).not.toHaveBeenCalledWith('同一时间试图打开2个弹窗,建议优化');
    game.advance(0.1);
    expect(cover.active).toBe(false);
  });

  it('warns when a second load shows the cover while it is up', () => {
    manager.shortLoadWithBundle('views', 'prefab/test', () => {});
    // The cover is still up from the first load. The warning stops nothing; this load goes on as
    // well.
    manager.shortLoadWithBundle('views', 'prefab/test', () => {});
    expect(console.log).toHaveBeenCalledWith('同一时间试图打开2个弹窗,建议优化');
  });

  // The first two cases fail while loading. The last one loads, then `answerWithView` finds no
  // view, destroys the new node and makes the error itself.
  it.each([
    ['a missing bundle', 'nowhere', 'prefab/test'],
    ['a missing prefab', 'views', 'prefab/none'],
    ['a prefab without a view', 'views', 'prefab/plain'],
  ])('answers %s with the error and takes the cover down', (_label, bundle, path) => {
    const answers: [ViewObject | null, Error | null][] = [];
    manager.shortLoadWithBundle(bundle, path, (v, e) => answers.push([v, e]));
    game.advance(0.1);
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBeNull();
    expect(answers[0][1]).toBeInstanceOf(Error);
    expect(cover.active).toBe(false);
  });

  it('loadBundle answers an error without touching the cover', () => {
    const answers: [ViewObject | null, Error | null][] = [];
    // Raised beforehand so that the last check can show that the failed load did not lower it.
    manager.openShortLoad();
    manager.loadBundle('nowhere', 'prefab/test', (v, e) => answers.push([v, e]));
    game.advance(0.1);
    expect(answers[0][1]).toBeInstanceOf(Error);
    expect(console.error).toHaveBeenCalledWith('loadBundle error : ', 'nowhere', 'prefab/test', expect.any(Error));
    expect(cover.active).toBe(true);
  });
});

describe('long load', () => {
  it('shows the screen and reports each bundle to the caller before the bar moves', () => {
    source.serveJson('home/bundle.json', { name: 'home' }).serveJson('common/bundle.json', { name: 'common' });
    const bar = bed.longLoad.getComponent(ProgressBar) as ProgressBar;
    game.frame();
    expect(bed.longLoad.active).toBe(false);
    const seen: [number, number, number][] = [];
    // Reads the bar inside the callback, which `longLoad` calls before `updateProgress`. With two
    // bundles the bar is therefore still below 1/2 at the first report and below 1 at the second.
    manager.longLoad(['home', 'common'], (done, total) => seen.push([done, total, bar.progress]));
    expect(bed.longLoad.active).toBe(true);
    game.setRandom(() => 0);
    game.advance(0.1);
    expect(seen.map(([d, t]) => [d, t])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(seen[0][2]).toBeLessThan(0.5);
    expect(seen[1][2]).toBeLessThan(1);
    expect(bar.progress).toBe(1);
    manager.closelongLoad();
    // `closelongLoad` merely turns the node off, so the bar's return to 0 follows from that
    // deactivation.
    expect([bed.longLoad.active, bar.progress]).toEqual([false, 0]);
  });

  it('answers a failing bundle on the error callback and stops', () => {
    const progress = vi.fn();
    const failed = vi.fn();
    // The failing bundle comes first: `views` could load, so the silent progress callback shows
    // that nothing after a failure is reported.
    manager.longLoad(['nowhere', 'views'], progress, failed);
    game.advance(0.1);
    expect(progress).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
    // A failure leaves the screen up; whoever started the load has to call `closelongLoad`.
    expect(bed.longLoad.active).toBe(true);
  });
});

describe('toasts', () => {
  const toastState = (toast: Node) => ({
    onLayer: toast.parent === bed.layer1,
    valid: toast.isValid,
    opacity: toast.getComponent(Opacity)?.opacity,
  });

  // The delay lengthens both tweens of `showMsg` alike. The node lives 0.5 + 0.5 + 10 = 11 s, and
  // the fade runs from 0.3 + 10 = 10.3 s to 10.8 s, leaving 0.2 s in which the toast is invisible
  // but still on its layer.
  it('with a delay of 10: fully visible to 10.3 s, faded by 10.8 s, destroyed at 11 s', () => {
    manager.showTips('分享成功', 10);
    const [toast] = bed.layer1.children;
    expect(toast.getComponentInChildren(Label)?.string).toBe('分享成功');
    const y0 = toast.position.y;
    let elapsed = 0;
    // Takes the time since the toast appeared and runs one frame for the difference, so the calls
    // must come in rising order.
    const at = (seconds: number) => {
      game.frame(seconds - elapsed);
      elapsed = seconds;
      return toastState(toast);
    };
    expect(at(0.5).opacity).toBe(255);
    // The rise of 30 takes the first 0.5 s whatever the delay is.
    expect(toast.position.y).toBeCloseTo(y0 + 30);
    expect(at(10.29)).toEqual({ onLayer: true, valid: true, opacity: 255 });
    // Half of the 0.5 s fade is over: 255 / 2 = 127.5.
    expect(at(10.55).opacity).toBeCloseTo(127.5, 0);
    expect(at(10.81)).toEqual({ onLayer: true, valid: true, opacity: 0 });
    expect(at(10.99).onLayer).toBe(true);
    expect(at(11.01)).toMatchObject({ onLayer: false, valid: false });
  });

  it('stacks a later toast above an earlier one', () => {
    manager.showTips('a');
    manager.showTips('b');
    expect(bed.layer1.children.map((n) => n.getComponentInChildren(Label)?.string)).toEqual(['a', 'b']);
    // Without a delay a toast lives 1 s, so both are gone by now.
    game.advance(1.05);
    expect(bed.layer1.children).toEqual([]);
  });

  it('shows nothing without a toast prefab', () => {
    manager.mTips = null;
    manager.showTips('a');
    expect(console.log).toHaveBeenCalledWith('未设置弹出提示预制体');
    expect(bed.layer1.children).toEqual([]);
  });
});
