import { loginRecord, type LoginRecord, type LoginRecordSdk } from '../../sdk/LoginRecord';

/** What a host tells of how the game was opened. */
export interface LaunchFacts {
  query?: Record<string, unknown>;
  scene?: number;
  referrerInfo?: { appId?: string };
}

/** What a host tells of itself. */
export interface HostFacts {
  version?: string;
  language?: string;
}

/** The leading decimal integer of a launch-query value; null when it has none ("abc", absent). */
function leadingInteger(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * The body of "v1/login" and "v1/check" as every mini-game host fills it from its launch options
 * and system information; `param1` is the login code, or the app id for a check.
 */
export function loginRecordFrom(sdk: LoginRecordSdk, param1: string, launch: LaunchFacts, host: HostFacts): LoginRecord {
  const query = launch.query && typeof launch.query === 'object' ? launch.query : {};
  const channel = query.channel_id;
  const jump = leadingInteger(query.jump_id);
  const referrer = launch.referrerInfo?.appId;
  return loginRecord(sdk, {
    param1,
    channel_id: channel === undefined || channel === null ? '' : String(channel),
    // A jump id of 0 means none, like an absent one.
    jump_id: jump === null || jump === 0 ? -1 : jump,
    scene_id: typeof launch.scene === 'number' ? launch.scene : 0,
    share_id: leadingInteger(query.share_id) ?? 0,
    wx_version: host.version ?? '',
    language: host.language ?? '',
    source_app_id: referrer ? String(referrer) : undefined,
    wx_query: query,
  });
}
