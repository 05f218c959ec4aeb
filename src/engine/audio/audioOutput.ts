import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from './AudioDevice';

const silentVoice: AudioVoice = {
  play() {},
  pause() {},
  resume() {},
  stop() {},
  setVolume() {},
  setLoop() {},
};

const silentDevice: AudioDevice = {
  createVoice: () => silentVoice,
  playOneShot(_clip: Sound, _volume: number) {},
  setHidden(_hidden: boolean) {},
};

let device: AudioDevice = silentDevice;

/** Installs the backend's device; sources made before keep the device they were made with. */
export function setAudioDevice(next: AudioDevice): void {
  device = next;
}

export function audioDevice(): AudioDevice {
  return device;
}
