import { connectFacade } from './sdk/connectFacade';
import { orvSdk } from './sdk/OrvSdk';

/** What start-up puts in place before the launch scene: the platform facade behind the lower layers' seams. */
export function bootGame(): void {
  connectFacade(orvSdk);
}
