import { audioManage } from '../../../src/framework/AudioManage';

/**
 * What the browser test asks of the page beyond the page probe: whether the music source plays.
 */
export class CollectionPage {
  musicPlaying(): boolean {
    return audioManage._audioSourceBg?.playing === true;
  }
}

declare global {
  interface Window {
    collectionPage?: CollectionPage;
  }
}
