import type { OrvApi } from '../../sdk/api/OrvApi';
import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import { HostCalls } from '../shared/HostCalls';
import type { QuickGameHost } from './QuickGameHost';

declare const qg: unknown;

/** The quick-game runtime object, where the game runs in one. */
export function runningQuickGame(): QuickGameHost | undefined {
  return typeof qg === 'object' && qg !== null ? (qg as QuickGameHost) : undefined;
}

/**
 * A maker's quick-game runtime as a host of the facade's registry: found when the runtime's
 * provider names the maker, whatever the case; the screen stays on while the game runs.
 */
export function quickGameHostAdapter(
  maker: string,
  create: (host: QuickGameHost) => OrvApi,
  find: () => QuickGameHost | undefined = runningQuickGame,
): HostAdapter {
  const calls = new HostCalls('qg');
  return {
    detect: () => {
      const host = find();
      const provider = host ? calls.value('getProvider', () => host.getProvider!(), '') : '';
      return typeof provider === 'string' && provider.toLowerCase() === maker.toLowerCase();
    },
    create: () => create(find()!),
    keepScreenOn: () => calls.run('setKeepScreenOn', () => find()!.setKeepScreenOn!({ keepScreenOn: true })),
  };
}
