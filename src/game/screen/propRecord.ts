import { playerData } from '../../framework/save/PlayerData';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';

/** The three props the bottom bar offers; the revive is offered by the game itself. */
export type PropKind = COMMON_PROP_TYPE.REMOVE_STACK | COMMON_PROP_TYPE.TRANSPOSITION | COMMON_PROP_TYPE.RESET_DEAL_CARD;

/** Stacks one remove takes away. */
export const REMOVE_STACK_COUNT = 6;

export const PROP_KINDS: readonly PropKind[] = [
  COMMON_PROP_TYPE.REMOVE_STACK,
  COMMON_PROP_TYPE.TRANSPOSITION,
  COMMON_PROP_TYPE.RESET_DEAL_CARD,
];

/** Which save-record fields hold a prop's count, its first-use flag and its hint flag. */
const FIELDS = {
  [COMMON_PROP_TYPE.REMOVE_STACK]: { count: 'removePropNum', shown: 'removePropShow', hinted: 'removePropTips' },
  [COMMON_PROP_TYPE.TRANSPOSITION]: { count: 'transpositionPropNum', shown: 'transpositionPropShow', hinted: 'transpositionPropTips' },
  [COMMON_PROP_TYPE.RESET_DEAL_CARD]: { count: 'resetPropNum', shown: 'resetPropShow', hinted: 'resetPropTips' },
} as const;

export type PropField = keyof (typeof FIELDS)[PropKind];

export function isPropKind(kind: COMMON_PROP_TYPE): kind is PropKind {
  return kind in FIELDS;
}

/** A prop's saved number: its count or one of its flags; 0 without a save record. */
export function propValue(kind: PropKind, field: PropField): number {
  const value = playerData.getBaseData()?._baseData[FIELDS[kind][field]];
  return typeof value === 'number' ? value : 0;
}

/** Sets a prop's saved number and saves the record at once. */
export function setPropValue(kind: PropKind, field: PropField, value: number): void {
  const record = playerData.getBaseData();
  if (!record) return;
  record._baseData[FIELDS[kind][field]] = value;
  record.save();
}
