/*
 * Boots the game headless and checks where the platform's nodes end up in two screen prefabs. A
 * helper loads each prefab through its bundle while frames run, and the test compares the child
 * names of the instantiated nodes. The boot has to come before the loads, because the slots must
 * be filled by the time the bundles build their prefabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/bootGame';
import { assets, instantiate, Prefab, type Node } from '../../src/engine';
import { DynamicBundleDefine } from '../../src/framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../src/framework/bundles/DynamicResourceDefine';
import { ALL_PLATFORMS } from '../../src/platforms/registerPlatforms';
import { HeadlessGame } from '../harness/HeadlessGame';
import { GatedAssetSource } from './GatedAssetSource';

afterEach(() => vi.restoreAllMocks());

/** A prefab of a bundle as a screen gets it; the bundle's code arrives between frames (its modules may need compiling first). */
async function loadPrefab(game: HeadlessGame, bundleName: string, path: string): Promise<Prefab> {
  // Filled by the callbacks below and polled by the loop, which stops at whichever of the two
  // arrives first.
  const found: { prefab?: Prefab; error?: Error } = {};
  assets.loadBundle(bundleName, (err, bundle) => {
    if (err || !bundle) return void (found.error = err ?? new Error(`no ${bundleName} bundle`));
    bundle.load(path, Prefab, (error, prefab) => void Object.assign(found, prefab ? { prefab } : { error }));
  });
  // At most 1000 rounds with a 10 ms pause, so a load that never answers gives up after 10 seconds
  // or a little more.
  for (let i = 0; i < 1000 && !found.prefab && !found.error; i++) {
    game.frame();
    // A real timer is needed here: frames alone would not let the module import finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!found.prefab) throw found.error ?? new Error(`${bundleName}/${path} did not load`);
  return found.prefab;
}

/**
 * A missing parent gives an empty list, so the comparison fails with readable names instead of a
 * null error.
 */
const childNames = (parent: Node | null) => parent?.children.map((child) => child.name) ?? [];

describe("the screens' host slots", () => {
  it('are filled at start-up before their bundles build the prefabs: the record button after the map button, the legal-page links last on the settings panel', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = new HeadlessGame({ assets: new GatedAssetSource() });
    bootGame(ALL_PLATFORMS);
    const screen = instantiate(
      await loadPrefab(game, DynamicBundleDefine.bundle.gameContainer, DynamicResourceDefine.viewObject.containerGameView),
    );
    const settings = instantiate(await loadPrefab(game, DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.setview));
    const frame = childNames(screen.getChildByPath('can'));
    // Takes the map button and its next sibling: at index 3 the slice is 3 to 5. This pins the
    // neighbour, not the absolute position.
    expect(frame.slice(frame.indexOf('mapBtnNode'), frame.indexOf('mapBtnNode') + 2)).toEqual(['mapBtnNode', 'recordComponent']);
    // The last two names are compared, so the links must close the panel's child list, directly
    // after gameViewBtn.
    expect(childNames(settings.getChildByPath('panel')).slice(-2)).toEqual(['gameViewBtn', 'appPrivacyEnter']);
    expect(childNames(settings.getChildByPath('panel/appPrivacyEnter'))).toEqual(['userAgreementBtn', 'privacyPolicyBtn']);
  });
});
