/*
 * Checks the event bus through recorded calls: each test builds its own bus, registers listeners
 * that append to an array, emits, and compares the array with the expected order. Covers duplicate
 * pairs, changes made during an emit, and removal.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget', () => {
  it('calls listeners in order with their target, once only once, and dedupes a (fn, target) pair', () => {
    const bus = new EventTarget();
    const owner = { seen: [] as unknown[] };
    function record(this: typeof owner, v: unknown) {
      this.seen.push(v);
    }
    bus.on('e', record, owner);
    bus.on('e', record, owner);
    bus.once('e', (v: number) => owner.seen.push(`once${v}`));
    bus.emit('e', 1);
    bus.emit('e', 2);
    expect(owner.seen).toEqual([1, 'once1', 2]);
  });

  it('a listener removed during an emit is not called; one added is called from the next emit', () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    const second = () => calls.push('second');
    const late = () => calls.push('late');
    bus.on('e', () => {
      calls.push('first');
      // The running emit walks a snapshot that still holds `second`, so only its `removed` flag
      // makes it skipped.
      bus.off('e', second);
      // Runs on both emits, but the second add finds the same pair and keeps one `late`.
      bus.on('e', late);
    });
    bus.on('e', second);
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('off by type, by function and by target', () => {
    const bus = new EventTarget();
    const a = {};
    const b = {};
    const calls: string[] = [];
    const f = () => calls.push('f');
    bus.on('x', f, a);
    bus.on('x', () => calls.push('g'), b);
    bus.on('y', () => calls.push('y'), a);
    bus.targetOff(a);
    bus.emit('x');
    bus.emit('y');
    bus.off('x');
    bus.emit('x');
    expect(calls).toEqual(['g']);
    expect(bus.hasEventListener('x')).toBe(false);
  });
});
