import type { DecodedImage } from '../assets/AssetSource';

/** A picture file's bytes as an image the canvas can draw, decoded before it is handed out. */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  const objectUrl = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = objectUrl;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, data: image };
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}
