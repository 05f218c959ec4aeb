/** Names of the events the engine sends on nodes (`Node.EventType`). */
export const NodeEventType = {
  touchStart: 'touch-start',
  touchMove: 'touch-move',
  touchEnd: 'touch-end',
  touchCancel: 'touch-cancel',
  /** Emitted on the node after its position, scale or angle changed. */
  transformChanged: 'transform-changed',
  /** Emitted by `Frame` on its node. */
  sizeChanged: 'size-changed',
  anchorChanged: 'anchor-changed',
  /** Emitted on the parent with the child as argument. */
  childAdded: 'child-added',
  childRemoved: 'child-removed',
  siblingOrderChanged: 'sibling-order-changed',
  /** Emitted on every node whose `activeInHierarchy` flipped. */
  activeInHierarchyChanged: 'active-in-hierarchy-changed',
} as const;
