/** Small shapes of what the hosts hand over and take: stored values, versions, vibration words, the analytics plug-in. */

/** The Umeng analytics plug-in that a mini-game may carry on its host object. */
export interface UmengPlugin {
  trackEvent(name: string, fields?: Record<string, unknown>): void;
}

/** A value a host's storage handed back, as the text the game stored: absent as empty text, another kind as its JSON. */
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const TYPES = ['light', 'medium', 'heavy'];

/** The host's word for a short vibration of kind 1, 2 or 3; any other kind vibrates lightly. */
export function vibrationType(kind: number): string {
  return TYPES[kind - 1] ?? 'light';
}

/** True when dotted version `version` ("2.0.9") comes before `than` ("2.1.0"); an unreadable version counts as current. */
export function versionBefore(version: unknown, than: string): boolean {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) return false;
  const a = version.split('.').map(Number);
  const b = than.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

/** A runtime's version code below `gate`; a missing or non-numeric one counts as below (it may lack newer calls). */
export function versionCodeBelow(code: unknown, gate: number): boolean {
  return typeof code !== 'number' || !Number.isFinite(code) || code < gate;
}
