/**
 * A random source that answers the given numbers in order and throws once they run out, so a test
 * sees at once that the game drew more often than it scripted.
 */
export function scriptedRandom(values: readonly number[]): () => number {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error(`scripted random source ran out after ${values.length} draws`);
    return values[next++];
  };
}

/** A repeatable source of uniform numbers in [0, 1) for tests that do not script each draw. */
export { seededRandom } from '../../src/engine/core/seededRandom';
