/** Digits only, spaces around allowed: no sign, point, exponent or word such as "Infinity". */
const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The level typed into the development level box: a whole number from 1 up, or null to leave the level alone. */
export function levelBoxNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const level = Number(text);
  return Number.isSafeInteger(level) && level >= 1 ? level : null;
}
