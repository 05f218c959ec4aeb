/** Sizes and lengths read from file headers, for backends that do not decode media. */

export interface PictureSize {
  width: number;
  height: number;
}

function svgLength(value: string | undefined): number | null {
  if (value === undefined) return null;
  const m = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(value);
  return m ? Number(m[1]) : null;
}

function svgAttribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`).exec(tag);
  return m?.[1];
}

/** Size of an SVG picture: its width/height attributes, else its viewBox. */
export function svgSize(text: string): PictureSize | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const width = svgLength(svgAttribute(tag, 'width'));
  const height = svgLength(svgAttribute(tag, 'height'));
  if (width !== null && height !== null) return { width, height };
  const box = svgAttribute(tag, 'viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite)) return { width: box[2], height: box[3] };
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Size of a PNG picture from its IHDR chunk. */
export function pngSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Length in seconds of a RIFF/WAVE file (data size over byte rate); null when it is not one. */
export function wavDuration(bytes: Uint8Array): number | null {
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = text(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (id === 'data') return byteRate > 0 ? size / byteRate : null;
    at += 8 + size + (size % 2);
  }
  return null;
}

const MP3_BITRATES_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MP3_SAMPLE_RATES = [22050, 24000, 16000];
/** Samples per MPEG-2 Layer III frame. */
export const MP3_FRAME_SAMPLES = 576;
/** The gapless tag's fields in its frame: after the 4-byte header and 9 bytes of mono side information. */
export const MP3_TAG = 13;
export const MP3_TAG_DELAYS = MP3_TAG + 16 + 21;

/** Sample rate and length in bytes of the MPEG-2 Layer III frame at `at`; null where none starts. */
export function mp3Frame(bytes: Uint8Array, at: number): { sampleRate: number; length: number } | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xf2) return null;
  const kbps = MP3_BITRATES_KBPS[bytes[at + 2] >> 4];
  const sampleRate = MP3_SAMPLE_RATES[(bytes[at + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  return { sampleRate, length: Math.floor((72 * kbps * 1000) / sampleRate) + ((bytes[at + 2] >> 1) & 1) };
}

/** Frames of a whole MPEG-2 Layer III stream; null when anything but frames is in it. */
export function mp3Frames(bytes: Uint8Array): { sampleRate: number; frames: number } | null {
  let frames = 0;
  let sampleRate = 0;
  for (let at = 0; at < bytes.length; frames++) {
    const frame = mp3Frame(bytes, at);
    if (!frame) return null;
    sampleRate = frame.sampleRate;
    at += frame.length;
  }
  return { sampleRate, frames };
}

/**
 * Length in seconds of an MPEG-2 Layer III file with a gapless tag (what a decoder plays after dropping the
 * encoder's delay and padding); null when it is not one.
 */
export function mp3Duration(bytes: Uint8Array): number | null {
  const tag = mp3Frame(bytes, 0);
  if (!tag || String.fromCharCode(...bytes.subarray(MP3_TAG, MP3_TAG + 4)) !== 'Info') return null;
  const stream = mp3Frames(bytes.subarray(tag.length));
  if (!stream) return null;
  const at = MP3_TAG_DELAYS;
  const delays = (bytes[at] << 16) | (bytes[at + 1] << 8) | bytes[at + 2];
  return (stream.frames * MP3_FRAME_SAMPLES - (delays >> 12) - (delays & 0xfff)) / stream.sampleRate;
}
