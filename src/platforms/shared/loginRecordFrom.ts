import { loginRecord, type LoginRecord, type LoginRecordSdk } from '../../sdk/api/LoginRecord';

/** What a host tells of how the game was opened. */
export interface LaunchFacts {
  query?: Record<string, unknown>;
  /** A number; some hosts give it as text. */
  scene?: number | string;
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
 * and system information; `param1` is the login code, or the app id for a check. Each host tells
 * the opener's app id in its own place, and an absent one stays absent.
 */
export function loginRecordFrom(
  sdk: LoginRecordSdk,
  param1: string,
  launch: LaunchFacts,
  host: HostFacts,
  sourceAppId: unknown,
): LoginRecord {
  const query = launch.query && typeof launch.query === 'object' ? launch.query : {};
  const channel = query.channel_id;
  const jump = leadingInteger(query.jump_id);
  return loginRecord(sdk, {
    param1,
    channel_id: channel === undefined || channel === null ? '' : String(channel),
    // A jump id of 0 means none, like an absent one.
    jump_id: jump === null || jump === 0 ? -1 : jump,
    scene_id: leadingInteger(launch.scene) ?? 0,
    share_id: leadingInteger(query.share_id) ?? 0,
    wx_version: host.version ?? '',
    language: host.language ?? '',
    source_app_id: sourceAppId ? String(sourceAppId) : undefined,
    wx_query: query,
  });
}
