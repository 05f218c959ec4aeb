import type { Component, ComponentType } from './Component';
import { ComponentRef } from './ComponentRef';
import type { Frame } from './Frame';
import type { Node } from './Node';
import type { ComponentOf, PrefabComponent } from './PrefabComponent';
import { PrefabRef, type PrefabScope } from './PrefabRef';

/**
 * How a prefab node is laid out and what it holds; every field may be left out. `P` are its
 * components' definitions (a union), so the node knows which components it has.
 */
export interface PrefabNodeSpec<P extends PrefabComponent = PrefabComponent> {
  active?: boolean;
  position?: readonly [number, number] | readonly [number, number, number];
  scale?: readonly [number, number];
  angle?: number;
  /** Content size of the node's `Frame`; 100 x 100 when left out. */
  size?: readonly [number, number];
  /** Anchor of the node's `Frame`; the centre when left out. */
  anchor?: readonly [number, number];
  components?: readonly P[];
  children?: readonly PrefabNode[];
}

/**
 * A node of a prefab, and the handle other nodes' properties refer to it by: wherever it sits in the
 * tree, a property given this value gets the node built from it. `C` are the components it declares.
 */
export class PrefabNode<out C extends Component = Component> extends PrefabRef<Node> {
  constructor(
    readonly name: string,
    readonly spec: PrefabNodeSpec,
  ) {
    super();
  }

  /** This node's component of `type`, one it declares (or its `Frame`, which every prefab node has). */
  get<T extends C | Frame>(type: ComponentType<T>): ComponentRef<T> {
    return new ComponentRef(this, type);
  }

  resolve(scope: PrefabScope): Node | null {
    return scope.nodeOf(this);
  }
}

/** `node('title', { position: [0, 40], components: [component(Label, { string: 'Hi' })] })` */
export function node<P extends PrefabComponent = never>(name: string, spec: PrefabNodeSpec<P> = {}): PrefabNode<ComponentOf<P>> {
  return new PrefabNode<ComponentOf<P>>(name, spec);
}
