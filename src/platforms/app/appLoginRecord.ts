import { loginRecord, type LoginRecord } from '../../sdk/api/LoginRecord';
import type { OrvSdk } from '../../sdk/facade/OrvSdk';

/**
 * The app's login record: the shell's session, name and user id, the launch fields of an app without
 * a query; a value the app lacks (the app id too) goes as null.
 */
export function appLoginRecord(sdk: OrvSdk, session: string | null, name: string | null, uid: string | null): LoginRecord {
  const record = loginRecord(sdk, {
    param1: session,
    param2: name,
    param3: uid,
    channel_id: '',
    jump_id: -1,
    scene_id: 1001,
    share_id: 0,
    wx_version: '',
    language: 'zh',
    source_app_id: '',
    wx_query: '',
  });
  return { ...record, app_id: sdk.app_id };
}
