const TYPES = ['light', 'medium', 'heavy'];

/** The host's word for a short vibration of kind 1, 2 or 3; any other kind vibrates lightly. */
export function vibrationType(kind: number): string {
  return TYPES[kind - 1] ?? 'light';
}
