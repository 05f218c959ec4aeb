/** Line breaking and fitting of label text, measured by a pluggable text measurer. */
import { lineStarts, lineTokens } from './lineBreaks';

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

/**
 * Breaks text into lines no wider than `maxWidth` (hard breaks at "\n"); words stay whole where they fit,
 * and punctuation keeps to the rules of `lineStarts`.
 */
export function wrapText(text: string, maxWidth: number, fontSize: number, bold: boolean, measure: TextMeasurer): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const tokens = lineTokens(paragraph);
    const joined = (from: number, to: number) => tokens.slice(from, to).join('').trimEnd();
    const starts = lineStarts(tokens, (from, to) => measure(joined(from, to), fontSize, bold) <= maxWidth);
    [0, ...starts].forEach((from, i) => lines.push(joined(from, starts[i] ?? tokens.length)));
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
    return {
      lines,
      fontSize: box.fontSize,
      lineHeight: box.lineHeight,
      width: widest(lines, box.fontSize),
      height: lines.length * box.lineHeight,
    };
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
