import { instantiate, Node, type Prefab, type Scene, Vec3 } from '../../src/engine/index';
import { CardItem } from '../../src/game/pieces/CardItem';
import type { MaterialRow } from '../../src/tables/gameTables';
import type { BoardCell, PieceScreen } from '../../src/game/pieces/PieceScreen';
import type { StackLayer } from '../../src/game/rules/pieceGeometry';
import { StackItem } from '../../src/game/pieces/StackItem';

/** The two prefabs of the pieces, loaded from their bundle. */
export interface PiecePrefabs {
  stack: Prefab;
  card: Prefab;
}

/** A board cell: a node of the board and the stack on it. */
export class FakeCell implements BoardCell {
  stackItem: StackItem | null = null;
  constructor(readonly node: Node) {}
}

/**
 * A game screen as far as the pieces see it: flags to set, a log of the calls the pieces make, and
 * pools as the screen keeps them (cleared, hidden under the root, held once, oldest first). Cards
 * take ingredient ids as background numbers; name colours are "#0000" + two hex digits of the number.
 */
export class FakePieceScreen implements PieceScreen {
  isInGame = true;
  isCompounding = false;
  isTransposition = false;
  gridScale = 1;
  readonly root = new Node('GameView');
  readonly board = new Node('gridParent');
  readonly effectLayer = new Node('effectLayer');
  /** What the pieces asked for, in order ("dragStart 1 7", "checkLay", ...). */
  readonly log: string[] = [];
  readonly stackPool: StackItem[] = [];
  readonly cardPool: CardItem[] = [];
  /** How often each card was handed back. */
  readonly cardPuts = new Map<CardItem, number>();
  dragged: StackItem | null = null;
  arrivals = 0;

  constructor(
    scene: Scene,
    private readonly prefabs: PiecePrefabs,
  ) {
    this.root.setPosition(375, 667);
    this.root.addChild(this.board);
    this.root.addChild(this.effectLayer);
    scene.addChild(this.root);
  }

  /** A node of the board at (x, y) with a cell on it. */
  cell(x: number, y: number): FakeCell {
    const node = new Node('gridItem');
    node.setPosition(x, y);
    this.board.addChild(node);
    return new FakeCell(node);
  }

  /** A deal slot at (x, y) of the board. */
  slot(x: number, y: number): Node {
    const node = new Node('dealGrid');
    node.setPosition(x, y);
    this.board.addChild(node);
    return node;
  }

  createStackItem(parent: Node, layers: StackLayer[], dealIndex: number): StackItem {
    const node = this.stackPool.shift()?.node ?? instantiate(this.prefabs.stack);
    node.setParent(parent);
    node.active = true;
    const stack = node.getComponent(StackItem)!;
    stack.init(this, layers, dealIndex);
    return stack;
  }

  /** A stack seated on `cell` as set-up seats one. */
  seat(cell: FakeCell, layers: StackLayer[]): StackItem {
    const stack = this.createStackItem(cell.node, layers, 0);
    cell.stackItem = stack;
    stack.gridItem = cell;
    stack.setToMapGrid(cell.node);
    return stack;
  }

  checkDrag(stack: StackItem): boolean {
    if (this.dragged && this.dragged !== stack) return false;
    this.dragged = stack;
    return true;
  }
  dragStart(dealIndex: number, topIngredient: number): void {
    this.log.push(`dragStart ${dealIndex} ${topIngredient}`);
  }
  checkGridPos(): void {
    this.log.push('checkGridPos');
  }
  checkLay(): void {
    this.log.push('checkLay');
    this.dragged?.resetPos();
    this.dragged = null;
  }
  checkTransposition(): void {
    this.log.push('checkTransposition');
  }
  dragTranspositionEnd(): void {
    this.log.push('dragTranspositionEnd');
    this.dragged = null;
  }
  dragCancel(): void {
    this.log.push('dragCancel');
    this.dragged = null;
  }
  compoundArrive(): void {
    this.arrivals++;
  }

  createCard(materialRow: MaterialRow | undefined, bgIconNo: number, position: Readonly<Vec3>, parent: Node): CardItem {
    const node = this.cardPool.shift()?.node ?? instantiate(this.prefabs.card);
    node.setParent(parent);
    node.active = true;
    const card = node.getComponent(CardItem)!;
    card.init(this, materialRow, bgIconNo, position);
    return card;
  }

  putCardItem(card: CardItem, destroy: boolean): void {
    this.cardPuts.set(card, (this.cardPuts.get(card) ?? 0) + 1);
    this.hold(card, this.cardPool, destroy, () => card.clearItem());
  }

  putStackItem(stack: StackItem, destroy: boolean): void {
    if (stack === this.dragged) this.dragCancel();
    this.hold(stack, this.stackPool, destroy, () => stack.clearItem(destroy));
  }

  getCardBgIconNo(materialId: number): number {
    return materialId;
  }
  getmaterialCfg(materialId: number): MaterialRow {
    return { id: materialId, imgID: materialId, bgID: materialId, name: `m${materialId}` };
  }
  getMaterialNameColor(n: number): string {
    return `#0000${n.toString(16).padStart(2, '0')}`;
  }
  convertPos(a: Node | null, b: Node | null): Vec3 {
    if (!a || !b) return new Vec3();
    const world = a.worldPosition;
    return b.parent ? b.parent.toLocal(world) : world;
  }

  private hold<T extends CardItem | StackItem>(piece: T, pool: T[], destroy: boolean, clear: () => void): void {
    if (!piece.isValid || !piece.node.isValid || pool.includes(piece)) return;
    clear();
    if (destroy) return void piece.node.destroy();
    piece.node.setParent(this.root);
    piece.node.active = false;
    pool.push(piece);
  }
}
