/** Names of the events the engine sends on nodes (`Node.EventType`). */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** Emitted on the node after its position, scale or angle changed. */
  TRANSFORM_CHANGED: 'transform-changed',
  /** Emitted by `UITransform` on its node. */
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  /** Emitted on the parent with the child as argument. */
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  /** Emitted on every node whose `activeInHierarchy` flipped. */
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;
