/** An upright label box: `x`, `y` its lower-left corner. `y` is what `settleLabels` moves. */
export interface LabelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const crosses = (a: LabelBox, b: LabelBox, gap: number): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap;

/**
 * Lifts labels so that no two of the first `count` boxes cross or come closer than `gap`: the lowest keeps
 * its place, and each higher one that crosses one below it rises to stand `gap` above it. Labels only rise
 * and keep their columns. Sorts the boxes from the bottom up and moves them in place, allocating nothing.
 */
export function settleLabels(boxes: LabelBox[], count: number, gap: number): void {
  for (let i = 1; i < count; i++) {
    const box = boxes[i];
    let j = i - 1;
    for (; j >= 0 && boxes[j].y > box.y; j--) boxes[j + 1] = boxes[j];
    boxes[j + 1] = box;
  }
  for (let i = 1; i < count; i++) {
    const box = boxes[i];
    for (let j = 0; j < i; j++) {
      if (!crosses(box, boxes[j], gap)) continue;
      box.y = boxes[j].y + boxes[j].height + gap;
      // Risen, it may cross one it passed before.
      j = -1;
    }
  }
}
