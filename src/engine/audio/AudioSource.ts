import type { Sound } from '../assets/Sound';
import { Component } from '../core/Component';
import type { AudioVoice } from './AudioDevice';
import { audioDevice } from './audioOutput';

export enum AudioState {
  STOPPED = 0,
  PLAYING = 1,
  PAUSED = 2,
}

/**
 * Plays one clip at a time on its own voice of the audio device, plus one-shots over it.
 * It keeps its own play position, advanced by the frames, so a clip that is not looping
 * stops by itself at its end and `playing` turns false.
 */
export class AudioSource extends Component {
  static override readonly className = 'AudioSource';
  static readonly EventType = { STARTED: 'started', ENDED: 'ended' } as const;

  /** Starts the clip when the source is first enabled. */
  playOnAwake = false;

  private _clip: Sound | null = null;
  private _loop = false;
  private _volume = 1;
  private _state = AudioState.STOPPED;
  private _time = 0;
  private _voice: AudioVoice | null = null;

  get clip(): Sound | null {
    return this._clip;
  }
  set clip(clip: Sound | null) {
    if (clip === this._clip) return;
    this.stop();
    this._clip = clip ?? null;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(loop: boolean) {
    this._loop = loop;
    this._voice?.setLoop(loop);
  }

  get volume(): number {
    return this._volume;
  }
  set volume(volume: number) {
    this._volume = Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1;
    this._voice?.setVolume(this._volume);
  }

  get state(): AudioState {
    return this._state;
  }

  get playing(): boolean {
    return this._state === AudioState.PLAYING;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this._time;
  }

  onEnable(): void {
    if (this.playOnAwake && this._state === AudioState.STOPPED) this.play();
  }

  onDisable(): void {
    this.pause();
  }

  onDestroy(): void {
    this.stop();
  }

  /** Resumes a paused clip where it was; otherwise starts the clip from its beginning. May throw when the host refuses. */
  play(): void {
    if (!this._clip) return;
    const voice = this.voice();
    if (this._state === AudioState.PAUSED) {
      voice.resume();
    } else {
      if (this._state === AudioState.PLAYING) voice.stop();
      this._time = 0;
      voice.play(this._clip, this._loop, this._volume, 0);
    }
    this._state = AudioState.PLAYING;
    this.node?.emit(AudioSource.EventType.STARTED, this);
  }

  pause(): void {
    if (this._state !== AudioState.PLAYING) return;
    this._voice?.pause();
    this._state = AudioState.PAUSED;
  }

  stop(): void {
    if (this._state === AudioState.STOPPED) return;
    this._voice?.stop();
    this._state = AudioState.STOPPED;
    this._time = 0;
  }

  /** Plays a clip once over whatever the source plays; it does not change `clip` or `playing`. */
  playOneShot(clip: Sound, volumeScale = 1): void {
    if (!clip) return;
    const volume = Math.max(0, Math.min(1, this._volume * volumeScale));
    audioDevice().playOneShot(clip, volume);
  }

  update(dt: number): void {
    if (this._state !== AudioState.PLAYING || !this._clip || this._clip.duration <= 0) return;
    this._time += dt;
    if (this._time < this._clip.duration) return;
    if (this._loop) {
      this._time %= this._clip.duration;
    } else {
      this._state = AudioState.STOPPED;
      this._time = 0;
      this.node.emit(AudioSource.EventType.ENDED, this);
    }
  }

  private voice(): AudioVoice {
    return (this._voice ??= audioDevice().createVoice());
  }
}
