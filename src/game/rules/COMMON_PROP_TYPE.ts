/** Prop kinds: the value is the title the prop pop-up shows and the `tool_type` reports name. */
export enum COMMON_PROP_TYPE {
  REMOVE_STACK = '消除',
  TRANSPOSITION = '换位',
  RESET_DEAL_CARD = '重发',
  REVIVE = '复活',
}

/** The prop pop-up's icon per kind, a sprite frame of the common bundle. */
export const COMMON_ICON_RES: Readonly<Record<COMMON_PROP_TYPE, string>> = {
  [COMMON_PROP_TYPE.REVIVE]: 'icon/daoju10/spriteFrame',
  [COMMON_PROP_TYPE.REMOVE_STACK]: 'icon/daoju7/spriteFrame',
  [COMMON_PROP_TYPE.TRANSPOSITION]: 'icon/daoju8/spriteFrame',
  [COMMON_PROP_TYPE.RESET_DEAL_CARD]: 'icon/daoju9/spriteFrame',
};

/** The prop pop-up's description per kind. */
export const COMMON_DESC_RES: Readonly<Record<COMMON_PROP_TYPE, string>> = {
  [COMMON_PROP_TYPE.REVIVE]: '复活并随机消除6叠食材',
  [COMMON_PROP_TYPE.REMOVE_STACK]: '随机消除6叠食材',
  [COMMON_PROP_TYPE.TRANSPOSITION]: '交换2叠食材的位置',
  [COMMON_PROP_TYPE.RESET_DEAL_CARD]: '重新派发3叠食材',
};
