import { createHash } from 'node:crypto';
import { DEFAULT_SIGN_KEY } from '../ServerSettings';

// How tests sign and shape backend requests, the way the game client does.

export const APP_ID = '7506';

export interface Identity {
  id: number;
  token: string;
  openid: string;
  config?: Record<string, unknown>;
  extend: Record<string, { value: string; version: number }>;
}

export interface Reply {
  status: number;
  message: string;
  data?: Record<string, unknown>;
}

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
export const encode = (body: object): string => Buffer.from(JSON.stringify(body), 'utf8').toString('base64');

/** Signs a payload the way the client does: with the key, or with the player's token and identity headers. */
export function signedHeaders(payload: string, player?: Identity): Record<string, string> {
  return player ? { sign: md5(payload + player.token), id: String(player.id), appid: APP_ID } : { sign: md5(payload + DEFAULT_SIGN_KEY) };
}

export function loginRecord(code: string | null, userId: string | null = null): Record<string, unknown> {
  return {
    platform_id: '-1',
    app_id: APP_ID,
    param1: code,
    param2: null,
    param3: userId,
    channel_id: '',
    jump_id: -1,
    scene_id: 1001,
    share_id: 0,
    version: '20241021V1.0.0',
    wx_version: '',
    language: 'zh',
    sdk_version: 'v1.0.1',
    source_app_id: '',
    wx_query: { test: 'test' },
  };
}
