/** A value a host's storage handed back, as the text the game stored: absent as empty text, another kind as its JSON. */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
