import type { Color, Node, Vec3 } from '../../engine';
import type { CardItem } from './CardItem';
import type { GridItem } from './GridItem';
import type { MaterialRow } from '../../tables/gameTables';
import type { StackItem } from './StackItem';

/** What a stack needs of the cell it stands on (`GridItem` has it). */
export interface BoardCell {
  readonly node: Node;
  stackItem: StackItem | null;
}

/** What a board cell reads and calls on the game screen (its lock's video). */
export interface CellScreen {
  readonly isInGame: boolean;
  readonly levelRun: number;
  readonly _gridItemList: readonly GridItem[];
  resetDealAlgorithm(): void;
}

/**
 * What the stacks and cards call on the game screen; `GameView` implements it. The pieces hold the
 * screen by this type only, so they never import the screen's modules.
 */
export interface PieceScreen {
  /** A level runs and takes input. */
  readonly isInGame: boolean;
  /** A transfer of a top group is in flight. */
  readonly isCompounding: boolean;
  /** Swap mode is on. */
  readonly isTransposition: boolean;
  /** The board scale. */
  readonly gridScale: number;
  /** The layer above the board that carries dragged stacks. */
  readonly effectLayer: Node;

  /** True when no other stack is being dragged; `stack` then becomes the dragged one. */
  checkDrag(stack: StackItem): boolean;
  /** A slot stack was picked up. */
  dragStart(dealIndex: number, topIngredient: number): void;
  /** The middle of a dragged slot stack, in design units: picks and highlights the drop cell. */
  checkGridPos(point: Readonly<Vec3>): void;
  /** The release of a dragged slot stack: seats it or sends it back. */
  checkLay(): void;
  /** The middle of a stack dragged in swap mode, in design units. */
  checkTransposition(point: Readonly<Vec3>): void;
  /** The release of a stack dragged in swap mode. */
  dragTranspositionEnd(): void;
  /**
   * Ends an accepted slot-stack drag that cannot be seated (the level stopped mid-drag, or the stack
   * started leaving): the highlight goes off and the drag state is forgotten; the stack has already
   * gone back to its slot. Putting the dragged stack back into the pool must do the same.
   */
  dragCancel(): void;
  /** One transferred card has landed. */
  compoundArrive(): void;

  /** A card from the pool (or the prefab), under `parent` at `position`, initialised. */
  createCard(materialRow: MaterialRow | undefined, bgIconNo: number, position: Readonly<Vec3>, parent: Node): CardItem;
  /** Clears the card, then destroys or pools it; a card already pooled stays held once. */
  putCardItem(card: CardItem, destroy: boolean): void;
  /** Clears the stack, then destroys or pools it; a stack already pooled stays held once. */
  putStackItem(stack: StackItem, destroy: boolean): void;

  getCardBgIconNo(materialId: number): number;
  getmaterialCfg(materialId: number): MaterialRow | undefined;
  /** Tint of ingredient names and count digits by card background number. */
  getMaterialNameColor(n: number): Readonly<Color> | string;
  /** Where `b`, in its parent's space, would stand on `a`'s origin; (0, 0, 0) when either is missing. */
  convertPos(a: Node | null, b: Node | null): Vec3;
}
