import type { SdkViewManage } from '../../src/sdk/facade/SdkViewManage';

/** A view manager that writes down what the facade asks of it. Node-only; never imported by the game. */
export function recordingViewManage(log: string[]): SdkViewManage {
  return {
    openShortLoad: () => void log.push('cover open'),
    closeShortLoad: () => void log.push('cover close'),
    flushAd: () => void log.push('flush ads'),
    closeAllAd: () => void log.push('hide ads'),
    showTips: (text) => void log.push('tip ' + text),
  };
}
