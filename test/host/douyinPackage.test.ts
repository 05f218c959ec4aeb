/*
 * Boots the built Douyin package on a scripted Douyin host and plays through the side bar, screen
 * recording with sharing, and a first drop in level 1. The first three tests share one run and
 * must keep their order: the first brings it to the home, the second opens and closes the side-bar
 * pop-up there, the third goes on into level 1. The last test replaces the shared run with a fresh
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeDouyinHost } from '../fakes/FakeDouyinHost';
import { HostPackageBed, writeScreen } from './HostPackageBed';
import { HostPackageRun } from './HostPackageRun';
import { LEVEL_ONE_PLAYED, playLevelOneDrop } from './levelOneDrop';

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design).
const SIDEBAR_ENTRY = [39, 99] as const;
const SIDEBAR_GO = [187.5, 359.5] as const;
const START = [187.5, 542] as const;
/**
 * Stands in level 1, just 10 points above where the home has its side-bar entry, so the screen
 * must be right before the tap.
 */
const RECORD = [39, 89] as const;

let bed: HostPackageBed;
let run: HostPackageRun<FakeDouyinHost>;

beforeAll(async () => {
  bed = await HostPackageBed.open('douyin');
}, 120_000);

afterAll(async () => {
  await bed?.close();
});

/**
 * A function, not a constant, because `startedAtHome` replaces `run`, and the services belong to
 * the current one.
 */
const douyin = () => run.fake.services;

/** A fresh run in a Douyin host that signs in and has the side bar; true once the home has asked for the side bar. */
async function startedAtHome(): Promise<boolean> {
  run = new HostPackageRun(bed.built, { services: (engine) => new FakeDouyinHost(engine), globals: (host) => ({ tt: host }) });
  // Both answers must be in place before `start`, since the game asks for them on its way to the
  // home.
  douyin()
    .script('login', { success: { code: 'tt-code', errMsg: 'login:ok' } })
    .script('checkScene', { success: { isExist: true } });
  run.start();
  return run.runUntil(() => douyin().log.includes('checkScene {"scene":"sidebar"}'), 30);
}

describe('the Douyin package in its host', () => {
  it('boots to the home as platform 4, the side-bar entry shown once the host reports the side bar', async () => {
    expect(await startedAtHome()).toBe(true);
    await run.wait(2);
    writeScreen(run, 'douyin-home.png');
    expect(bed.platforms()).toEqual(['4']);
    expect(bed.packageJson('game.json')).toMatchObject({ deviceOrientation: 'portrait' });
    expect(bed.packageJson('project.config.json')).toMatchObject({ compileType: 'game' });
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('opens the side-bar pop-up from the entry; "这就去" closes it and opens the side bar', async () => {
    await run.tap(...SIDEBAR_ENTRY);
    await run.wait(1);
    writeScreen(run, 'douyin-sidebar.png');
    await run.tap(...SIDEBAR_GO);
    expect(douyin().log).toContain('navigateToScene {"scene":"sidebar"}');
    // The next test taps the home at once, so the pop-up gets half a second to go.
    await run.wait(0.5);
  }, 60_000);

  it('records in level 1: too short at 2 s, shareable at 3.5 s with the delivered file, and recordable again after a cancelled share', async () => {
    await run.tap(...START);
    await run.wait(6);
    writeScreen(run, 'douyin-record.png');
    const recorder = douyin().recorder;
    await run.tap(...RECORD);
    expect(recorder.calls).toEqual(['start 60']);
    // The tap at about 2 s must leave the calls unchanged, so the same recording goes on; another
    // 1.5 s brings it to about 3.5 s, where a tap stops it.
    await run.wait(2);
    await run.tap(...RECORD);
    expect(recorder.calls).toEqual(['start 60']);
    await run.wait(1.5);
    await run.tap(...RECORD);
    expect(recorder.calls).toEqual(['start 60', 'stop']);
    // Stopping alone yields no file: the test hands over the path here, and the share below must
    // carry exactly this one.
    recorder.deliver('ttfile://video/level1.mp4');
    await run.frame();
    writeScreen(run, 'douyin-record-shareable.png');
    douyin().script('shareAppMessage', { fail: { errMsg: 'shareAppMessage:fail cancel' } });
    await run.tap(...RECORD);
    const shares = douyin().log.filter((line) => line.startsWith('shareAppMessage {'));
    expect(shares).toEqual([
      'shareAppMessage {"channel":"video","extra":{"videoPath":"ttfile://video/level1.mp4","videoTopics":["不要跟我抢"]}}',
    ]);
    // Recordable again: the next tap starts a new recording.
    await run.tap(...RECORD);
    expect(recorder.calls).toEqual(['start 60', 'stop', 'start 60']);
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('opens level 1 from the home and plays a drop there', async () => {
    expect(await startedAtHome()).toBe(true);
    await run.wait(2);
    expect(await playLevelOneDrop(run)).toEqual(LEVEL_ONE_PLAYED);
    expect(run.failures()).toEqual([]);
  }, 60_000);
});
