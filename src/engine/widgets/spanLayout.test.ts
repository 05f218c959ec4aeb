/*
 * Checks how coloured spans are split into lines and joined into runs, with a fixed width per
 * character so that the expected positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutSpans } from './spanLayout';

/** Every character 10 units wide. */
const measure = (text: string) => [...text].length * 10;

/**
 * Writes each run as colour:text@x, which lets one string per line check colour, joining and
 * position together.
 */
const lineTexts = (lines: ReturnType<typeof layoutSpans>) =>
  lines.map((line) => line.map((run) => `${run.color}:${run.text}@${run.x}`).join(' '));

describe('coloured spans in a wrapped paragraph', () => {
  // In the first case 请阅读 takes 30 units and 《用户 the next 30, filling 60 exactly, so 协 starts the
  // second line at 0.
  it.each([
    [
      'a span that runs over the width continues on the next line in its colour',
      [
        { text: '请阅读', color: 'ink' },
        { text: '《用户协议》', color: 'link' },
      ],
      60,
      ['ink:请阅读@0 link:《用户@30', 'link:协议》@0'],
    ],
    ['a hard break starts a line, blanks at a line start are dropped', [{ text: 'ab\n  cd', color: 'ink' }], 100, ['ink:ab@0', 'ink:cd@0']],
    [
      'a Latin word stays whole',
      [
        { text: 'go ', color: 'ink' },
        { text: 'words', color: 'link' },
      ],
      60,
      ['ink:go @0', 'link:words@0'],
    ],
    [
      'neighbouring spans of one colour join',
      [
        { text: 'a', color: 'ink' },
        { text: 'b', color: 'ink' },
      ],
      100,
      ['ink:ab@0'],
    ],
  ])('%s', (_case, spans, width, expected) => {
    expect(lineTexts(layoutSpans(spans, width, 10, measure))).toEqual(expected);
  });
});
