/**
 * An upright label box: `x`, `y` its lower-left corner. Boxes of one `group` (a stack's count and name) move
 * together; `y` is what `settleLabels` moves, and `settled` is its own mark.
 */
export interface LabelBox {
  x: number;
  y: number;
  width: number;
  height: number;
  group: number;
  settled: boolean;
}

const crosses = (a: LabelBox, b: LabelBox, gap: number): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap;

/**
 * Lifts labels so that no two of the first `count` boxes of different groups cross or come closer than
 * `gap`: the group lowest down keeps its place, and each higher one that would cross a group below it rises,
 * whole, until it stands clear. Labels only rise and keep their columns; a group's boxes keep their spacing.
 * Sorts the boxes from the bottom up and moves them in place, allocating nothing.
 */
export function settleLabels(boxes: LabelBox[], count: number, gap: number): void {
  for (let i = 1; i < count; i++) {
    const box = boxes[i];
    let j = i - 1;
    for (; j >= 0 && boxes[j].y > box.y; j--) boxes[j + 1] = boxes[j];
    boxes[j + 1] = box;
  }
  for (let i = 0; i < count; i++) boxes[i].settled = false;
  for (let i = 0; i < count; i++) {
    const group = boxes[i].group;
    if (boxes[i].settled) continue;
    // Risen, the group may cross one it had cleared: look again until it crosses none.
    for (let rise = crossing(boxes, i, count, gap); rise > 0; rise = crossing(boxes, i, count, gap)) {
      for (let k = i; k < count; k++) if (boxes[k].group === group) boxes[k].y += rise;
    }
    for (let k = i; k < count; k++) if (boxes[k].group === group) boxes[k].settled = true;
  }
}

/** How far the group of `boxes[first]` must rise for one of its boxes to clear a settled box it crosses; 0 when none. */
function crossing(boxes: readonly LabelBox[], first: number, count: number, gap: number): number {
  const group = boxes[first].group;
  for (let k = first; k < count; k++) {
    const box = boxes[k];
    if (box.group !== group) continue;
    for (let j = 0; j < count; j++) {
      const other = boxes[j];
      if (other.settled && crosses(box, other, gap)) return other.y + other.height + gap - box.y;
    }
  }
  return 0;
}
