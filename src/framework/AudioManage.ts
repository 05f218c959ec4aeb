/*
 * Plays sound effects and looping music through two audio sources on one persistent node. The
 * public methods run init before they touch a source, so the private accessors can cast the source
 * fields without a null check. A path goes through loadClip to the sounds bundle and its callback
 * starts the clip, while a ready clip is used directly. Effects and music each have their own
 * switch.
 */
import { Sound, AudioSource, stage, Node } from '../engine';
import { bundleManager } from './bundles/BundleManager';
import { DynamicBundleDefine } from './bundles/DynamicBundleDefine';

/** Effects on one source, looping music on another; clips come from the sounds bundle. */
export class AudioManage {
  _audioSource: AudioSource | null = null;
  _audioSourceBg: AudioSource | null = null;
  _isEffect = true;
  _isBackground = true;
  isLoad = false;
  /** Path of the last music request; only its clip may start. */
  currentSound: string | null = null;

  init(): void {
    // A restart of the game destroys even persistent nodes; the sources are then made again.
    if (this.isLoad && this._audioSourceBg?.isValid) return;
    this.isLoad = true;
    const node = new Node('__AudioManage__');
    stage.getScene().addChild(node);
    stage.addPersistRootNode(node);
    this._audioSource = node.addComponent(AudioSource);
    this._audioSource.volume = 1;
    this._audioSourceBg = node.addComponent(AudioSource);
    this._audioSourceBg.volume = 1;
    this._audioSourceBg.loop = true;
  }

  playOneShot(clipOrPath: Sound | string | null | undefined, volume = 1): void {
    if (!clipOrPath || !this._isEffect) return;
    this.init();
    if (clipOrPath instanceof Sound) {
      this.effects().playOneShot(clipOrPath, volume);
      return;
    }
    // effects() runs when the clip arrives, so a source remade by init in the meantime is the one
    // used.
    this.loadClip(clipOrPath, (clip) => this.effects().playOneShot(clip, volume));
  }

  play(path: string, volume = 1): void {
    this.currentSound = path;
    this.init();
    this.music().volume = volume;
    this.loadClip(path, (clip) => {
      // After play('a') and then play('b'), a late 'a' finds currentSound at 'b' and is dropped.
      if (this.currentSound === path) this.playBackground(clip);
    });
  }

  playBackground(clip: Sound): void {
    this.init();
    const music = this.music();
    // Asking again for the clip that is already playing leaves it running instead of starting it
    // over.
    if (music.playing && music.clip === clip) return;
    music.stop();
    music.clip = clip;
    // With music switched off the clip is still assigned, so setting isBackground to true later
    // starts it.
    if (this._isBackground) this.startMusic();
  }

  set isEffect(on: boolean) {
    this.init();
    this._isEffect = on;
  }

  set isBackground(on: boolean) {
    this.init();
    this._isBackground = on;
    if (on) this.startMusic();
    else this.music().pause();
  }

  stop(): void {
    this.init();
    this.music().stop();
  }

  pause(): void {
    this.init();
    this.music().pause();
  }

  resume(): void {
    this.init();
    if (this._isBackground) this.startMusic();
  }

  private startMusic(): void {
    try {
      this.music().play();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * On failure arrived is not called, so music that is already playing goes on.
   */
  private loadClip(path: string, arrived: (clip: Sound) => void): void {
    bundleManager.loadBundleResource(DynamicBundleDefine.bundle.sounds, path, Sound, (error, clip) => {
      if (error || !clip) {
        console.log(error);
        return;
      }
      arrived(clip);
    });
  }

  private effects(): AudioSource {
    return this._audioSource as AudioSource;
  }

  private music(): AudioSource {
    return this._audioSourceBg as AudioSource;
  }
}

export const audioManage = new AudioManage();
