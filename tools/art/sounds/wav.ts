/** 16-bit mono PCM in a RIFF/WAVE container; samples in [-1, 1] are clipped and rounded. */
export function encodeWav(samples: Float64Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  // The header takes 44 bytes and each sample two, so three samples give data = 6 and a 50-byte
  // buffer.
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  // RIFF sizes leave out the tag and the size field itself: 44 - 8 = 36, plus the samples.
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // Scaling by 32767 keeps +1 inside the signed 16-bit range, where 32768 would make the write
    // throw; 0.5 is stored as 16384.
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

/** Samples of a 16-bit mono file written by `encodeWav`, as numbers in [-1, 1]. */
export function decodeWav(file: Buffer): { sampleRate: number; samples: Float64Array } {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAVE file');
  const sampleRate = file.readUInt32LE(24);
  // The fixed offsets hold because `encodeWav` puts the data chunk straight after a 16-byte format
  // chunk.
  const length = file.readUInt32LE(40) / 2;
  const samples = new Float64Array(length);
  for (let i = 0; i < length; i++) samples[i] = file.readInt16LE(44 + i * 2) / 32767;
  return { sampleRate, samples };
}
