/** Line breaking and fitting of label text, measured by a pluggable text measurer. */

/** Width of a text at a font size, in design units. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

/** Without a real font: wide characters (CJK and the like) one em, others half an em. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let ems = 0;
  for (const ch of text) ems += ch.codePointAt(0)! > 0x2e7f ? 1 : 0.55;
  return ems * fontSize;
};

export enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text is cut at the node's rectangle. */
  CLAMP = 1,
  /** The font shrinks until the text fits the rectangle. */
  SHRINK = 2,
  /** The width stays, the height follows the wrapped text. */
  RESIZE_HEIGHT = 3,
}

export interface TextBox {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
}

/** Closing punctuation that must not start a line: it stays with the character before it. */
const NO_LINE_START = new Set([...'，。、；：？！）」』》〉】〕〗”’…·～％,.;:!?)]}%']);

function startsNoLineStart(token: string): boolean {
  return NO_LINE_START.has(token[0]);
}

/**
 * Breaks text into lines no wider than `maxWidth` (hard breaks at "\n"); words stay whole where they fit.
 * Closing punctuation that would start a line takes the character before it along; when that would
 * empty the line, the punctuation hangs at its end instead.
 */
export function wrapText(text: string, maxWidth: number, fontSize: number, bold: boolean, measure: TextMeasurer): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line: string[] = [];
    // Tokens: runs of Latin letters/digits stay together, every other character stands alone.
    for (const token of paragraph.match(/[A-Za-z0-9'’.,!?;:-]+|\s+|./gu) ?? []) {
      const fits = line.length === 0 || measure((line.join('') + token).trimEnd(), fontSize, bold) <= maxWidth;
      if (fits) {
        line.push(token);
        continue;
      }
      let carried = line.length;
      if (startsNoLineStart(token)) {
        carried = line.length - 1;
        while (carried > 0 && startsNoLineStart(line[carried])) carried--;
        if (carried === 0) {
          line.push(token);
          continue;
        }
      }
      lines.push(line.slice(0, carried).join('').trimEnd());
      line = [...line.slice(carried), token];
      if (line[0].trim() === '') line.shift();
    }
    lines.push(line.join('').trimEnd());
  }
  return lines;
}

function scaledLineHeight(box: TextBox, fontSize: number): number {
  return box.lineHeight * (fontSize / box.fontSize);
}

/** Lines, font size and node size a label shows for its text and overflow mode. */
export function layoutText(box: TextBox, measure: TextMeasurer = estimateTextWidth): TextLayout {
  const widest = (lines: string[], size: number) => Math.max(0, ...lines.map((l) => measure(l, size, box.bold)));
  if (box.overflow === Overflow.NONE) {
    const lines = box.text.split('\n');
    return { lines, fontSize: box.fontSize, lineHeight: box.lineHeight, width: widest(lines, box.fontSize), height: lines.length * box.lineHeight };
  }
  const linesAt = (size: number) => (box.wrap ? wrapText(box.text, box.width, size, box.bold, measure) : box.text.split('\n'));
  if (box.overflow === Overflow.RESIZE_HEIGHT) {
    const lines = linesAt(box.fontSize);
    return { lines, fontSize: box.fontSize, lineHeight: box.lineHeight, width: box.width, height: lines.length * box.lineHeight };
  }
  let size = box.fontSize;
  let lines = linesAt(size);
  if (box.overflow === Overflow.SHRINK) {
    const fits = () => lines.length * scaledLineHeight(box, size) <= box.height && widest(lines, size) <= box.width;
    while (size > 1 && !fits()) {
      size = Math.max(1, size - 1);
      lines = linesAt(size);
    }
  } else {
    const visible = Math.max(1, Math.floor(box.height / box.lineHeight));
    lines = lines.slice(0, visible);
  }
  return { lines, fontSize: size, lineHeight: scaledLineHeight(box, size), width: box.width, height: box.height };
}
