import path from 'node:path';
import { DEFAULT_SIGNING_KEY } from '../src/sdk/facade/SdkSettings';

/** Everything the local server can be told; every field has a development default. */
export interface ServerSettings {
  /** 0 asks the system for a free port. */
  port: number;
  host: string;
  /** Writable folder for the backend database. */
  dataDir: string;
  /** Repository root: `dist/`, `assets/` and `server/` are found under it. */
  rootDir: string;
  /** Shared with the game client; signs the routes used before a token exists. */
  signKey: string;
  /** How far a request's `time` may stand from the server clock. */
  timeWindowMs: number;
  /** Base address put before the remote asset paths of the configuration; empty leaves them as paths. */
  assetHost: string;
  /** Sign-in attempts taken from one address per minute. */
  loginsPerAddress: number;
  /** Signed requests of one address remembered at a time, each for the time window after it. */
  requestsPerAddress: number;
  /** Sign-ins naming one identity (a host's code or user id) per minute. */
  loginsPerId: number;
  /** The remote configuration handed out, read on every request. */
  configFile: string;
  /** A connection that neither sends nor takes any data for this long is closed. */
  idleTimeoutMs: number;
}

/** The development signing key: the client's own default, so an unconfigured pair always agrees. */
export const DEFAULT_SIGN_KEY = DEFAULT_SIGNING_KEY;

const repositoryRoot = path.resolve(import.meta.dirname, '..');

function readPort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer from 0 to 65535, got "${text}"`);
  }
  return port;
}

function readPositiveNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number, got "${text}"`);
  return value;
}

/** Reads the settings from environment variables, falling back to the defaults. */
export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const rootDir = path.resolve(env.ROOT_DIR || repositoryRoot);
  const signKey = env.ORV_SIGN_KEY || DEFAULT_SIGN_KEY;
  if (signKey.length !== 32) throw new Error('ORV_SIGN_KEY must be 32 characters long');
  return {
    port: readPort(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(rootDir, env.DATA_DIR || 'data'),
    rootDir,
    signKey,
    timeWindowMs: readPositiveNumber('ORV_TIME_WINDOW_S', env.ORV_TIME_WINDOW_S, 300) * 1000,
    assetHost: (env.ASSET_HOST || '').replace(/\/+$/, ''),
    loginsPerAddress: readPositiveNumber('ORV_LOGINS_PER_ADDRESS', env.ORV_LOGINS_PER_ADDRESS, 20),
    requestsPerAddress: readPositiveNumber('ORV_REQUESTS_PER_ADDRESS', env.ORV_REQUESTS_PER_ADDRESS, 20_000),
    loginsPerId: readPositiveNumber('ORV_LOGINS_PER_ID', env.ORV_LOGINS_PER_ID, 10),
    configFile: path.resolve(rootDir, env.ORV_CONFIG_FILE || 'server/backendConfig.json'),
    idleTimeoutMs: readPositiveNumber('IDLE_TIMEOUT_S', env.IDLE_TIMEOUT_S, 30) * 1000,
  };
}
