import { instantiate, type Node } from '../../engine';

/**
 * Entry `index` of an editor-set list of items, or, when the list is shorter, a copy of the first item's
 * node added under the same parent and appended, so the list only grows. None when the list is empty.
 */
export function listEntry<T>(list: T[], index: number, nodeOf: (entry: T) => Node, entryOf: (copy: Node) => T | null): T | null {
  if (index < list.length) return list[index];
  const first = list[0];
  if (first === undefined) return null;
  const copy = instantiate(nodeOf(first));
  nodeOf(first).parent?.addChild(copy);
  const entry = entryOf(copy);
  if (entry === null) return null;
  list.push(entry);
  return entry;
}

/** The first entry whose node is hidden, or a copy of the first entry appended: effect lists only grow. */
export function hiddenEntry<T>(list: T[], nodeOf: (entry: T) => Node, entryOf: (copy: Node) => T | null): T | null {
  const hidden = list.findIndex((entry) => !nodeOf(entry).active);
  return listEntry(list, hidden < 0 ? list.length : hidden, nodeOf, entryOf);
}
