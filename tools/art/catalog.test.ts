/*
 * Checks the generated pictures and sounds against the files on disk and against the tables they
 * are drawn from. The catalog is built once, in memory, when the module loads; the tests only read
 * it and write nothing to assets/. The picture tests compare bytes, manifests, sizes and drawings,
 * while the sound tests synthesise the raw samples and measure length, seams and levels on them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { svgSize } from '../../src/engine/headless/mediaInfo';
import { BUNDLES, buildCatalog } from './catalog';
import { ingredientBody, KNOWN_INGREDIENT_NAMES } from './ingredients';
import { mp3Duration } from '../../src/engine/headless/mediaInfo';
import { MUSIC_CLIPS, SAMPLE_RATE, SOUND_CLIPS } from './sounds/clips';
import { loadArtTables } from './tables';

const root = process.cwd();
const assets = join(root, 'assets');
const tables = loadArtTables(root);
const catalog = buildCatalog(tables);

/** Files under assets/ that the art tools own: pictures, clips, atlases, skeletons. */
const GENERATED = /\.(svg|png|wav|mp3|ogg|atlas\.json|skel\.json)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    // Paths are relative to assets/ at every depth, not to dir, so they can be looked up as
    // catalog keys.
    return statSync(full).isDirectory() ? filesUnder(full) : [relative(assets, full)];
  });
}

describe('generated art', () => {
  it('regenerates the committed files byte for byte, with no stale file left over', () => {
    const onDisk = filesUnder(assets).filter((f) => GENERATED.test(f));
    const differing = [...catalog].filter(([path, content]) => {
      try {
        return !readFileSync(join(assets, path)).equals(Buffer.from(content));
      } catch {
        // A missing file makes the read throw and counts as differing, so it is listed by path
        // instead of ending the test at the first one.
        return true;
      }
    });
    expect(
      differing.map(([path]) => path),
      'run npm run art:build',
    ).toEqual([]);
    // The opposite direction: a file of a generated type that the catalog does not hold.
    // bundle.json does not match the pattern, so manifests are not reported as stale.
    expect(onDisk.filter((f) => !catalog.has(f)).sort()).toEqual([]);
  });

  it('gives every bundle a manifest with its name', () => {
    for (const bundle of BUNDLES) expect(JSON.parse(readFileSync(join(assets, bundle, 'bundle.json'), 'utf8')).name).toBe(bundle);
  });

  it('stays within the 4 MB package budget, images and sounds together', () => {
    // The JSON files are left out of the sum; jpg is counted although the catalog test above does
    // not treat it as generated.
    const media = filesUnder(assets).filter((f) => /\.(svg|png|jpg|wav|mp3|ogg)$/.test(f));
    const bytes = media.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });

  it('writes every picture with an explicit size', () => {
    const unsized = [...catalog].filter(([path, content]) => path.endsWith('.svg') && !svgSize(String(content))).map(([path]) => path);
    expect(unsized).toEqual([]);
  });

  it('draws each table ingredient with its own look, never the fallback', () => {
    expect(tables.ingredients.filter((r) => !KNOWN_INGREDIENT_NAMES.includes(r.name)).map((r) => r.name)).toEqual([]);
  });

  it('keeps the ingredients of one dish apart: no two share a picture', () => {
    const byId = new Map(tables.ingredients.map((r) => [r.id, r]));
    const clashes: string[] = [];
    for (const dish of tables.dishes) {
      const seen = new Map<string, string>();
      for (const id of dish.materialList) {
        const row = byId.get(id);
        // An id without a table row has no drawing to compare and is skipped.
        if (!row) continue;
        const body = ingredientBody(row.name, row.id);
        // The drawing itself is the key, so two differently named ingredients clash when their
        // markup is identical.
        if (seen.has(body)) clashes.push(`${dish.name}: ${seen.get(body)} / ${row.name}`);
        seen.set(body, row.name);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('generated sounds', () => {
  const clips = Object.keys(SOUND_CLIPS).map((name) => ({ name, sampleRate: SAMPLE_RATE, samples: SOUND_CLIPS[name]() }));

  it('writes every clip as a gapless MP3 that plays back exactly its samples', () => {
    for (const { name, samples } of clips) {
      const file = Buffer.from(catalog.get(`sounds/sounds/${name}.mp3`)!);
      // Six digits allow a difference of less than 0.0000005 samples, so a single extra sample of
      // padding fails.
      expect(mp3Duration(file)! * SAMPLE_RATE, name).toBeCloseTo(samples.length, 6);
      // A sixth of 16-bit samples at least, where the bytes are: the music.
      if (MUSIC_CLIPS.includes(name)) expect(file.length, name).toBeLessThan((samples.length * 2) / 6);
    }
  });

  it('loops the music without a seam: the wrap step is no bigger than the steps inside the clip', () => {
    for (const { name, samples } of clips.filter((c) => MUSIC_CLIPS.includes(c.name))) {
      let largest = 0;
      for (let i = 1; i < samples.length; i++) largest = Math.max(largest, Math.abs(samples[i] - samples[i - 1]));
      // When the clip repeats, the last sample is followed by the first. If neighbours differ by
      // 0.05 at most, a jump from 0.02 to 0.06 passes and one from 0.02 to 0.3 fails.
      expect(Math.abs(samples[0] - samples[samples.length - 1]), name).toBeLessThanOrEqual(largest);
      expect(samples.length / 22050, name).toBeGreaterThanOrEqual(4);
    }
  });

  it('keeps effects short and starting and ending silent, so they never click', () => {
    for (const { name, samples, sampleRate } of clips.filter((c) => !MUSIC_CLIPS.includes(c.name))) {
      expect(samples.length / sampleRate, name).toBeLessThan(1.5);
      expect(Math.abs(samples[0]), name).toBeLessThan(0.01);
      expect(Math.abs(samples[samples.length - 1]), name).toBeLessThan(0.01);
      // The peak must pass 0.3, or a clip that is silent throughout would satisfy the checks on
      // its two ends.
      expect(Math.max(...samples.map(Math.abs)), name).toBeGreaterThan(0.3);
    }
  });
});
