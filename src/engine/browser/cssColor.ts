/** CSS colour texts, cached by value so that drawing a frame builds no strings. */
const cache = new Map<number, string>();

export function cssRgb(r: number, g: number, b: number): string {
  const key = (r << 16) | (g << 8) | b;
  let text = cache.get(key);
  if (text === undefined) {
    text = `rgb(${r},${g},${b})`;
    cache.set(key, text);
  }
  return text;
}
