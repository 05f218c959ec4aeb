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

/** Name, digit and card colours, entry 0 for numbers outside 1..16: the game's own tables, so the art draws what the game colours. */
export { CARD_COLOR_LIST as CARD_COLORS, NAME_COLOR_LIST as NAME_COLORS } from '../../src/game/pieces/gameColors';

export const CARD_BG_COUNT = 16;
