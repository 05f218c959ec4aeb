/** Prop kinds: the value is the title the prop pop-up shows and the `tool_type` reports name. */
export enum COMMON_PROP_TYPE {
  REMOVE_STACK = '消除',
  TRANSPOSITION = '换位',
  RESET_DEAL_CARD = '重发',
  REVIVE = '复活',
}
