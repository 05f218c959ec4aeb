import type { PrefabNode } from '../../engine';

/** The places on the screens where a host puts a node of its own. */
export type HostSlotName = 'recordButton' | 'appPrivacyEnter';

/**
 * The nodes the build's hosts put on the screens, by slot: `src/platforms` fills them at start-up, before
 * the prefabs that hold the slots are built; a slot nothing filled stays empty.
 */
export class HostSlots {
  private readonly filled = new Map<HostSlotName, PrefabNode>();

  fill(slot: HostSlotName, content: PrefabNode): void {
    this.filled.set(slot, content);
  }

  /** The slot's node as a list to spread among a prefab's children: none for an empty slot. */
  nodesOf(slot: HostSlotName): PrefabNode[] {
    const content = this.filled.get(slot);
    return content ? [content] : [];
  }
}

export const hostSlots = new HostSlots();

/** Fills the slots, loaded with the code of the bundles whose prefabs hold them: only a build that has them fetches them. */
export type HostSlotsLoader = () => Promise<void>;

/** A bundle's code loader whose prefabs hold slots: the slots are filled first, so the prefabs are built with them. */
export function afterHostSlots(slots: HostSlotsLoader | null, prefabs: () => Promise<unknown>): () => Promise<void> {
  return async () => {
    await slots?.();
    await prefabs();
  };
}
