import { Mp3Encoder } from '@breezystack/lamejs';
import { MP3_FRAME_SAMPLES, MP3_TAG, MP3_TAG_DELAYS, mp3Frame, mp3Frames } from '../../../src/engine/headless/mediaInfo';

/** What the encoder puts before the first sample; decoders add their own 529, which they know. */
const ENCODER_DELAY = 576;
const BLOCK = 1152;

/**
 * A silent first frame that tells decoders how many frames follow and how many samples of them are the
 * encoder's delay and padding, so that they drop both and a music loop wraps without a gap.
 */
function gaplessTag(audio: Buffer, samples: number): Buffer {
  const stream = mp3Frames(audio);
  if (!stream) throw new Error('the encoder wrote something that is not MPEG-2 Layer III frames');
  const tag = Buffer.alloc(mp3Frame(audio, 0)!.length);
  audio.copy(tag, 0, 0, 4);
  tag[2] &= 0xfd; // no padding byte: the tag frame is exactly as long as its bit rate says
  tag.write('Info', MP3_TAG, 'ascii');
  tag.writeUInt32BE(3, MP3_TAG + 4); // frame and byte counts follow
  tag.writeUInt32BE(stream.frames, MP3_TAG + 8);
  tag.writeUInt32BE(tag.length + audio.length, MP3_TAG + 12);
  tag.write('LAME3.100', MP3_TAG + 16, 'ascii');
  const padding = stream.frames * MP3_FRAME_SAMPLES - ENCODER_DELAY - samples;
  tag.writeUIntBE((ENCODER_DELAY << 12) | padding, MP3_TAG_DELAYS, 3);
  return tag;
}

/** Mono MP3 at `kbps`, gapless; samples in [-1, 1] are clipped and rounded to 16 bits first. */
export function encodeMp3(samples: Float64Array, sampleRate: number, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Buffer[] = [];
  // The encoder hands out signed bytes; a view of the same memory reads them as the file's.
  const take = (bytes: ArrayBufferView) => parts.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  for (let at = 0; at < pcm.length; at += BLOCK) take(encoder.encodeBuffer(pcm.subarray(at, at + BLOCK)));
  take(encoder.flush());
  const audio = Buffer.concat(parts);
  return Buffer.concat([gaplessTag(audio, samples.length), audio]);
}
