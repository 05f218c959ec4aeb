// One small warm palette for the whole look, plus the card colour tables indexed by card background number.

export const P = {
  ink: '#4d2404',
  wood: '#8a5a35',
  woodLight: '#c48a55',
  cream: '#fff6e4',
  paper: '#fbe8c6',
  paperDark: '#efd09c',
  red: '#e45555',
  redDark: '#b83a3a',
  orange: '#f29b38',
  yellow: '#f7c948',
  green: '#67b56b',
  greenDark: '#3f8a4a',
  teal: '#4aa3a8',
  sky: '#9bd8f2',
  skyLight: '#d8f1fb',
  grey: '#6f6b69',
  greyLight: '#c9c2bb',
  white: '#ffffff',
  shadow: '#000000',
} as const;

/** Name and digit colours, entry 0 for numbers outside 1..16. */
export const NAME_COLORS = [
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
] as const;

/** Card and effect colours, entry 0 for numbers outside 1..16. */
export const CARD_COLORS = [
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
] as const;

export const CARD_BG_COUNT = 16;
