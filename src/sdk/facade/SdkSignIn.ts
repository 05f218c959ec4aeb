import { HttpCode, type ResultCallback } from '../../framework/HttpCode';
import { orv_platform } from '../OrvEnums';
import type { OrvSdk } from './OrvSdk';

/** Sign-in: a kept token is checked first, and only a failed check or no token signs in afresh. */
export class SdkSignIn {
  constructor(private readonly sdk: OrvSdk) {}

  login(callback: ResultCallback): void {
    const sdk = this.sdk;
    const api = sdk.adapter();
    // The app shells sign in through their own entry screen.
    if (sdk.platform === orv_platform.appVIVO || sdk.platform === orv_platform.appXiaoMi) {
      api.enterGame(sdk.viewManage, callback);
      return;
    }
    const freshLogin = () =>
      api.login((reply) => {
        callback(reply);
        sdk.setShareData();
      });
    if (!api.hasToken()) {
      freshLogin();
      return;
    }
    api.check((reply) => {
      if (reply.status === HttpCode.OK) callback(reply);
      else freshLogin();
    });
  }

  logout(): void {
    console.log('orvsdk logout');
  }
}
