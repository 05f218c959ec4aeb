/** How many entries a recording stand-in keeps: the last ones, all a check ever reads. */
export const RECENT_ENTRIES = 16;

/** Appends `entry`, dropping the oldest past `RECENT_ENTRIES`, so a record never grows for ever. */
export function pushRecent<T>(entries: T[], entry: T): void {
  entries.push(entry);
  if (entries.length > RECENT_ENTRIES) entries.splice(0, entries.length - RECENT_ENTRIES);
}
