/** Storage keys of persisted records. */
export const KeepKey = {
  baseData: '__quendle_baseData',
} as const;
