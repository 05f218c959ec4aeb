import { lineTokens, lineStarts } from './lineBreaks';
import type { TextMeasurer } from './textLayout';

/** A run of text in one colour (a CSS colour text). */
export interface TextSpan {
  text: string;
  color: string;
}

/** A piece of a laid-out line: its text, colour and where it starts from the line's left. */
export interface PlacedRun extends TextSpan {
  x: number;
  width: number;
}

/**
 * Breaks coloured spans into lines no wider than `maxWidth` ("\n" breaks hard); Latin words stay
 * whole, punctuation keeps to the rules of `lineStarts`, and blanks at a line's start are dropped.
 */
export function layoutSpans(spans: readonly TextSpan[], maxWidth: number, fontSize: number, measure: TextMeasurer): PlacedRun[][] {
  const paragraphs: TextSpan[][] = [[]];
  for (const span of spans) {
    span.text.split('\n').forEach((part, i) => {
      if (i > 0) paragraphs.push([]);
      for (const token of lineTokens(part)) paragraphs[paragraphs.length - 1].push({ text: token, color: span.color });
    });
  }
  return paragraphs.flatMap((tokens) => {
    const widths = tokens.map((token) => measure(token.text, fontSize, false));
    const widthOf = (from: number, to: number) => {
      let end = to;
      while (end > from && tokens[end - 1].text.trim() === '') end--;
      return widths.slice(from, end).reduce((sum, w) => sum + w, 0);
    };
    const starts = lineStarts(
      tokens.map((token) => token.text),
      (from, to) => widthOf(from, to) <= maxWidth,
    );
    return [0, ...starts].map((from, i) => placeRuns(tokens, widths, from, starts[i] ?? tokens.length));
  });
}

/** Tokens [from, to) as runs of one colour each, from the line's left; blanks at the start are dropped. */
function placeRuns(tokens: readonly TextSpan[], widths: readonly number[], from: number, to: number): PlacedRun[] {
  const line: PlacedRun[] = [];
  let x = 0;
  for (let i = from; i < to; i++) {
    const token = tokens[i];
    if (x === 0 && token.text.trim() === '') continue;
    const last = line[line.length - 1];
    if (last && last.color === token.color) {
      last.text += token.text;
      last.width += widths[i];
    } else {
      line.push({ text: token.text, color: token.color, x, width: widths[i] });
    }
    x += widths[i];
  }
  return line;
}
