/** The body of "v1/login" and "v1/check"; every adapter fills the fields in this order. */
export interface LoginRecord {
  platform_id: string;
  /** Empty text on the mini-game hosts when the asset names none; null in the app's record. */
  app_id: string | null;
  /** The host's one-time login code; in "v1/check" the app id; the app shell's session id. */
  param1: string | null;
  /** The app shell's nickname; null on the mini-game hosts. */
  param2: string | null;
  /** The app shell's user id; null on the mini-game hosts. */
  param3: string | null;
  channel_id: string;
  jump_id: number;
  scene_id: number;
  share_id: number;
  version: string;
  wx_version: string;
  language: string;
  sdk_version: string;
  /** Left out of the body when the host names no referring app. */
  source_app_id?: string;
  /** The launch query; empty text on a host that found none. */
  wx_query: Record<string, unknown> | '';
}

/** The player's identity, from a login or check reply. */
export interface IdentityRecord {
  id: string | number;
  token: string;
  biz_city?: string;
  biz_province?: string;
  openID?: string;
}

/** What the login record reads of the facade. */
export interface LoginRecordSdk {
  platform: string;
  app_id: string | null;
  gameVersion: string;
  version: string;
}

/** The fields of the login record that come from the host. */
export type HostLoginFields = Pick<
  LoginRecord,
  'param1' | 'channel_id' | 'jump_id' | 'scene_id' | 'share_id' | 'wx_version' | 'language' | 'source_app_id' | 'wx_query'
> &
  Partial<Pick<LoginRecord, 'param2' | 'param3'>>;

/** The login record in its field order: the facade's values around the host's. */
export function loginRecord(sdk: LoginRecordSdk, host: HostLoginFields): LoginRecord {
  return {
    platform_id: sdk.platform,
    app_id: sdk.app_id ?? '',
    param1: host.param1,
    param2: host.param2 ?? null,
    param3: host.param3 ?? null,
    channel_id: host.channel_id,
    jump_id: host.jump_id,
    scene_id: host.scene_id,
    share_id: host.share_id,
    version: sdk.gameVersion,
    wx_version: host.wx_version,
    language: host.language,
    sdk_version: sdk.version,
    // The key is left out of the body when the host names no referring app.
    ...(host.source_app_id === undefined ? {} : { source_app_id: host.source_app_id }),
    wx_query: host.wx_query,
  };
}
