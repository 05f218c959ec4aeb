import { getHeapSnapshot } from 'node:v8';

/** Bytes held on the heap after a full collection, split into what scripts allocate and what V8 keeps for itself. */
export interface RetainedHeap {
  /** Objects, arrays, strings, closures and their contexts: what a leak in the game's code would add to. */
  objects: number;
  /** Compiled code, bytecode, type feedback and V8's own lists, which grow as the compiler warms up. */
  engine: number;
}

/** Snapshot node types that hold V8's code and bookkeeping rather than anything a script made. */
const ENGINE_NODE_TYPES = new Set(['code', 'hidden', 'object shape', 'synthetic']);

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Sums a heap snapshot's live nodes by kind. A snapshot collects all garbage first and, unlike the used-heap
 * figure, tells the compiler's growth apart from the objects the game keeps.
 */
export async function measureRetainedHeap(): Promise<RetainedHeap> {
  const chunks: string[] = [];
  for await (const chunk of getHeapSnapshot()) chunks.push(String(chunk));
  const { snapshot, nodes }: HeapSnapshotFile = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const heap: RetainedHeap = { objects: 0, engine: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    heap[ENGINE_NODE_TYPES.has(typeNames[nodes[i + typeAt]]) ? 'engine' : 'objects'] += nodes[i + sizeAt];
  }
  return heap;
}
