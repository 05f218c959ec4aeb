import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PNG_QUANTISING, svgToPng } from './rasterise';

const CACHE_DIR = resolve(import.meta.dirname, '../../node_modules/.cache/host-png');

/**
 * PNGs rasterised before, by the SVG's bytes and the encoder's settings: quantising every picture
 * of a package takes tens of seconds, and every host's build and test builds the same pictures.
 */
export class RasterCache {
  private readonly settings = JSON.stringify(PNG_QUANTISING);

  constructor(private readonly dir = CACHE_DIR) {
    mkdirSync(dir, { recursive: true });
  }

  png(svg: Buffer): Buffer {
    const key = createHash('sha256').update(this.settings).update('\0').update(svg).digest('hex');
    const file = join(this.dir, `${key}.png`);
    if (existsSync(file)) return readFileSync(file);
    const png = svgToPng(svg);
    // Builds run side by side: each writes its own file and moves it in whole.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(partial, png);
    renameSync(partial, file);
    return png;
  }
}
