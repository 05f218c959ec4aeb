/*
 * Runs the label breaker and the coloured-span breaker over the same text and holds both to the
 * same punctuation rules. Fixed cases pin exact lines. A sweep then breaks the Chinese texts of
 * the game data at widths from 4 to 24 wide characters and collects each line that starts or ends
 * with a forbidden mark.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REPOSITORY_ASSETS } from '../headless/HeadlessPlatform';
import { layoutSpans } from './spanLayout';
import { estimateTextWidth, wrapText } from './textLayout';

/** Lines of both layouts at `ems` wide characters to a line. */
const layouts = (text: string, ems: number): Array<[string, string[]]> => [
  ['label', wrapText(text, ems * 10, 10, false, estimateTextWidth)],
  [
    'spans',
    layoutSpans([{ text, color: 'ink' }], ems * 10, 10, estimateTextWidth).map((line) =>
      line
        .map((run) => run.text)
        .join('')
        .trimEnd(),
    ),
  ],
];

const CLOSING = /^[，。、；：？！）」』》〉】〕〗”’…·～％]/u;
const OPENING = /[（「『《〈【〔〖“‘]$/u;

/** Every text of the game tables. */
function tableTexts(): string[] {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    // Arrays and objects both go through `Object.values`, so nesting depth does not matter; null
    // has type "object" too and is stopped by the truthiness test.
    if (typeof value === 'string') {
      if (/[\u4e00-\u9fff]/u.test(value)) texts.push(value);
    } else if (value && typeof value === 'object') {
      for (const inner of Object.values(value)) walk(inner);
    }
  };
  walk(JSON.parse(readFileSync(`${REPOSITORY_ASSETS}/resources/data.json`, 'utf8')));
  return texts;
}

describe('punctuation at line ends', () => {
  // In the first case the mark is token 7 and overflows 70 units. The break moves back to 点 at 6,
  // then to 早 at 5 because nothing but the mark follows.
  it.each([
    [
      "a closing mark that runs over at the paragraph's end takes two characters down, not one",
      '老北京人的早点。',
      7,
      ['老北京人的', '早点。'],
    ],
    ['a closing mark with more text after it still takes the character before it down', '一二三四。五六', 4, ['一二三', '四。五六']],
    ['an opening mark goes down with the character after it', '一二三《四五》', 4, ['一二三', '《四五》']],
    ['an opening mark after a word goes down too', '一二三“好”', 4, ['一二三', '“好”']],
  ])('%s', (_case, text, ems, lines) => {
    for (const [layout, shown] of layouts(text, ems)) expect(shown, layout).toEqual(lines);
  });

  it('starts no line with closing and ends none with opening punctuation, for every text of the tables at every width', () => {
    const texts = tableTexts();
    // Without a minimum count, an empty table would let the sweep pass having checked nothing.
    expect(texts.length).toBeGreaterThan(100);
    const faults: string[] = [];
    for (const text of texts) {
      for (let ems = 4; ems <= 24; ems++) {
        for (const [layout, lines] of layouts(text, ems)) {
          lines.forEach((line, i) => {
            // The first line may open with a closing mark and the last may end with an opening
            // one, since no break caused either.
            if ((i > 0 && CLOSING.test(line)) || (i < lines.length - 1 && OPENING.test(line)))
              faults.push(`${layout} ${ems}: ${lines.join(' | ')}`);
          });
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
