/*
 * Holds one parsed JSON value, which `loadJson` assigns after parsing.
 */
import { Asset } from './Asset';

export class JsonFile extends Asset {
  json: unknown = null;
}
