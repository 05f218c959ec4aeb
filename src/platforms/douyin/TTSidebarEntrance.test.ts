/*
 * Checks the icon that leads to the Douyin side bar and the pop-up it opens. The icon's visibility
 * follows the host's checkScene answer, and a tap asks the view manager for the pop-up, whose own
 * button goes on to the host's side-bar scene. The real adapter runs on a fake host, while the
 * view manager only notes what it is asked to load. The view manager reaches the entry through
 * checkSidebar, so that call has to come before a tap can open anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDouyinHost } from '../../../test/fakes/FakeDouyinHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { prefabTexts } from '../../../test/support/prefabTexts';
import { Node } from '../../engine';
import { ViewManage } from '../../framework/views/ViewManage';
import { H5Api } from '../../sdk/api/H5Api';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { ByteDanceGameApi } from './ByteDanceGameApi';
import { TTSidebarEntrance } from './TTSidebarEntrance';
import { TTSidebarView } from './TTSidebarView';
import { ttSidebarViewPrefab } from './ttSidebarViewPrefab';

let fake: FakeDouyinHost;
let loads: string[];
/** A view manager that only records which pop-ups are asked for. */
class RecordingLoads extends ViewManage {
  /**
   * Noting the request instead of loading keeps the tests free of bundles; the list holds bundle
   * and path joined by a slash.
   */
  override shortLoadWithBundle(bundle: string, path: string): void {
    loads.push(`${bundle}/${path}`);
  }
}
const viewManage = new RecordingLoads();

/**
 * The node starts inactive. Tests about visibility switch it on first, so that a hidden icon
 * proves the check hid it.
 */
function entrance(): TTSidebarEntrance {
  const node = new Node('sidebarIcon');
  node.active = false;
  return node.addComponent(TTSidebarEntrance);
}

// The list of loads and the host are new for each test, but viewManage is shared: it writes to
// whichever list is current.
beforeEach(() => {
  new HeadlessGame();
  fake = new FakeDouyinHost();
  loads = [];
  const api = new ByteDanceGameApi(fake.douyin);
  orvSdk.platform = orv_platform.douyin;
  orvSdk.orvApi = api;
  api.init(orvSdk, {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  orvSdk.platform = orv_platform.dev;
  orvSdk.orvApi = null;
  vi.restoreAllMocks();
});

describe('the side-bar entry', () => {
  it.each([
    // case, checkScene's answer (null: the host lacks it), shown
    ['the side bar exists', { success: { isExist: true } }, true],
    ['it does not', { success: { isExist: false } }, false],
    ['the check fails', { fail: { errMsg: 'checkScene:fail' } }, false],
    ['no check on the host', null, false],
  ] as const)('%s: shown %s', (_case, script, shown) => {
    // A null script means the host has no checkScene at all, which must hide the icon just as a
    // negative answer does.
    if (script) fake.script('checkScene', script);
    else fake.missing.add('checkScene');
    const entry = entrance();
    entry.node.active = true;
    entry.checkSidebar(viewManage);
    expect(entry.node.active).toBe(shown);
  });

  it('is hidden off Douyin once checked', () => {
    // Both the platform and the adapter are replaced, since beforeEach has set up Douyin.
    orvSdk.platform = orv_platform.dev;
    orvSdk.orvApi = new H5Api();
    const entry = entrance();
    entry.node.active = true;
    entry.checkSidebar(viewManage);
    expect(entry.node.active).toBe(false);
  });

  it('a tap before the check does nothing; after it, opens the pop-up of the common bundle', () => {
    const entry = entrance();
    // No view manager has been handed over yet, so the tap must neither throw nor load.
    entry.onClickBtn();
    expect(loads).toEqual([]);
    entry.checkSidebar(viewManage);
    entry.onClickBtn();
    expect(loads).toEqual(['common/prefab/ttSidebarView']);
  });

  it('"这就去" closes the pop-up and opens the side bar in the same tap', () => {
    const view = new Node('ttSidebarView').addComponent(TTSidebarView);
    // The spy still runs the real onClickBack, so the closing itself is exercised as well as
    // counted.
    const closing = vi.spyOn(view, 'onClickBack');
    view.onClickBtn();
    expect(closing).toHaveBeenCalledOnce();
    // Read right after the tap with no wait, so the host call must happen within the tap and not
    // after the pop-up has closed.
    expect(fake.log).toContain('navigateToScene {"scene":"sidebar"}');
  });
});

describe('the side-bar pop-up prefab', () => {
  it('holds the title, the two steps and "这就去" bound to the view, with its panel as the scaling node', () => {
    const { root, texts } = prefabTexts(ttSidebarViewPrefab);
    // The comparison covers order and completeness: a text added, removed or moved in the prefab
    // fails here.
    expect(texts).toEqual(['侧边栏', '1.点击侧边栏，找到最近使用~', '2.您可以从这里启动【Tumbra】！', '这就去', '×']);
    // The view finds its scaling node through this binding, so renaming or unbinding the panel
    // shows up here.
    expect(root.getComponent(TTSidebarView)!.animNode?.name).toBe('panel');
  });
});
