/** Where a paragraph's lines break, by the usual rules for Chinese text. No measuring of its own. */

/** Closing punctuation that must not start a line: it stays with the character before it. */
const NO_LINE_START = new Set([...'，。、；：？！）」』》〉】〕〗”’…·～％,.;:!?)]}%']);
/** Opening punctuation that must not end a line: it goes down with the character after it. */
const NO_LINE_END = new Set([...'（「『《〈【〔〖“‘([{']);

/** Tokens of a paragraph: runs of Latin letters and digits stay together, every other character stands alone. */
export function lineTokens(paragraph: string): string[] {
  return paragraph.match(/[A-Za-z0-9'’.,!?;:-]+|\s+|./gu) ?? [];
}

const isBlank = (token: string) => token.trim() === '';
const mayNotStart = (token: string) => NO_LINE_START.has(token[0]);
const mayNotEnd = (token: string) => NO_LINE_END.has(token[token.length - 1]);

/**
 * The token index each line after the first starts at. `fits(from, to)` tells whether tokens
 * [from, to) fit on one line. Closing punctuation that would start a line takes the token before it
 * along (at the paragraph's end the one before that too), and hangs at the line's end instead when that
 * would empty the line; opening punctuation that would end a line goes down with the next token. Blanks
 * at a line's start are dropped from it.
 */
export function lineStarts(tokens: readonly string[], fits: (from: number, to: number) => boolean): number[] {
  const starts: number[] = [];
  let start = 0;
  for (let i = 1; i < tokens.length; i++) {
    if (i === start || fits(start, i + 1)) continue;
    let at = i;
    if (mayNotStart(tokens[i])) {
      while (at > start && mayNotStart(tokens[at])) at--;
      if (at === start) continue;
      // At the paragraph's end one more character goes down, so that the last line is not one character and its mark.
      const onlyClosersAfter = tokens.slice(i + 1).every((t) => mayNotStart(t) || isBlank(t));
      if (onlyClosersAfter && at - 1 > start && !mayNotStart(tokens[at - 1]) && !isBlank(tokens[at - 1])) at--;
    }
    while (at - 1 > start && mayNotEnd(tokens[at - 1])) at--;
    while (at < tokens.length && isBlank(tokens[at])) at++;
    if (at >= tokens.length) break;
    starts.push(at);
    start = at;
    i = at;
  }
  return starts;
}
