import type { Component, ComponentType } from './Component';
import type { Node } from './Node';
import { PrefabRef, type PrefabScope } from './PrefabRef';

/** The nearest component of `type` on the declaring node or above it: survives renames and moves within its owner. */
export class ClosestRef<out T extends Component> extends PrefabRef<T> {
  constructor(readonly type: ComponentType<T>) {
    super();
  }

  resolve(scope: PrefabScope): T | null {
    for (let node: Node | null = scope.at; node; node = node.parent) {
      const found = node.getComponent(this.type);
      if (found) return found;
    }
    return scope.fail(`no ${this.type.className} on "${scope.at.name}" or above it`);
  }
}

/** `closest(Main)`: the Main on the declaring node or its nearest ancestor that has one. */
export function closest<T extends Component>(type: ComponentType<T>): ClosestRef<T> {
  return new ClosestRef(type);
}
