import { Asset } from './Asset';

/** A decoded picture. `data` is the backend's own handle (an image element in the browser). */
export class ImageFile extends Asset {
  width = 0;
  height = 0;
  data: unknown = null;
}
