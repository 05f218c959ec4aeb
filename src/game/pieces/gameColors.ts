/** Colours by card background number (0 to 16): names and digits, and the effects of a card. */
export const NAME_COLOR_LIST: readonly string[] = [
  '#ffffff',
  '#71abc1',
  '#499b3d',
  '#7caa53',
  '#e3d170',
  '#cf8d74',
  '#c85a37',
  '#8e67a9',
  '#5965ab',
  '#c4417d',
  '#b26c36',
  '#3283be',
  '#cca04e',
  '#8654a8',
  '#628814',
  '#de9240',
  '#e45555',
];

export const CARD_COLOR_LIST: readonly string[] = [
  '#ffffff',
  '#b8eefd',
  '#67d267',
  '#c4f282',
  '#faf9a8',
  '#fdd7c3',
  '#ff9166',
  '#e4c1f6',
  '#96a6ee',
  '#f686c2',
  '#eda452',
  '#6dc3ed',
  '#fce097',
  '#b77ddd',
  '#92bb34',
  '#ffc484',
  '#ff9393',
];

/**
 * Entry `n` of a colour table. Set-up keeps an ingredient's own background number even outside 1 to 16,
 * so anything but a whole number the table holds reads as entry 0.
 */
export function colorByBackground(list: readonly string[], n: number): string {
  return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : list[0];
}
