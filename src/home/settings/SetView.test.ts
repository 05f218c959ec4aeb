/*
 * Opens the settings from the home with real taps and follows a switch through to its effects: the
 * live record, the stored copy, the toggle's mark and the audio. The layout test measures the
 * panel in world coordinates after its height was fitted to the rows shown. The last test runs the
 * game twice on one storage, to show that switches turned off stay off and still take effect after
 * a restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, type Toggle } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { KeepKey } from '../../framework/save/KeepKey';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { homeAt, quietRunsPerTest, shownView, viewsOf } from '../../../test/integration/collectionScreens';
import { SetItem } from './SetItem';
import { SetView } from './SetView';

quietRunsPerTest();

/**
 * Goes through the home's own button, so the pop-up opens as it does for a player. The options
 * reach `homeAt`, which is how two runs share a storage.
 */
async function openSettings(options: Parameters<typeof homeAt>[1] = {}): Promise<{ run: HomeRun; settings: SetView }> {
  const run = await homeAt(1, options);
  run.tap('settingBtn');
  return { run, settings: await shownView(run, SetView) };
}

/**
 * The types are 0 for music, 1 for sound effects and 2 for vibration, matching the node names
 * `toggle0` to `toggle2`.
 */
const toggleOf = (settings: SetView, type: number): Toggle =>
  settings.node.getChildByPath(`panel/toggle${type}`)!.getComponent(SetItem)!.icon!;

/** The switches of the save record as stored. */
function stored(): { yy: number; yx: number; zd: number } {
  return JSON.parse(orvSdk.getGameData([KeepKey.baseData]).get(KeepKey.baseData)!.value) as { yy: number; yx: number; zd: number };
}

/** Whether the music source plays, from the calls on its voice (the looping one). */
function musicPlays(run: HomeRun): boolean {
  const calls = run.game.recordedAudio.calls;
  const voice = calls.find((call) => call.op === 'play' && call.loop)?.voice;
  // The latest of these calls decides: after "pause" or "stop" the music is silent. Without a
  // looping play there is no voice, and the answer is false.
  const last = calls.filter((call) => call.voice === voice && ['play', 'pause', 'stop', 'resume'].includes(call.op)).at(-1);
  return voice !== undefined && (last?.op === 'play' || last?.op === 'resume');
}

/** Units of bare paper below the lowest shown row of the panel. */
function paperBelowRows(settings: SetView): number {
  const panel = settings.node.getChildByPath('panel')!;
  const bottom = panel.frame!.getBoundingBoxToWorld().y;
  // Hidden rows must be left out, or the in-level buttons would count as the lowest row although
  // nobody sees them.
  const rows = panel.children
    .filter((child) => child.activeInHierarchy && child.frame)
    .map((child) => child.frame!.getBoundingBoxToWorld().y);
  return Math.round(Math.min(...rows) - bottom);
}

describe('opened from the home', () => {
  it('ends its panel below the switches when no row shows under them, centred on the screen', async () => {
    const { run, settings } = await openSettings();
    // The panel is resized in `lateUpdate`, so frames must run before it is measured.
    run.game.advance(0.5);
    const panel = settings.node.getChildByPath('panel')!.frame!.getBoundingBoxToWorld();
    // `SetView` leaves 50 units below the lowest row; the limit allows a little more than that.
    expect(paperBelowRows(settings)).toBeLessThanOrEqual(60);
    expect(Math.round(panel.y + panel.height / 2)).toBe(Math.round(settings.node.frame!.getBoundingBoxToWorld().height / 2));
  });

  it('shows the switches as the record holds them, without the in-level buttons or the consent links', async () => {
    const { run, settings } = await openSettings();
    expect([0, 1, 2].map((type) => toggleOf(settings, type).isChecked)).toEqual([true, true, true]);
    expect(settings.gameViewBtn!.active).toBe(false);
    expect(settings.node.getChildByPath('panel/appPrivacyEnter')!.active).toBe(false);
    expect([settings.backHandler, settings.playHander]).toEqual([null, null]);
    // A tap on the home's button while the settings are open must not open a second copy.
    run.tap('settingBtn');
    run.game.advance(0.2);
    expect(viewsOf(run, SetView)).toHaveLength(1);

    run.game.tap(settings.node.getChildByPath('panel/btn_close')!);
    run.game.advance(0.3);
    expect(run.views()).toEqual(['MultiHomeView']);
    expect(run.clicks()).toBe(2);
  });

  // `applied` reads the audio flag a switch controls. Vibration has none, so its reader gives null
  // and null is expected.
  it.each([
    ['music', 0, 'yy', (): boolean | null => audioManage._isBackground],
    ['sound effects', 1, 'yx', (): boolean | null => audioManage._isEffect],
    ['vibration', 2, 'zd', (): boolean | null => null],
  ] as const)('the %s switch sets its field to 0 and back to 1, applies it, saves it and shows it', async (_, type, field, applied) => {
    const { run, settings } = await openSettings();
    const toggle = toggleOf(settings, type);
    // Kept to show that the music and vibration switches leave the sound effects as they were.
    const effectsBefore = audioManage._isEffect;
    expect(musicPlays(run)).toBe(true);
    run.game.tap(toggle.node);
    expect([run.record[field], stored()[field], toggle.isChecked, applied()]).toEqual([0, 0, false, type === 2 ? null : false]);
    // Only the music switch may silence the music.
    expect(musicPlays(run)).toBe(type !== 0);
    if (type !== 1) expect(audioManage._isEffect).toBe(effectsBefore);
    run.game.tap(toggle.node);
    expect([run.record[field], stored()[field], toggle.isChecked, applied()]).toEqual([1, 1, true, type === 2 ? null : true]);
    expect(musicPlays(run)).toBe(true);
  });

  it('flips a switch from code: 0 becomes 1, any other value 0', async () => {
    const { run, settings } = await openSettings();
    const item = toggleOf(settings, 2).getComponent(SetItem)!;
    // `onclick` tests for 0 alone, so an odd stored value such as 5 counts as on and becomes 0.
    for (const [before, after] of [
      [0, 1],
      [1, 0],
      [5, 0],
    ]) {
      run.record.zd = before;
      item.onclick();
      expect([run.record.zd, stored().zd, item.icon!.isChecked]).toEqual([after, after, after === 1]);
    }
  });
});

describe('the switches over a restart', () => {
  it('a new run on the same storage shows them off and starts without music; the facade skips the next vibration', async () => {
    const storage = new MemoryStorage();
    const first = await openSettings({ storage });
    first.run.game.tap(toggleOf(first.settings, 0).node);
    first.run.game.tap(toggleOf(first.settings, 2).node);
    // The first run ends before the second starts, so that what carries over is the storage.
    first.run.end();

    const { run, settings } = await openSettings({ storage });
    run.game.advance(1);
    expect([0, 1, 2].map((type) => toggleOf(settings, type).isChecked)).toEqual([false, true, false]);
    expect([stored().yy, stored().zd]).toEqual([0, 0]);
    // The background track is still chosen while the music is off; it is just not playing.
    expect([audioManage.currentSound, musicPlays(run)]).toEqual(['sounds/bgm', false]);
    // Spies on the adapter beneath the facade, so the test shows that the facade itself stops the
    // call.
    const vibrate = vi.spyOn(orvSdk.orvApi!, 'vibrateShort');
    orvSdk.vibrateShort();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
