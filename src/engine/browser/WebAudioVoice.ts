import type { Sound } from '../assets/Sound';
import type { AudioVoice } from '../audio/AudioDevice';

/** Where voices play: a context and the node they feed, both null until the device has made them. */
export interface AudioGraph {
  readonly context: AudioContext | null;
  readonly output: AudioNode | null;
}

/**
 * One channel over Web Audio: a gain node and, while playing, one buffer source. Asked to play before the
 * graph exists, it waits with the clip and starts it when `open` comes.
 */
export class WebAudioVoice implements AudioVoice {
  private gain: GainNode | null = null;
  private volume = 1;
  private source: AudioBufferSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
  private loop = false;
  /** Where in the clip the current source started, and when (context time). */
  private startOffset = 0;
  private startedAt = 0;
  private pausedAt: number | null = null;
  /** Where the clip starts once the graph is there. */
  private waitingAt: number | null = null;

  constructor(private readonly graph: AudioGraph) {}

  /** The graph is there now: connects, and starts the clip that waited for it. */
  open(): void {
    const { context, output } = this.graph;
    if (!context || !output || this.gain) return;
    this.gain = context.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(output);
    const offset = this.waitingAt;
    this.waitingAt = null;
    if (offset !== null) this.startAt(offset);
  }

  play(clip: Sound, loop: boolean, volume: number, offset: number): void {
    if (!(clip.data instanceof AudioBuffer)) throw new Error(`audio clip ${clip.name} is not decoded`);
    this.stop();
    this.buffer = clip.data;
    this.loop = loop;
    this.setVolume(volume);
    this.startAt(offset);
  }

  pause(): void {
    if (this.waitingAt !== null) {
      this.pausedAt = this.waitingAt;
      this.waitingAt = null;
      return;
    }
    if (!this.source || !this.buffer) return;
    this.pausedAt = this.position();
    this.dropSource();
  }

  resume(): void {
    if (this.pausedAt === null || !this.buffer) return;
    const offset = this.pausedAt;
    this.pausedAt = null;
    this.startAt(offset);
  }

  stop(): void {
    this.dropSource();
    this.pausedAt = null;
    this.waitingAt = null;
  }

  setVolume(volume: number): void {
    this.volume = Math.max(0, Math.min(1, volume));
    if (this.gain) this.gain.gain.value = this.volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  private startAt(offset: number): void {
    const buffer = this.buffer;
    const context = this.graph.context;
    if (!buffer) return;
    if (!context || !this.gain) {
      this.waitingAt = offset;
      return;
    }
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.source = null;
    };
    const start = Math.max(0, Math.min(offset, buffer.duration));
    source.start(0, start);
    this.source = source;
    this.startOffset = start;
    this.startedAt = context.currentTime;
  }

  /** Seconds into the clip, wrapped for a looping clip. */
  private position(): number {
    const duration = this.buffer?.duration ?? 0;
    const played = this.startOffset + ((this.graph.context?.currentTime ?? 0) - this.startedAt);
    if (duration <= 0) return 0;
    return this.loop ? played % duration : Math.min(played, duration);
  }

  private dropSource(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // a source that already ended cannot be stopped again
    }
    source.disconnect();
  }
}
