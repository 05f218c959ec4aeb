/*
 * Checks when sound sources start, stop and resume, first for a single voice and then for the
 * device that owns the context. Fakes replace the browser's audio classes and record each source
 * made, with its start offset and whether it was stopped. The clock stands still unless a test
 * sets it, and a source ends only when a test calls its onended. A device opens its context on a
 * gesture or in an idle moment, and voices told to play earlier start then.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Sound } from '../assets/Sound';
import { WebAudioDevice } from './WebAudioDevice';
import { WebAudioVoice } from './WebAudioVoice';

// A stand-in for the browser's audio graph: just enough to see which sources start, where and how.

class FakeBuffer {
  constructor(readonly duration: number) {}
}

class FakeNode {
  connect(): void {}
  disconnect(): void {}
}

class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: { offset: number } | null = null;
  stopped = false;
  start(_when: number, offset = 0): void {
    this.started = { offset };
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Counted across the whole run, so a test compares it with the value it read at its own start.
   */
  static made = 0;
  state: 'suspended' | 'running' = 'suspended';
  constructor() {
    FakeContext.made++;
  }
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  createGain() {
    return Object.assign(new FakeNode(), { gain: { value: 1 } });
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  async resume(): Promise<void> {
    // An async body runs at once up to its first await, so the state has already changed when the
    // call returns.
    this.state = 'running';
  }
  async suspend(): Promise<void> {
    this.state = 'suspended';
  }
}

function clip(duration: number): Sound {
  const c = new Sound();
  // The voice and the device accept only an instance of AudioBuffer, which the setup below points
  // at FakeBuffer.
  c.data = new FakeBuffer(duration);
  c.duration = duration;
  return c;
}

const globals = globalThis as Record<string, unknown>;
// The code under test looks these globals up when it runs, so setting them after the imports is
// early enough.
beforeAll(() => {
  globals.AudioBuffer = FakeBuffer;
  globals.AudioContext = FakeContext;
});
afterAll(() => {
  delete globals.AudioBuffer;
  delete globals.AudioContext;
});

/** A device on a page of its own, and the context its first gesture made. */
function deviceOnPage() {
  // A target for each device keeps one test's gestures from unlocking the device of another.
  const page = new EventTarget();
  const device = new WebAudioDevice(page);
  const gesture = async (type = 'pointerdown') => {
    page.dispatchEvent(new Event(type));
    await Promise.resolve();
    return device.context as unknown as FakeContext;
  };
  return { device, gesture };
}

describe('a Web Audio voice', () => {
  const voiceOn = () => {
    const context = new FakeContext();
    const voice = new WebAudioVoice({ context: context as unknown as AudioContext, output: new FakeNode() as unknown as AudioNode });
    voice.open();
    return { context, voice };
  };

  it('loops music and resumes it where it was paused, wrapped into the clip', () => {
    const { context, voice } = voiceOn();
    voice.play(clip(4), true, 1, 0);
    expect(context.sources[0]).toMatchObject({ loop: true, started: { offset: 0 } });
    context.currentTime = 9.5; // two rounds and 1.5 s into the third
    voice.pause();
    expect(context.sources[0].stopped).toBe(true);
    // Time that passes during the pause must not move the clip: resume uses the position saved at
    // 9.5 s, which is 9.5 % 4 = 1.5.
    context.currentTime = 30;
    voice.resume();
    expect(context.sources[1]).toMatchObject({ loop: true, started: { offset: 1.5 } });
  });

  it('keeps a clip that ended silent through pause and resume, and a new play starts afresh', () => {
    const { context, voice } = voiceOn();
    voice.play(clip(1), false, 1, 0.25);
    // Ending by itself clears the voice's source, so pause finds nothing to save and resume has no
    // position to start from.
    context.sources[0].onended?.();
    voice.pause();
    voice.resume();
    expect(context.sources).toHaveLength(1);
    voice.play(clip(1), false, 1, 0);
    expect(context.sources[1].started).toEqual({ offset: 0 });
  });
});

describe('the Web Audio device', () => {
  it('makes no context before the first gesture; music asked for before it starts there, where it was asked to', async () => {
    const before = FakeContext.made;
    const { device, gesture } = deviceOnPage();
    const music = device.createVoice();
    // With no context yet, the voice keeps the offset 1.5 and starts there when the device opens
    // it.
    music.play(clip(4), true, 0.5, 1.5);
    expect([FakeContext.made - before, device.context, device.state]).toEqual([0, null, 'suspended']);
    const context = await gesture();
    expect(FakeContext.made - before).toBe(1);
    expect(context.state).toBe('running');
    expect(context.sources).toHaveLength(1);
    expect(context.sources[0]).toMatchObject({ loop: true, started: { offset: 1.5 } });
    // The first gesture removed the listeners for all unlock events, so another one does nothing.
    await gesture('keydown');
    expect(FakeContext.made - before).toBe(1);
  });

  it('makes the context in an idle moment a few seconds in, silent until the first gesture', async () => {
    vi.useFakeTimers();
    // Must be set before the device is made, because its constructor checks for this function to
    // decide whether to plan the idle opening.
    globals.requestIdleCallback = (fn: () => void) => setTimeout(fn, 0);
    try {
      const { device, gesture } = deviceOnPage();
      const music = device.createVoice();
      music.play(clip(4), true, 1, 0);
      // The opening is due at 1500 ms: 1400 is still too early, and the next 200 pass both that
      // timer and the idle callback.
      vi.advanceTimersByTime(1400);
      expect(device.context).toBeNull();
      vi.advanceTimersByTime(200);
      const context = device.context as unknown as FakeContext;
      await Promise.resolve();
      expect(context.state).toBe('suspended');
      expect(context.sources).toHaveLength(1);
      // A context that exists but is suspended still drops effects; the one source counted is the
      // music.
      device.playOneShot(clip(0.3), 1);
      expect(context.sources).toHaveLength(1);
      expect(await gesture()).toBe(context);
      expect(context.state).toBe('running');
    } finally {
      delete globals.requestIdleCallback;
      vi.useRealTimers();
    }
  });

  it('keeps music paused before the first gesture paused after it', async () => {
    const { device, gesture } = deviceOnPage();
    const music = device.createVoice();
    music.play(clip(4), true, 1, 2);
    // Pausing turns the waiting offset into a paused one, so opening the context finds nothing to
    // start and resume later begins at 2.
    music.pause();
    const context = await gesture();
    expect(context.sources).toHaveLength(0);
    music.resume();
    expect(context.sources[0].started).toEqual({ offset: 2 });
  });

  it('drops effects asked for before the first gesture, then lets them overlap', async () => {
    const { device, gesture } = deviceOnPage();
    device.playOneShot(clip(0.3), 1);
    const context = await gesture();
    expect(context.sources).toHaveLength(0);
    expect(context.state).toBe('running');
    device.playOneShot(clip(0.3), 1);
    device.playOneShot(clip(0.3), 0.5);
    // Each effect gets a source of its own and stops no other, unlike a voice, which drops its old
    // source on a new play.
    expect(context.sources.map((s) => s.started !== null && !s.stopped)).toEqual([true, true]);
  });

  it('silences everything while hidden, a context made while hidden too', async () => {
    const { device, gesture } = deviceOnPage();
    // With no context to suspend yet, the device only remembers that it is hidden; the gesture
    // then makes the context but leaves it suspended until the page shows again.
    device.setHidden(true);
    const context = await gesture('keydown');
    expect(context.state).toBe('suspended');
    device.setHidden(false);
    await Promise.resolve();
    expect(context.state).toBe('running');
    device.setHidden(true);
    await Promise.resolve();
    expect(context.state).toBe('suspended');
  });
});
