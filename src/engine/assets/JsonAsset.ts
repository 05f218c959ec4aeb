/*
 * Holds one parsed JSON value, null until something assigns it.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  json: unknown = null;
}
