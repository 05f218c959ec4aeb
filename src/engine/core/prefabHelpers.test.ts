import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../widgets/Button';
import { EventHandler } from '../widgets/EventHandler';
import { handler } from '../widgets/HandlerRef';
import { Label } from '../widgets/Label';
import { Sprite } from '../widgets/Sprite';
import { closest } from './ClosestRef';
import { Component, type ComponentType } from './Component';
import { instantiate } from './instantiate';
import type { Node } from './Node';
import { Prefab } from './Prefab';
import { component } from './PrefabComponent';
import { node, type PrefabNode } from './PrefabNode';

class Board extends Component {
  static override readonly className = 'Board';
  title: Label | null = null;
  slots: Node[] = [];
  icons: Sprite[] = [];
  readonly picks: unknown[][] = [];

  onPick(...args: unknown[]): void {
    this.picks.push(args);
  }
}

/** Sits below a board and knows it. */
class Piece extends Component {
  static override readonly className = 'Piece';
  board: Board | null = null;
}

const caption = node('caption', { components: [component(Label, { string: 'Hi' })] });

// What the type-checker refuses; `npm test` fails when one of these lines stops being an error.
// @ts-expect-error: Board has no method onPik
handler(closest(Board), 'onPik');
// @ts-expect-error: a field is no handler
handler(closest(Board), 'title');
// @ts-expect-error: misspelt field
component(Label, { fontSiz: 28 });
// @ts-expect-error: a number field takes no text
component(Label, { fontSize: '28' });
// @ts-expect-error: a getter without a setter
component(Board, { name: 'b' });
// @ts-expect-error: methods are no properties
component(Board, { onPick: () => {} });
// @ts-expect-error: the engine's own fields are no properties
component(Board, { node: caption });
// @ts-expect-error: a Label field takes no Sprite
component(Board, { title: node('icon', { components: [component(Sprite)] }).get(Sprite) });
// @ts-expect-error: nor the node itself
component(Board, { title: caption });
// @ts-expect-error: nor a Label made elsewhere, outside any tree
component(Board, { title: new Label() });
// @ts-expect-error: the caption declares no Sprite
caption.get(Sprite);
// @ts-expect-error: a list of nodes takes node handles only
component(Board, { slots: [caption, caption.get(Label)] });
// @ts-expect-error: a prefab is made of node(), not of plain records
new Prefab({ name: 'raw' });

/** A reusable piece of a bigger tree: a slot and the handle of its icon. */
function slot(index: number): { root: PrefabNode; icon: PrefabNode<Sprite> } {
  const icon = node('icon', { components: [component(Sprite)] });
  return { root: node(`slot${index}`, { position: [index * 100, 0], children: [icon] }), icon };
}

function build(root: PrefabNode): Node {
  return instantiate(new Prefab(root));
}

describe('typed prefab references', () => {
  it('find the nodes they were declared with, wherever they sit, also in lists and among namesakes', () => {
    const slots = [0, 1, 2].map(slot);
    const tree = build(
      node('board', {
        components: [
          component(Board, { title: caption.get(Label), slots: slots.map((s) => s.root), icons: slots.map((s) => s.icon.get(Sprite)) }),
        ],
        children: [node('header', { children: [caption] }), node('grid', { children: slots.map((s) => s.root) })],
      }),
    );
    const board = tree.getComponent(Board)!;
    expect(board.title).toBe(tree.getChildByPath('header/caption')!.getComponent(Label));
    expect(board.slots.map((n) => n.name)).toEqual(['slot0', 'slot1', 'slot2']);
    expect(board.icons.map((icon) => icon.node.parent)).toEqual(board.slots);
  });

  it('closest finds the nearest component on the declaring node or above, and handlers call it the engine way', () => {
    const piece = node('piece', { components: [component(Piece, { board: closest(Board) })] });
    const button = node('button', { components: [component(Button, { clickEvents: [handler(closest(Board), 'onPick', 'data')] })] });
    const tree = build(
      node('outer', {
        components: [component(Board)],
        children: [node('inner', { components: [component(Board)], children: [node('row', { children: [piece, button] })] })],
      }),
    );
    const inner = tree.getChildByName('inner')!.getComponent(Board)!;
    expect(tree.getChildByPath('inner/row/piece')!.getComponent(Piece)!.board).toBe(inner);

    const clicks = tree.getChildByPath('inner/row/button')!.getComponent(Button)!.clickEvents;
    expect(clicks).toEqual([{ target: inner.node, component: 'Board', handler: 'onPick', customEventData: 'data' }]);
    EventHandler.emitEvents(clicks, 'touch');
    expect(inner.picks).toEqual([['touch', 'data']]);
    expect(tree.getComponent(Board)!.picks).toEqual([]);
  });
});

describe('a reference that finds nothing', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  const stray = node('stray', { components: [component(Label)] });
  const twin = node('twin');
  const hasLabel = false as boolean;
  const maybe = node('maybe', { components: hasLabel ? [component(Label)] : [] });

  it.each([
    [
      'a handle outside the tree',
      component(Board, { title: stray.get(Label) }),
      [],
      'Board.title on "r" resolves to nothing: node "stray" is not part of the tree',
    ],
    [
      'a handle placed twice',
      component(Board, { slots: [twin] }),
      [twin, twin],
      'Board.slots on "r" resolves to nothing: node "twin" is placed more than once in the tree',
    ],
    [
      'a component left out at run time',
      component(Board, { title: maybe.get(Label) }),
      [maybe],
      'Board.title on "r" resolves to nothing: node "maybe" has no Label',
    ],
    [
      'closest with nothing above',
      component(Piece, { board: closest(Board) }),
      [],
      'Piece.board on "r" resolves to nothing: no Board on "r" or above it',
    ],
    [
      'a handler without its component',
      component(Button, { clickEvents: [handler(closest(Board), 'onPick')] }),
      [],
      'Button.clickEvents on "r" resolves to nothing: no Board on "r" or above it',
    ],
  ])('%s: logs which property, leaves it empty and builds the rest', (_, def, children, message) => {
    const tree = build(node('r', { components: [def], children }));
    expect(error.mock.calls).toEqual([[`prefab "r": ${message}`]]);
    expect(tree.children).toHaveLength(children.length);
    const [field] = Object.keys(def.props);
    const value = (tree.getComponent(def.type as ComponentType) as unknown as Record<string, unknown>)[field];
    expect(value).toEqual(Array.isArray(value) ? [null] : null);
  });
});
