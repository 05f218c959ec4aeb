/** The longest value of a cloud-save entry the backend takes, in UTF-16 code units. */
export const MAX_SAVE_VALUE_LENGTH = 512 * 1024;

/** The highest version of a cloud-save copy; the backend hands out no higher one and takes none above it. */
export const MAX_SAVE_VERSION = 2 ** 31 - 1;

/** One versioned game-data entry of the cloud save. */
export interface GameDataEntry {
  key: string;
  /** JSON text of the saved object. */
  value: string;
  /** The backend's version of the copy this entry was last in step with; 1 when never uploaded. */
  version: number;
  /** A local change waits for upload. */
  flush: boolean;
}

/** The backend's copy of one entry, as a login or check reply carries it in `extend`. */
export interface BackendCopy {
  value: string;
  version: number;
}

export function newGameDataEntry(key: string, value: string): GameDataEntry {
  return { key, value, version: 1, flush: true };
}

/** A decoded mirror record as an entry, or null (logged) when it does not have an entry's shape. */
export function toGameDataEntry(record: Record<string, unknown> | null, key: string): GameDataEntry | null {
  if (!record) return null;
  const { value, version, flush } = record;
  if (typeof value !== 'string' || typeof version !== 'number' || !Number.isFinite(version)) {
    console.error('本地存档格式错误, 已忽略:', key);
    return null;
  }
  // An older backend handed out versions past the range; such a mirror goes on from the highest one.
  return { key, value, version: Math.min(Math.max(Math.trunc(version), 0), MAX_SAVE_VERSION), flush: flush === true };
}

/** A backend copy from a reply, or null when it lacks a text value or a version. */
export function toBackendCopy(raw: unknown): BackendCopy | null {
  if (!raw || typeof raw !== 'object') return null;
  const { value, version } = raw as Record<string, unknown>;
  if (typeof value !== 'string' || !isVersion(version)) return null;
  return { value, version };
}

/**
 * The sign-in merge: the backend's copy replaces the mirror only when there is no mirror or
 * the backend's version is strictly greater. Returns the entry to store, or null to keep the
 * mirror as it is (an equal version keeps the local copy with its unsent change).
 */
export function mergeBackendCopy(key: string, mirror: GameDataEntry | null, copy: BackendCopy): GameDataEntry | null {
  if (mirror && copy.version <= mirror.version) return null;
  return { key, value: copy.value, version: copy.version, flush: false };
}

/**
 * A successful upload of `sentValue`: the entry adopts the backend's version unless it already
 * holds a newer one. It is in step only when its value is still the one sent; a change made
 * while the upload was in flight keeps the entry pending.
 */
export function adoptUpload(entry: GameDataEntry, sentValue: string, backendVersion: number): void {
  // Replies come in any order: the late reply of an older upload must not take the version back.
  if (backendVersion < entry.version) return;
  entry.version = backendVersion;
  entry.flush = entry.value !== sentValue;
}

/** A version inside the one range both sides keep. */
export function isVersion(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SAVE_VERSION;
}
