import type { Sound } from '../assets/Sound';

/** One playing channel of the device; each `AudioSource` owns one. */
export interface AudioVoice {
  /** Starts the clip at `offset` seconds. May throw when the host refuses to play. */
  play(clip: Sound, loop: boolean, volume: number, offset: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
}

/** The host's sound output. */
export interface AudioDevice {
  createVoice(): AudioVoice;
  /** Plays a clip once on its own, overlapping whatever else plays. */
  playOneShot(clip: Sound, volume: number): void;
  /** The game went to the background (true) or came back: sound is held meanwhile. */
  setHidden(hidden: boolean): void;
}
