import { Keep } from '../../framework/save/Keep';
import { ViewObject } from '../../framework/views/ViewObject';
import { AdView } from '../ads/AdView';
import type { OrvSdk } from './OrvSdk';

/**
 * Puts the facade behind the seams of the modules it serves: the save record's store, the ads of every
 * view and the replacement of banners. Start-up calls it before the first record is read or view shown.
 */
export function connectFacade(sdk: OrvSdk): void {
  Keep.store = sdk;
  ViewObject.adHost = sdk;
  AdView.bannerSource = sdk;
}
