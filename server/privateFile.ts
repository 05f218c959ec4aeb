import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

/** Makes sure a file exists and only its owner may read or write it, creating it empty when missing. */
export function makePrivate(file: string): void {
  if (existsSync(file)) chmodSync(file, 0o600);
  else closeSync(openSync(file, 'a', 0o600));
}
