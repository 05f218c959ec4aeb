/*
 * Checks that a label's size and line breaks follow from its properties and the box given from
 * outside, whatever order they are set in. Labels are built from a 200 x 40 prefab node.
 */
import { describe, expect, it } from 'vitest';
import { stage } from '../core/Stage';
import { instantiate } from '../core/instantiate';
import { Prefab } from '../core/Prefab';
import { Label } from './Label';
import { Overflow } from './textLayout';

// Twenty wide characters: 400 units at font size 20, two lines in a 200-wide box.
const TEXT = '一二三四五六七八九十'.repeat(2);

/**
 * Returns all n! orderings, so the five props below give 120 labels per case.
 */
function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) => orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

function labelFromPrefab(props: Record<string, unknown>): Label {
  const node = instantiate(new Prefab({ name: 'text', size: [200, 40], components: [{ type: Label, props }] }));
  return node.getComponent(Label)!;
}

describe('label size', () => {
  it.each([
    [Overflow.RESIZE_HEIGHT, [200, 60]],
    [Overflow.CLAMP, [200, 40]],
    [Overflow.SHRINK, [200, 40]],
  ])('does not depend on the order of the props (overflow %i)', (overflow, size) => {
    const props: Record<string, unknown> = { string: TEXT, overflow, enableWrapText: true, fontSize: 20, lineHeight: 30 };
    const results = orders(Object.keys(props)).map((keys) => {
      const label = labelFromPrefab(Object.fromEntries(keys.map((k) => [k, props[k]])));
      const ui = label.node.frame!;
      return { size: [ui.width, ui.height], lines: label.layout.lines };
    });
    expect(results[0].size).toEqual(size);
    // Lines are compared too, as equal sizes could hide different breaks.
    for (const result of results) expect(result).toEqual(results[0]);
  });

  it('keeps the given width across overflow changes and follows a width set from outside', () => {
    const label = labelFromPrefab({ fontSize: 20, lineHeight: 30, overflow: Overflow.RESIZE_HEIGHT, string: TEXT });
    const ui = label.node.frame!;
    // The width set below reaches the label through the size listener that onLoad adds.
    label.node.setParent(stage.getScene());
    label.overflow = Overflow.NONE;
    expect([ui.width, ui.height]).toEqual([400, 30]);
    // The 200 width returns because the label does not take its own 400 x 30 for an outside box.
    label.overflow = Overflow.RESIZE_HEIGHT;
    expect([ui.width, ui.height]).toEqual([200, 60]);
    // This differs from the size last applied, so it becomes the new box: five characters a line,
    // four lines of 30.
    ui.width = 100;
    expect([ui.width, ui.height]).toEqual([100, 120]);
    expect(label.layout.lines).toHaveLength(4);
  });
});
