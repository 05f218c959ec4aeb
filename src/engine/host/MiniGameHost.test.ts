import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMiniGameHost } from './MiniGameHost';

const host = (name: string) => ({ name, createCanvas: () => ({}) });

afterEach(() => vi.unstubAllGlobals());

describe('the mini-game host object', () => {
  it.each([
    // globals, host found
    [{ wx: host('wx') }, 'wx'],
    [{ tt: host('tt') }, 'tt'],
    [{ ks: host('ks'), wx: host('wx') }, 'ks'],
    [{ tt: { name: 'tt without a canvas' } }, undefined],
    [{}, undefined],
  ])('with %j is %s', (globals, found) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect((findMiniGameHost() as unknown as { name: string } | undefined)?.name).toBe(found);
  });
});
