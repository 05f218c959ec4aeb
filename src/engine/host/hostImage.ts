import type { DecodedImage, SourceAnswer } from '../assets/AssetSource';
import { answerWithin } from '../platform/answerWithin';
import { HOST_CALL_TIMEOUT_S, type MiniGameHost } from './MiniGameHost';

/** A picture through the host's `createImage`, by package path or full address; it answers once, within the time-out. */
export function loadHostImage(host: MiniGameHost, src: string, done: SourceAnswer<DecodedImage>): void {
  const answer = answerWithin(HOST_CALL_TIMEOUT_S, `picture ${src}`, done, new Error(`no picture from ${src} in time`), null);
  const image = host.createImage();
  image.onload = () => answer(null, { width: image.width, height: image.height, data: image });
  image.onerror = (err: unknown) =>
    answer(new Error(`cannot read the picture ${src}: ${String((err as { errMsg?: string })?.errMsg ?? err)}`), null);
  image.src = src;
}
