/** The body of "v1/login" and "v1/check"; every adapter fills the fields in this order. */
export interface LoginRecord {
  platform_id: string;
  app_id: string;
  /** The host's one-time login code; in "v1/check" the app id. */
  param1: string;
  param2: null;
  param3: null;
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
  wx_query: Record<string, unknown>;
}

/** The player's identity, from a login or check reply. */
export interface IdentityRecord {
  id: string | number;
  token: string;
  biz_city?: string;
  biz_province?: string;
  openID?: string;
}
