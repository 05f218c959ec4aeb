import { SingleTouch, type TouchSink } from '../core/SingleTouch';
import type { TouchKind } from '../core/TouchInput';
import type { ToWorld } from '../browser/PointerInput';
import type { MiniGameHost } from './MiniGameHost';

type HostTouches = { changedTouches: readonly WechatMinigame.Touch[] };

/** The host's touch events as engine touches in design units, host screen units turned through the view. */
export class HostTouchInput {
  private readonly touch: SingleTouch;

  constructor(
    host: MiniGameHost,
    private readonly toWorld: ToWorld,
    sink: TouchSink,
  ) {
    this.touch = new SingleTouch(sink);
    host.onTouchStart((e) => {
      const first = e.changedTouches[0];
      if (!first) return;
      const p = this.toWorld(first.clientX, first.clientY);
      this.touch.begin(first.identifier, p.x, p.y);
    });
    host.onTouchMove((e) => this.onEvent(e, 'move'));
    host.onTouchEnd((e) => this.onEvent(e, 'end'));
    host.onTouchCancel((e) => this.onEvent(e, 'cancel'));
  }

  /** Ends a touch in progress, as cancelled (the game went to the background). */
  cancel(): void {
    this.touch.cancel();
  }

  private onEvent(e: HostTouches, kind: Exclude<TouchKind, 'start'>): void {
    const touch = e.changedTouches.find((t) => this.touch.follows(t.identifier));
    if (!touch) return;
    const p = this.toWorld(touch.clientX, touch.clientY);
    this.touch.update(kind, touch.identifier, p.x, p.y);
  }
}
