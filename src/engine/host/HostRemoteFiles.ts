import type { AssetSource, DecodedAudio, DecodedImage, SourceAnswer } from '../assets/AssetSource';
import { answerWithin } from '../platform/answerWithin';
import { loadHostImage } from './hostImage';
import { HOST_CALL_TIMEOUT_S, hostError, type MiniGameHost } from './MiniGameHost';

/** Files by full address: text through the host's `request`, pictures through `createImage`, sounds played from the address. */
export class HostRemoteFiles implements AssetSource {
  constructor(private readonly host: MiniGameHost) {}

  readText(url: string, done: SourceAnswer<string>): void {
    const answer = answerWithin(HOST_CALL_TIMEOUT_S, `remote ${url}`, done, new Error(`no answer from ${url} in time`), null);
    this.host.request({
      url,
      method: 'GET',
      dataType: 'other',
      responseType: 'text',
      timeout: HOST_CALL_TIMEOUT_S * 1000,
      success: (reply) => {
        if (reply.statusCode !== 200) return answer(new Error(`HTTP ${reply.statusCode} for ${url}`), null);
        answer(null, typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data));
      },
      fail: (err) => answer(hostError(err), null),
    });
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    loadHostImage(this.host, url, done);
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    done(null, { duration: 0, data: url });
  }
}
