import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { makePrivate } from '../privateFile';

const KEY_BYTES = 32;

/**
 * The key that session tokens are derived from, kept in its own private file beside the database so that the
 * database alone holds no usable token. Made on first use; a key file of the wrong size is an error.
 */
export function readTokenKey(file: string): Buffer {
  if (!existsSync(file)) writeFileSync(file, randomBytes(KEY_BYTES), { mode: 0o600, flag: 'wx' });
  makePrivate(file);
  const key = readFileSync(file);
  if (key.length !== KEY_BYTES) throw new Error(`The token key ${file} is not ${KEY_BYTES} bytes long; move it away to make a new one.`);
  return key;
}
