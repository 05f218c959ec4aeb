import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import type { KuaishouHost } from './KuaishouHost';
import { KsGameApi } from './KsGameApi';

declare const KSGameGlobal: unknown;
declare const ks: unknown;

/** The Kuaishou host object where the game runs in a Kuaishou runtime (told by its own global object). */
export function runningKuaishou(): KuaishouHost | undefined {
  if (typeof KSGameGlobal === 'undefined') return undefined;
  return typeof ks === 'object' && ks !== null ? (ks as KuaishouHost) : undefined;
}

/** Kuaishou as a host of the facade's registry: found by its runtime, the adapter made with its host object. */
export function kuaishouHostAdapter(find: () => KuaishouHost | undefined = runningKuaishou): HostAdapter {
  return {
    detect: () => find() !== undefined,
    create: () => new KsGameApi(find()!),
  };
}
