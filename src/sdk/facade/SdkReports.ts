import type { OrvApi } from '../api/OrvApi';
import { orv_platform } from '../OrvEnums';
import type { OrvSdk } from './OrvSdk';

/** Reports to the host and the operator: events while reporting is on, share behaviour and share entries on WeChat only. */
export class SdkReports {
  constructor(private readonly sdk: OrvSdk) {}

  reportEvent(name: string, fields?: Record<string, unknown>): void {
    if (this.sdk.isReport) this.sdk.adapter().reportEvent(name, fields);
  }

  reportShareBehavior(...report: Parameters<OrvApi['reportShareBehavior']>): void {
    if (this.sdk.platform === orv_platform.wx) this.sdk.adapter().reportShareBehavior(...report);
  }

  reportShareEnter(first: unknown, second: unknown): void {
    if (this.sdk.platform === orv_platform.wx) this.sdk.adapter().reportShareEnter(first, second);
  }
}
