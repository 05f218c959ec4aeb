/** The one random source of the game: uniform numbers in [0, 1). Tests inject a scripted or seeded one. */
export class EngineRandom {
  private _source: () => number = Math.random;

  random(): number {
    const r = this._source();
    // A source outside [0, 1) would break every draw that indexes a list; clamp it into range.
    if (!(r >= 0)) return 0;
    return r < 1 ? r : 1 - Number.EPSILON;
  }

  useSource(source: () => number = Math.random): void {
    this._source = source;
  }
}

export const engineRandom = new EngineRandom();

/** Uniform in [0, 1) from the engine's source. */
export function random(): number {
  return engineRandom.random();
}
