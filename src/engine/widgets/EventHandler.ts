import type { Node } from '../core/Node';

/** A handler bound in a prefab: a method of a component on a target node, with fixed extra data. */
export interface EventHandlerRecord {
  target: Node | null;
  /** Registered class name of the component on `target`. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData?: string;
}

/**
 * Calls handler records as widgets do: `method(...args, customEventData)` with `this` the component.
 * A record whose node, component or method is missing is skipped with a warning.
 */
export class EventHandler implements EventHandlerRecord {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(record: EventHandlerRecord): EventHandler {
    return Object.assign(new EventHandler(), record);
  }

  static emitEvents(handlers: readonly (EventHandlerRecord | null | undefined)[], ...args: unknown[]): void {
    for (const record of handlers) if (record) EventHandler.call(record, args);
  }

  emit(args: readonly unknown[]): void {
    EventHandler.call(this, args);
  }

  private static call(record: EventHandlerRecord, args: readonly unknown[]): void {
    const { target, component, handler } = record;
    if (!target || !target.isValid || !handler) return;
    const comp = target.getComponent(component) as unknown as Record<string, unknown> | null;
    const method = comp?.[handler];
    if (typeof method !== 'function') {
      console.warn(`event handler ${component}.${handler} not found on node "${target.name}"`);
      return;
    }
    method.call(comp, ...args, record.customEventData ?? '');
  }
}
