/** True for a live node, component or asset; false for null, undefined and destroyed objects. */
export function isValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return (value as { isValid?: boolean }).isValid !== false;
}
