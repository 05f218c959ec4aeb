import { describe, expect, it } from 'vitest';
import { settleLabels, type LabelBox } from './labelPlaces';

/** [x, y, width, height, group]; a box without a group is a group of its own */
type Box = [number, number, number, number, number?];
const NAME = (x: number, y: number, group?: number): Box => [x, y, 72, 22, group];
const COUNT = (x: number, y: number, group?: number): Box => [x, y, 24, 32, group];
const boxesOf = (given: Box[]): LabelBox[] =>
  given.map(([x, y, width, height, group], i) => ({ x, y, width, height, group: group ?? 100 + i, settled: false }));

const crossing = (a: LabelBox, b: LabelBox) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('settleLabels', () => {
  it.each<[string, Box[], number[]]>([
    ['labels apart stay', [NAME(0, 0), COUNT(24, 31), NAME(86, 49)], [0, 31, 49]],
    ['side by side at one height stay', [NAME(0, 0), NAME(80, 0)], [0, 0]],
    // A taller stack in front: its count stands over the name of the stack behind.
    ['the higher of two that meet rises above the lower', [NAME(-36, -44), COUNT(-12, -49)], [-15, -49]],
    ['closer than the gap counts as meeting', [NAME(0, 0), COUNT(24, 23)], [0, 24]],
    ['a risen label pushes the next one up', [NAME(0, 0), COUNT(24, 10), COUNT(24, 40)], [0, 24, 58]],
    // Given top first: the order of the list does not choose who keeps its place.
    ['the lowest keeps its place whatever the order', [COUNT(24, 40), COUNT(24, 10), NAME(0, 0)], [58, 24, 0]],
    ['a label risen into one it had cleared rises past it too', [COUNT(0, 0), NAME(0, 5), COUNT(80, 6), NAME(40, 7)], [0, 34, 6, 58]],
    // The stack behind: its name meets the count in front, and its count rises with it.
    ["a stack's name and count rise together", [NAME(-36, -44, 1), COUNT(-12, 9, 1), COUNT(-12, -49, 2)], [-15, 38, -49]],
    ['labels of one stack never push each other', [NAME(0, 0, 1), COUNT(24, 10, 1)], [0, 10]],
    [
      'a group rises until every one of its labels is clear',
      [NAME(0, 0, 1), COUNT(100, 45, 1), NAME(0, 10, 2), COUNT(100, 30, 2)],
      [0, 45, 59, 79],
    ],
  ])('%s', (_, given, ys) => {
    const boxes = boxesOf(given);
    const asGiven = [...boxes];
    settleLabels(boxes, boxes.length, 2);
    expect(asGiven.map((b) => b.y)).toEqual(ys);
    expect(asGiven.map((b) => [b.x, b.width, b.height])).toEqual(given.map(([x, , w, h]) => [x, w, h]));
    for (const a of boxes) for (const b of boxes) if (a.group !== b.group) expect(crossing(a, b), JSON.stringify([a, b])).toBe(false);
  });

  it('settles only the first `count` boxes', () => {
    const boxes = boxesOf([NAME(0, 0), NAME(0, 5), NAME(0, 10)]);
    const last = boxes[2];
    settleLabels(boxes, 2, 2);
    expect(boxes.slice(0, 2).map((b) => b.y)).toEqual([0, 24]);
    expect(boxes[2]).toBe(last);
    expect(last.y).toBe(10);
  });
});
