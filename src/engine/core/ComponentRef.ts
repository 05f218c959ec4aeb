import type { Component, ComponentType } from './Component';
import type { Node } from './Node';
import { PrefabRef, type PrefabScope } from './PrefabRef';

/** A component of `type` on the node another reference points to. */
export class ComponentRef<out T extends Component> extends PrefabRef<T> {
  constructor(
    readonly on: PrefabRef<Node>,
    readonly type: ComponentType<T>,
  ) {
    super();
  }

  resolve(scope: PrefabScope): T | null {
    const node = this.on.resolve(scope);
    if (!node) return null;
    return node.getComponent(this.type) ?? scope.fail(`node "${node.name}" has no ${this.type.className}`);
  }
}
