import { Asset } from './Asset';

export class Sound extends Asset {
  /** Length in seconds; 0 when unknown. */
  duration = 0;
  data: unknown = null;
}
