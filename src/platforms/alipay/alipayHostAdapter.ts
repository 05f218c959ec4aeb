import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import type { AlipayHost } from './AlipayHost';
import { AliPayGameApi } from './AliPayGameApi';

/** The Alipay host object where the game runs in Alipay. */
export function runningAlipay(): AlipayHost | undefined {
  return typeof my === 'object' && my !== null ? my : undefined;
}

/** Alipay as a host of the facade's registry: found by its host object, which the adapter is made with. */
export function alipayHostAdapter(find: () => AlipayHost | undefined = runningAlipay): HostAdapter {
  return {
    detect: () => find() !== undefined,
    create: () => new AliPayGameApi(find()!),
  };
}
