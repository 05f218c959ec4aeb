import { HostInWeChatShape, type SharedShapeHost } from './HostInWeChatShape';
import type { MiniGameHost } from './MiniGameHost';

/** The quick-game runtime's calls the backend uses: WeChat's shape, but storage in records and its own exit. */
export type QuickGameEngineHost = SharedShapeHost &
  Pick<MiniGameHost, 'request'> & {
    getStorageSync(options: { key: string }): unknown;
    setStorageSync(options: { key: string; value: string }): void;
    deleteStorageSync(options: { key: string }): void;
    clearStorageSync(): void;
    exitApplication(): void;
  };

/** The OPPO and vivo runtime as the backend's host: its storage records, and the game's end through `exitApplication`. */
export function quickGameAsMiniGame(qg: QuickGameEngineHost): MiniGameHost {
  return new HostInWeChatShape(qg, {
    request: (option) => qg.request(option),
    getStorageSync: (key) => qg.getStorageSync({ key }),
    setStorageSync: (key, value) => qg.setStorageSync({ key, value }),
    removeStorageSync: (key) => qg.deleteStorageSync({ key }),
    clearStorageSync: () => qg.clearStorageSync(),
    exitMiniProgram: () => qg.exitApplication(),
  });
}
