/** A table row that names an asset: in a bundle ("bundle/path") or on the remote asset host; "null" when absent. */
export interface ResourceRecord {
  localUrl?: string | null;
  remoteUrl?: string | null;
}
