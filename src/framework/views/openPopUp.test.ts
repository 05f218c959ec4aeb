/*
 * Drives the pop-up opener through a headless game by both its routes, the opening object and the
 * bundle and path pair. The prefabs and the opening are registered once at module level, while the
 * game, the caller view and the list of caught errors are new for each test. A test opens,
 * advances game time so the load can settle, then compares the valid pop-ups in the scene with the
 * errors logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { component, node, registerPrefab } from '../../engine';
import { ScriptedAssetSource } from '../../engine/headless/ScriptedAssetSource';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { ViewTestBed } from '../../../test/support/ViewTestBed';
import { openableAtPath, openPopUp, openPopUpAt } from './openPopUp';
import { PopUpWindowManager } from './PopUpWindowManager';
import { ViewObject } from './ViewObject';

class ListPopUp extends PopUpWindowManager {
  static override readonly className = 'ListPopUp';
  filled = 0;
}
class OtherPopUp extends PopUpWindowManager {
  static override readonly className = 'OtherPopUp';
}

registerPrefab('pops', 'prefab/list', node('listView', { components: [component(ListPopUp)] }));
registerPrefab('pops', 'prefab/other', node('otherView', { components: [component(OtherPopUp)] }));
// This prefab loads, but no openableAtPath call names it, so openPopUpAt finds no settler under
// its key.
registerPrefab('pops', 'prefab/undefined', node('undefinedView', { components: [component(OtherPopUp)] }));

const LIST_OPENING = openableAtPath({
  bundle: 'pops',
  path: 'prefab/list',
  kind: ListPopUp,
  closingHandlers: true,
  // Counts calls, so a pop-up filled twice would show as 2.
  fill: (view: ListPopUp) => void (view.filled += 1),
});

let game: HeadlessGame;
let caller: ViewObject;
let errors: unknown[][];

beforeEach(() => {
  game = new HeadlessGame({ assets: new ScriptedAssetSource().serveJson('pops/bundle.json', { name: 'pops' }) });
  caller = new ViewTestBed(game.scene).view(ViewObject, 'caller');
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps each call's arguments as one array, so a single message reads as [[line]].
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
});

afterEach(() => vi.restoreAllMocks());

const opened = () => game.scene.getComponentsInChildren(PopUpWindowManager).filter((view) => view.node.isValid);

describe('the pop-up opener', () => {
  it.each([
    ['by its opening', () => openPopUp(caller, LIST_OPENING)],
    ['by bundle and path alone', () => openPopUpAt(caller, 'pops', 'prefab/list')],
  ])('opens a pop-up %s: shown over the caller, filled once, closed by its play button', (_, open) => {
    open();
    game.advance(0.1);
    const [view] = opened() as ListPopUp[];
    expect([opened().length, view.filled, view.node.activeInHierarchy, errors]).toEqual([1, 1, true, []]);
    view.onClickPlay();
    game.advance(0.5);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['a path no view module made openable', 'prefab/undefined', 'prefab pops/prefab/undefined is no pop-up that opens by its path'],
    ['a prefab whose view is of another class', 'prefab/other', 'prefab pops/prefab/other holds no ListPopUp'],
  ])('leaves nothing open for %s, and says so', (_, path, line) => {
    // The first branch keeps ListPopUp as the kind while the path leads to an OtherPopUp, so the
    // instanceof check fails; the second finds no settler. Either way the loaded node is
    // destroyed.
    if (path === 'prefab/other') openPopUp(caller, { ...LIST_OPENING, path });
    else openPopUpAt(caller, 'pops', path);
    game.advance(0.1);
    expect([opened(), errors]).toEqual([[], [[line]]]);
  });
});
