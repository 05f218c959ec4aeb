import { vi } from 'vitest';
import { audioManage } from '../../src/framework/AudioManage';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import { HeadlessGameScreen, type HeadlessGameScreenOptions } from './HeadlessGameScreen';
// The code of the bundles the screen's pop-ups open, taken at once: a test's frames give no time to a lazily imported chunk.
import '../../src/home/foodMap/foodMapPrefabs';
import '../../src/home/collection/foodViewPrefabs';

/** The headless game screen with its reports, sounds and console lines written down. Restore the mocks after each test. */
export class GameScreenBed extends HeadlessGameScreen {
  readonly reports: [string, Record<string, unknown> | undefined][] = [];
  readonly sounds: string[] = [];
  readonly errors: string[] = [];
  readonly warnings: string[] = [];

  constructor(options: HeadlessGameScreenOptions = {}) {
    super(options);
    vi.spyOn(orvSdk, 'reportEvent').mockImplementation((name, fields) => void this.reports.push([name, fields]));
    vi.spyOn(audioManage, 'playOneShot').mockImplementation((path) => void this.sounds.push(String(path)));
    vi.spyOn(orvSdk, 'vibrateShort').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void this.errors.push(parts.map(String).join(' ')));
    vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void this.warnings.push(parts.map(String).join(' ')));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  override until(done: () => boolean, seconds = 5): void {
    try {
      super.until(done, seconds);
    } catch (error) {
      throw new Error(`${(error as Error).message}; errors: ${this.errors.join(' | ')}`);
    }
  }

  reportsNamed(name: string): Record<string, unknown>[] {
    return this.reports.filter(([n]) => n === name).map(([, fields]) => fields ?? {});
  }
}
