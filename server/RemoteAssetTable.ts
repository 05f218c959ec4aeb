/**
 * Where each path of the remote asset host is found in this repository. Captures are digits only, so no
 * request can name a file outside the folders listed here. Images are generated as vector art and may also be
 * rasterised, so an image path lists both forms; the first that exists is served.
 */
interface RemoteAssetRoute {
  pattern: RegExp;
  /** Candidate files, relative to the repository root, in order of preference. */
  files: (match: RegExpMatchArray) => string[];
}

const image = (base: string): string[] => [`${base}.png`, `${base}.svg`];

const REMOTE_ASSET_ROUTES: RemoteAssetRoute[] = [
  {
    pattern: /^\/game\/vostrel\/assest\/gameMap\/(\d{1,3})\.json$/,
    files: (m) => [`assets/gameContainer/gameMap/${m[1]}.json`],
  },
  {
    pattern: /^\/game\/vostrel\/assest\/buildingIcon\/(\d{1,3})\.png$/,
    files: (m) => image(`assets/home/buildingIcon/${m[1]}`),
  },
  {
    pattern: /^\/game\/vostrel\/assest\/foodIcon\/cai(\d{1,4})\.png$/,
    files: (m) => image(`assets/common/foodIcon/cai${m[1]}`),
  },
  {
    pattern: /^\/game\/pennick\/assest\/postcardIcon\/(\d{1,3})\.png$/,
    files: (m) => image(`assets/common/postcardIcon/mingxinpian-${m[1]}`),
  },
  {
    pattern: /^\/game\/vostrel\/config\/7504\/20240919\/V1\.0\.0\/data\.json$/,
    files: () => ['assets/resources/data.json'],
  },
  {
    pattern: /^\/game\/privacy\/game\/user_agreement\.html$/,
    files: () => ['server/hostFiles/user_agreement.html'],
  },
  {
    pattern: /^\/game\/privacy\/marlowen\/fesk_privacy2\.html$/,
    files: () => ['server/hostFiles/fesk_privacy2.html'],
  },
  {
    // The development adapter's stand-in avatar for score uploads.
    pattern: /^\/game\.png$/,
    files: () => ['server/hostFiles/game.svg'],
  },
];

/** The candidate files for a remote asset path, or null when the path is not one the host serves. */
export function remoteAssetFiles(rawPath: string): string[] | null {
  for (const route of REMOTE_ASSET_ROUTES) {
    const match = rawPath.match(route.pattern);
    if (match) return route.files(match);
  }
  return null;
}
