import { orv_sdkStatus } from '../../src/sdk/OrvEnums';
import { parseStatus } from '../../src/sdk/facade/SdkSettings';

/** The settings a host package is built with: the game's build variables, its addresses absolute. */
export interface HostBuildSettings {
  /** `VITE_*` variables handed to the game's build. */
  env: Record<string, string>;
}

/** An absolute http(s) address, or null. */
function absolute(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The host build's settings from the environment. A host has no page origin, so the backend of the
 * chosen stage and the remote asset host must be given as absolute addresses; the problems found
 * are answered instead when they are not.
 */
export function readHostBuildSettings(env: Record<string, string | undefined>): HostBuildSettings | { problems: string[] } {
  const status = parseStatus(env.VITE_ORV_SDK_STATUS);
  const backendKey = status === orv_sdkStatus.dev ? 'VITE_ORV_DEV_BACKEND_URL' : 'VITE_ORV_BACKEND_URL';
  const problems = [backendKey, 'VITE_ORV_ASSET_HOST']
    .filter((key) => !absolute(env[key]))
    .map((key) => `${key} must be an absolute address (http:// or https://); it is ${env[key] ? `"${env[key]}"` : 'not set'}`);
  if (problems.length > 0) return { problems };
  const game: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) if (key.startsWith('VITE_ORV_') && value !== undefined) game[key] = value;
  return { env: game };
}
