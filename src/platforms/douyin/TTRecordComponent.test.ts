/*
 * Follows the record button through its three states, recordable, recording and shareable, with
 * the real Douyin adapter on a fake host. The state lives in the shared orvSdk facade, not in the
 * button, so the tests compare both the facade's value and the label on show. Time moves only
 * through h.advance, and fake.recorder.deliver plays the host's stop record, with or without a
 * file. Because the facade outlives a test, it is set up before each one and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDouyinHost } from '../../../test/fakes/FakeDouyinHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { recordingViewManage } from '../../../test/support/recordingViewManage';
import { instantiate, Prefab } from '../../engine';
import { H5Api } from '../../sdk/api/H5Api';
import { orv_platform, orv_recordType } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { ByteDanceGameApi } from './ByteDanceGameApi';
import { recordButtonPrefab } from './recordButtonPrefab';
import { TTRecordComponent } from './TTRecordComponent';

let h: HeadlessGame;
let fake: FakeDouyinHost;
let log: string[];

/**
 * The button checks orvSdk.platform and the facade calls orvApi, so both must be set. init then
 * fetches the recorder.
 */
function onDouyin(): void {
  const api = new ByteDanceGameApi(fake.douyin);
  orvSdk.platform = orv_platform.douyin;
  orvSdk.orvApi = api;
  api.init(orvSdk, {});
}

/** A game screen's record button, as the prefab makes it. */
function recordButton(): TTRecordComponent {
  const button = instantiate(new Prefab(recordButtonPrefab));
  h.scene.addChild(button);
  return button.getComponent(TTRecordComponent)!;
}

/**
 * The labels stand in the order of the recording states, so the index of the active label can be
 * compared with orv_recordType directly; -1 means that none is shown.
 */
const state = (button: TTRecordComponent) => button.recordStateList.findIndex((label) => label.active);

beforeEach(() => {
  h = new HeadlessGame({ startMs: 5_000_000 });
  fake = new FakeDouyinHost();
  log = [];
  orvSdk.viewManage = recordingViewManage(log);
  // Several tests end in the shareable state, which would carry over into the next without this.
  orvSdk.recordType = orv_recordType.recordable;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  orvSdk.platform = orv_platform.dev;
  orvSdk.orvApi = null;
  orvSdk.viewManage = null;
  vi.restoreAllMocks();
});

describe('the record button', () => {
  it('records, refuses to stop before more than 3 s, stops at 3.5 s and shares the delivered file', () => {
    onDouyin();
    const button = recordButton();
    expect([button.node.active, state(button)]).toEqual([true, orv_recordType.recordable]);
    button.clickRecord();
    expect([orvSdk.recordType, state(button), fake.recorder.calls]).toEqual([
      orv_recordType.recording,
      orv_recordType.recording,
      ['start 60'],
    ]);
    h.advance(2);
    button.clickRecord();
    expect(log).toEqual(['tip 录屏时间不能少于3秒']);
    // Exactly 3 s have now passed, which is still too short: the tap gives a second tip and the
    // recording goes on.
    h.advance(1);
    button.clickRecord();
    expect(log).toHaveLength(2);
    expect(orvSdk.recordType).toBe(orv_recordType.recording);
    h.advance(0.5);
    button.clickRecord();
    expect([orvSdk.recordType, state(button)]).toEqual([orv_recordType.shareable, orv_recordType.shareable]);
    // The file arrives after the button already shows shareable, since the tap sets that state
    // without waiting for the host.
    fake.recorder.deliver('ttfile://v.mp4');
    // Even a cancelled share returns the button to recordable; the component does not look at the
    // result.
    fake.script('shareAppMessage', { fail: { errMsg: 'cancel' } });
    button.clickRecord();
    expect(fake.log.some((line) => line.includes('"channel":"video"'))).toBe(true);
    expect([orvSdk.recordType, state(button)]).toEqual([orv_recordType.recordable, orv_recordType.recordable]);
  });

  it('shows "可分享" after the host stopped the recording by itself', () => {
    onDouyin();
    const button = recordButton();
    button.clickRecord();
    h.advance(60);
    // No tap stops this recording: the stop record alone moves the button on, through the callback
    // given at the start.
    fake.recorder.deliver('ttfile://v.mp4');
    expect(state(button)).toBe(orv_recordType.shareable);
  });

  it('returns to "可录制" when a tap on "可分享" finds no file', () => {
    onDouyin();
    const button = recordButton();
    button.clickRecord();
    h.advance(4);
    button.clickRecord();
    // The state stays shareable without a file. The next tap finds no path, so the share is
    // answered false at once and the button resets.
    fake.recorder.deliver();
    button.clickRecord();
    expect([orvSdk.recordType, state(button)]).toEqual([orv_recordType.recordable, orv_recordType.recordable]);
  });

  it('a game screen opened during a recording shows where it stands, and the stop reaches the state with the old screen gone', () => {
    onDouyin();
    const first = recordButton();
    first.clickRecord();
    first.node.destroy();
    const second = recordButton();
    expect(state(second)).toBe(orv_recordType.recording);
    // No button is left on screen, so the stop callback may change the facade but must not touch
    // the labels of a destroyed node.
    second.node.destroy();
    fake.recorder.deliver('ttfile://v.mp4');
    expect(orvSdk.recordType).toBe(orv_recordType.shareable);
    expect(state(recordButton())).toBe(orv_recordType.shareable);
  });

  it('is hidden and inert off Douyin', () => {
    // The platform is left at dev here, and that value is what hides the button and makes the tap
    // do nothing.
    orvSdk.orvApi = new H5Api();
    const button = recordButton();
    button.clickRecord();
    expect([button.node.active, orvSdk.recordType, fake.recorder.calls]).toEqual([false, orv_recordType.recordable, []]);
  });
});
