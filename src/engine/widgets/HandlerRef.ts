import type { Component } from '../core/Component';
import type { MethodName } from '../core/ComponentProps';
import { PrefabRef, type PrefabScope } from '../core/PrefabRef';
import type { EventHandlerRecord } from './EventHandler';

/** A handler bound in a prefab; it becomes the record widgets call, naming the component found. */
export class HandlerRef extends PrefabRef<EventHandlerRecord> {
  constructor(
    readonly target: PrefabRef<Component>,
    readonly method: string,
    readonly customEventData: string,
  ) {
    super();
  }

  resolve(scope: PrefabScope): EventHandlerRecord | null {
    const comp = this.target.resolve(scope);
    return comp && { target: comp.node, component: comp.className, handler: this.method, customEventData: this.customEventData };
  }
}

/** `handler(closest(Main), 'onClickAge')`: `method` must be a method of the referenced component. */
export function handler<C extends Component>(target: PrefabRef<C>, method: NoInfer<MethodName<C>>, customEventData = ''): HandlerRef {
  return new HandlerRef(target, method, customEventData);
}
