/** Base of every loaded asset: its name (last path segment) and where it came from. */
export class Asset {
  name = '';
  /** Source address: `<bundle>/<file>` for bundle files, the full address for remote ones. */
  url = '';
}
