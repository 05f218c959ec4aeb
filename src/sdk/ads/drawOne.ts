/** One entry drawn uniformly from a list, or undefined for an absent or empty list. */
export function drawOne<T>(list: unknown, random: () => number): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[Math.floor(random() * list.length)] as T;
}
