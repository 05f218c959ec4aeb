/**
 * Where the published copies of the pictures and remote maps live. The tables name them by the asset
 * host's address followed by the path. Empty: the game's own origin, which is how the local server
 * serves them; a release build puts its asset host here and regenerates the tables.
 */
export const ASSET_HOST = '';
