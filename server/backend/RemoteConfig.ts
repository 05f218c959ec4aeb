import { readFileSync } from 'node:fs';

const ASSET_HOST_MARK = '{assetHost}';

function withAssetHost(value: unknown, assetHost: string): unknown {
  if (typeof value === 'string') return value.split(ASSET_HOST_MARK).join(assetHost);
  if (Array.isArray(value)) return value.map((item) => withAssetHost(item, assetHost));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAssetHost(item, assetHost)]));
  }
  return value;
}

/**
 * The configuration handed out at sign-in, read from a JSON file on every request so edits apply at once.
 * Texts may hold "{assetHost}", replaced by the remote asset host's base address; when that is empty the
 * addresses stay paths, which the client resolves against its own asset host (by default the page's origin).
 */
export class RemoteConfig {
  constructor(
    private readonly file: string,
    private readonly assetHost: string,
    private readonly log: (line: string) => void,
  ) {}

  /** The configuration record, or null (logged) when the file is missing or is not a JSON object. */
  read(): Record<string, unknown> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.file, 'utf8'));
    } catch (error) {
      this.log(`configuration ${this.file} unreadable: ${(error as Error).message}`);
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      this.log(`configuration ${this.file} is not a JSON object`);
      return null;
    }
    return withAssetHost(parsed, this.assetHost) as Record<string, unknown>;
  }
}
