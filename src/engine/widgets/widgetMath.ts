/** Alignment of a box to the edges of its parent's rectangle, along one axis. */

export interface AxisAlignment {
  /** Margin from the low edge (left or bottom), when aligned to it. */
  low: number | null;
  /** Margin from the high edge (right or top), when aligned to it. */
  high: number | null;
  /** Offset from the parent's centre, when centred. */
  center: number | null;
}

export interface AxisBox {
  /** Parent's extent and anchor on this axis. */
  parentLength: number;
  parentAnchor: number;
  /** The node's extent, anchor and (absolute) scale on this axis. */
  length: number;
  anchor: number;
  scale: number;
}

/**
 * Position (relative to the parent's anchor) and length of the node. Both edges aligned stretch the node;
 * centring wins over a single edge.
 */
export function alignAxis(a: AxisAlignment, box: AxisBox): { position: number | null; length: number } {
  const lowEdge = -box.parentAnchor * box.parentLength;
  const highEdge = lowEdge + box.parentLength;
  const scale = box.scale === 0 ? 1 : box.scale;
  if (a.low !== null && a.high !== null) {
    const length = Math.max(0, (highEdge - a.high - (lowEdge + a.low)) / scale);
    return { position: lowEdge + a.low + box.anchor * length * scale, length };
  }
  const extent = box.length * scale;
  if (a.center !== null) return { position: (lowEdge + highEdge) / 2 + a.center + (box.anchor - 0.5) * extent, length: box.length };
  if (a.low !== null) return { position: lowEdge + a.low + box.anchor * extent, length: box.length };
  if (a.high !== null) return { position: highEdge - a.high - (1 - box.anchor) * extent, length: box.length };
  return { position: null, length: box.length };
}
