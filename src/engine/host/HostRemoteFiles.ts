import type { AssetSource, DecodedAudio, DecodedImage, SourceAnswer } from '../assets/AssetSource';
import { answerWithin } from '../platform/answerWithin';
import { loadHostImage } from './hostImage';
import { HOST_CALL_TIMEOUT_S, hostError, type MiniGameHost } from './MiniGameHost';

/**
 * Files by address: text through the host's `request`, pictures through `createImage`, sounds
 * played from the address. A host has no page origin, so an address of a path alone is taken on
 * `origin`, as a page takes it on its own.
 */
export class HostRemoteFiles implements AssetSource {
  constructor(
    private readonly host: MiniGameHost,
    private readonly origin: string,
  ) {}

  readText(address: string, done: SourceAnswer<string>): void {
    const url = this.resolve(address);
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

  loadImage(address: string, done: SourceAnswer<DecodedImage>): void {
    loadHostImage(this.host, this.resolve(address), done);
  }

  loadAudio(address: string, done: SourceAnswer<DecodedAudio>): void {
    done(null, { duration: 0, data: this.resolve(address) });
  }

  private resolve(address: string): string {
    return address.startsWith('/') && !address.startsWith('//') ? this.origin.replace(/\/+$/, '') + address : address;
  }
}
