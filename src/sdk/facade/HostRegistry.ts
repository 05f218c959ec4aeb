import type { OrvApi } from '../api/OrvApi';
import { orv_platform } from '../OrvEnums';
import type { ShareImage } from '../share/ShareImage';

/** A host the facade can run on, registered by that host's adapter at start-up. */
export interface HostAdapter {
  /** The running host is this one. */
  detect(): boolean;
  create(): OrvApi;
  keepScreenOn?(): void;
  /** Switches the host's share menu on with one drawn share message. */
  showShareMenu?(entry: ShareImage): void;
}

/** Hosts in the order they are tested at start-up; anything else runs the development adapter. */
const HOST_ORDER = [
  orv_platform.wx,
  orv_platform.douyin,
  orv_platform.ks,
  orv_platform.alipay,
  orv_platform.oppo,
  orv_platform.vivo,
  orv_platform.appXiaoMi,
] as const;

/** The host adapters that `src/platforms/` registers at start-up, and the choice of the running one. */
export class HostRegistry {
  private readonly hosts = new Map<orv_platform, HostAdapter>();

  register(platform: orv_platform, host: HostAdapter): void {
    this.hosts.set(platform, host);
  }

  get(platform: orv_platform): HostAdapter | undefined {
    return this.hosts.get(platform);
  }

  /** The host is registered and detects itself. */
  detects(platform: orv_platform): boolean {
    return this.hosts.get(platform)?.detect() === true;
  }

  /** WeChat, and not a Kuaishou runtime, which also answers to WeChat's API. */
  isWeChat(): boolean {
    return this.detects(orv_platform.wx) && !this.detects(orv_platform.ks);
  }

  /** The first host in start-up order that detects itself, else the development adapter; null when neither is registered. */
  running(): { platform: orv_platform; host: HostAdapter } | null {
    const platform =
      HOST_ORDER.find((candidate) => (candidate === orv_platform.wx ? this.isWeChat() : this.detects(candidate))) ?? orv_platform.dev;
    const host = this.hosts.get(platform);
    return host ? { platform, host } : null;
  }
}
