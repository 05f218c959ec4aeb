import type { DrawingContext } from './DrawingSurface';

/** Chinese-capable fonts first: every label of the game may hold Chinese text. */
export const FONT_STACK = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const cache = new Map<number, string>();

/** The canvas font of a label, cached by size and weight. */
export function canvasFont(fontSize: number, bold: boolean): string {
  const key = fontSize * 2 + (bold ? 1 : 0);
  let font = cache.get(key);
  if (font === undefined) {
    font = `${bold ? 'bold ' : ''}${fontSize}px ${FONT_STACK}`;
    cache.set(key, font);
  }
  return font;
}

/** Measures text with the same fonts the renderer draws with. */
export function createCanvasTextMeasurer(context: DrawingContext): (text: string, fontSize: number, bold: boolean) => number {
  return (text, fontSize, bold) => {
    context.font = canvasFont(fontSize, bold);
    return context.measureText(text).width;
  };
}
