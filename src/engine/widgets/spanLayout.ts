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
 * whole, every other character may end a line, and blanks at a line's start are dropped.
 */
export function layoutSpans(spans: readonly TextSpan[], maxWidth: number, fontSize: number, measure: TextMeasurer): PlacedRun[][] {
  const lines: PlacedRun[][] = [[]];
  let x = 0;
  const newLine = () => {
    lines.push([]);
    x = 0;
  };
  for (const span of spans) {
    for (const token of span.text.match(/\n|[A-Za-z0-9'’.,!?;:-]+|[^\S\n]+|./gu) ?? []) {
      if (token === '\n') {
        newLine();
        continue;
      }
      const width = measure(token, fontSize, false);
      if (x > 0 && x + width > maxWidth) newLine();
      if (x === 0 && token.trim() === '') continue;
      const line = lines[lines.length - 1];
      const last = line[line.length - 1];
      if (last && last.color === span.color) {
        last.text += token;
        last.width += width;
      } else {
        line.push({ text: token, color: span.color, x, width });
      }
      x += width;
    }
  }
  return lines;
}
