import { EventTarget } from '../engine';

/** The one event target shared by modules that do not know each other. */
export class EventEmitSystem {
  private static instance: EventEmitSystem | null = null;

  readonly eventTarget = new EventTarget();
  count = 0;

  static get Instance(): EventEmitSystem {
    if (!EventEmitSystem.instance) EventEmitSystem.instance = new EventEmitSystem();
    return EventEmitSystem.instance;
  }
}
