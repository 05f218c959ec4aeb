import { buildEnv } from '../../engine';
import { orv_sdkStatus } from '../OrvEnums';

/**
 * Build-time settings of the platform layer. A build overrides them through its environment
 * (VITE_ORV_* variables); where no build environment exists (tests under Node, hosts without
 * a bundler) the defaults apply. The defaults never reach a production backend: a release
 * build must name its stage and address explicitly.
 */
export interface SdkSettings {
  /** 32-character key shared with the backend; signs "v1/login" and "v1/getConfig". */
  signingKey: string;
  /** Backend stage in use. */
  status: orv_sdkStatus;
  /** Base address of the production, pre-release and test stages, ending in "/". */
  backendUrl: string;
  /** Base address of the development stage (the local stand-in backend), ending in "/". */
  devBackendUrl: string;
  /** Base address of the remote asset host, ending in "/". */
  remoteAssetHost: string;
}

export const DEFAULT_SIGNING_KEY = '6d1f0b7c93e24a58b1c0f4e7a2d98b35';

/** A reserved name that never resolves, so an unconfigured release build fails loudly. */
const UNCONFIGURED_BACKEND = 'https://backend.invalid/';

/** Same origin as the page: the local server answers the backend routes at "/". */
const SAME_ORIGIN = '/';

type Env = Record<string, unknown>;

export function readSdkSettings(env: Env): SdkSettings {
  return {
    signingKey: text(env.VITE_ORV_SIGNING_KEY) || DEFAULT_SIGNING_KEY,
    status: parseStatus(env.VITE_ORV_SDK_STATUS),
    backendUrl: withSlash(text(env.VITE_ORV_BACKEND_URL) || UNCONFIGURED_BACKEND),
    devBackendUrl: withSlash(text(env.VITE_ORV_DEV_BACKEND_URL) || SAME_ORIGIN),
    remoteAssetHost: withSlash(text(env.VITE_ORV_ASSET_HOST) || SAME_ORIGIN),
  };
}

/** A stage given by name ("pro") or number ("0"); anything else is the development stage. */
export function parseStatus(value: unknown): orv_sdkStatus {
  const raw = text(value);
  if (raw === '') return orv_sdkStatus.dev;
  if (/^\d+$/.test(raw)) {
    const n = Number(raw);
    return n in orv_sdkStatus ? (n as orv_sdkStatus) : orv_sdkStatus.dev;
  }
  const byName = (orv_sdkStatus as unknown as Record<string, unknown>)[raw];
  return typeof byName === 'number' ? (byName as orv_sdkStatus) : orv_sdkStatus.dev;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const sdkSettings: SdkSettings = readSdkSettings(buildEnv());
