/*
 * Checks when the text cache reuses a label's bitmap, renders it again or hands the drawing back
 * to the caller, and how large the bitmap gets. A fake canvas logs each filled line with its
 * colour, so the length of that log tells how often text was rendered. Time passes only through
 * endFrame, which the frames helper calls.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../core/instantiate';
import type { ComponentProps } from '../core/ComponentProps';
import { Prefab } from '../core/Prefab';
import { component } from '../core/PrefabComponent';
import { node as prefabNode } from '../core/PrefabNode';
import { HorizontalTextAlignment, Label } from '../widgets/Label';
import { Overflow } from '../widgets/textLayout';
import { TextCache } from './TextCache';

/** A canvas whose context fills nothing but records the lines filled, each glyph one font size wide. */
function standInCanvas(filled: string[]) {
  const ctx = {
    font: '',
    textAlign: 'center' as CanvasTextAlign,
    fillStyle: '',
    textBaseline: '',
    setTransform: () => {},
    beginPath: () => {},
    rect: () => {},
    clip: () => {},
    fillText: (text: string) => filled.push(`${text} ${ctx.fillStyle}`),
    measureText: (text: string) => {
      const size = Number(/(\d+)px/.exec(ctx.font)![1]);
      const width = [...text].length * size;
      // The ink before the anchor depends on the alignment: two glyphs at 20 are 40 wide, so 20
      // lies left of a centred anchor, 0 of a left one and 40 of a right one.
      const before = ctx.textAlign === 'left' ? 0 : ctx.textAlign === 'right' ? width : width / 2;
      return {
        actualBoundingBoxLeft: before,
        actualBoundingBoxRight: width - before,
        actualBoundingBoxAscent: size / 2,
        actualBoundingBoxDescent: size / 2,
      };
    },
  };
  return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

function setUp(props: ComponentProps<Label>) {
  const filled: string[] = [];
  const cache = new TextCache(() => standInCanvas(filled));
  const node = instantiate(
    new Prefab(prefabNode('text', { size: [200, 40], components: [component(Label, { fontSize: 20, lineHeight: 30, ...props })] })),
  );
  const label = node.getComponent(Label)!;
  const get = (scale = 2) => cache.get(label, node.frame!, scale, scale);
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) cache.endFrame();
  };
  return { label, node, filled, get, frames };
}

describe('text cache', () => {
  it('renders a label once, and again when its text, colour or scale change, filling it directly while it keeps changing', () => {
    const { label, node, filled, get, frames } = setUp({ string: '豆腐', overflow: Overflow.CLAMP });
    const first = get();
    // Position is not among the things a bitmap is compared by, so moving the label keeps it
    // current.
    node.setPosition(50, 80, 0);
    frames(20);
    expect(get()).toBe(first);
    expect(filled).toEqual(['豆腐 rgb(255,255,255)']);

    label.string = '花椒';
    // The last rendering is 20 frames old, past the hold of 10, so the text is rendered at once,
    // into the same bitmap object.
    expect(get()).toBe(first);
    expect(filled).toEqual(['豆腐 rgb(255,255,255)', '花椒 rgb(255,255,255)']);
    label.color = '#8b2e16';
    expect(get()).toBeNull(); // changed again at once: drawn directly for now
    frames(20);
    expect(get()).toBe(first);
    expect(filled.at(-1)).toBe('花椒 rgb(139,46,22)');
    frames(20);
    // A new scale makes the bitmap stale just as new text does; this is the fourth and last fill.
    expect(get(3)?.scaleX).toBe(3);
    expect(filled).toHaveLength(4);
  });

  it('sizes the rendering to the ink of the lines, cut at the box when clamped', () => {
    // Twelve glyphs at 20 are 240 wide, left aligned from the box's left edge in a 200-wide box.
    const text = '一二三四五六七八九十一二';
    const loose = setUp({
      string: text,
      overflow: Overflow.RESIZE_HEIGHT,
      horizontalAlign: HorizontalTextAlignment.LEFT,
      enableWrapText: false,
    }).get(1)!;
    const clamped = setUp({
      string: text,
      overflow: Overflow.CLAMP,
      horizontalAlign: HorizontalTextAlignment.LEFT,
      enableWrapText: false,
    }).get(1)!;
    // With a margin of 2 at scale 1 the ink spans -2 to 242; clamping cuts that to 0 to 200, while
    // the loose label keeps all 244 pixels.
    expect(clamped.left).toBe(0);
    expect(clamped.canvas.width).toBe(200);
    expect(loose.left).toBeLessThan(0);
    expect(loose.canvas.width).toBeGreaterThan(240);
  });
});
