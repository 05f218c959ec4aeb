/*
 * Checks where `wrapText` breaks around closing punctuation, using the estimated widths instead of
 * a font.
 */
import { describe, expect, it } from 'vitest';
import { estimateTextWidth, wrapText } from './textLayout';

// Four wide characters to a line.
const wrap = (text: string, ems = 4) => wrapText(text, ems * 10, 10, false, estimateTextWidth);

describe('line breaking', () => {
  it.each([...'，。、；：？！）」》'])('keeps "%s" with the character before it', (mark) => {
    expect(wrap(`一二三四${mark}五六`)).toEqual(['一二三', `四${mark}五六`]);
  });

  // Cases without a fourth value use the default of 4. In the word case 'cd，' measures 11 + 10 =
  // 21 against 20, so the mark hangs past the width.
  it.each([
    ['a run of closing marks goes down with the character before them', '一二三！」四', ['一二', '三！」四']],
    ['a mark after the only character of a line hangs at its end', '一，二', ['一，', '二'], 1],
    ['a mark after a word takes the word along', 'ab cd，', ['ab', 'cd，'], 2],
    ['other characters still break where the line is full', '一二三四五六', ['一二三四', '五六']],
  ] as Array<[string, string, string[], number?]>)('%s', (_what, text, lines, ems) => {
    expect(wrap(text, ems)).toEqual(lines);
  });
});
