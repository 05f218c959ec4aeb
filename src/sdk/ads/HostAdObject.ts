/** A host's ad object as a placement holds it. */
export interface HostAdObject {
  show(): void;
  hide(): void;
  destroy(): void;
}
