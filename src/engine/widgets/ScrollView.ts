import { Component } from '../core/Component';
import type { TouchEvent } from '../core/TouchEvent';
import { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { claimTouch } from './touchClaims';

/** Movement in design units before a touch counts as a drag (and stops the buttons under it). */
const DRAG_THRESHOLD = 7;
const TOUCH_TYPES = [Node.EventType.touchStart, Node.EventType.touchMove, Node.EventType.touchEnd, Node.EventType.touchCancel];

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/**
 * Moves its `content` node inside the view (the content's parent). Offsets are measured from the
 * content's top-left corner: x grows as the content moves left, y as it moves up; both stay within
 * 0..getMaxScrollOffset(). Drags anywhere in it, also starting on a button, scroll it.
 */
export class ScrollView extends Component {
  static override readonly className: string = 'ScrollView';
  static readonly EventType = {
    SCROLL_TO_TOP: 'scroll-to-top',
    SCROLL_TO_BOTTOM: 'scroll-to-bottom',
    SCROLL_TO_LEFT: 'scroll-to-left',
    SCROLL_TO_RIGHT: 'scroll-to-right',
    SCROLLING: 'scrolling',
    SCROLL_BEGAN: 'scroll-began',
    SCROLL_ENDED: 'scroll-ended',
    TOUCH_UP: 'touch-up',
  } as const;

  override blocksInput = true;
  /** Content scrolled out of the view is not drawn (mask or not), so it must not take touches either. */
  override clipsInput = true;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  scrollEvents: EventHandlerRecord[] = [];

  private auto: AutoScroll | null = null;
  private dragging = false;
  private caught = false;
  private dragStart = new Vec2();
  private lastEvent: TouchEvent | null = null;

  onEnable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.on(type, this.onTouch, this);
      this.node.on(type, this.onTouch, this, true);
    }
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.off(type, this.onTouch, this);
      this.node.off(type, this.onTouch, this, true);
    }
    this.dragging = this.caught = false;
    this.stopAutoScroll();
  }

  getScrollOffset(): Vec2 {
    const m = this.metrics();
    if (!m) return new Vec2();
    return new Vec2(m.viewLeft - m.contentLeft, m.contentTop - m.viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const m = this.metrics();
    if (!m) return new Vec2();
    return new Vec2(Math.max(0, m.contentWidth - m.viewWidth), Math.max(0, m.contentHeight - m.viewHeight));
  }

  /** Scrolls to an offset, at once or over `timeInSecond` (slowing down at the end when attenuated). */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecond = 0, attenuated = true): void {
    const to = this.clampOffset(offset);
    if (!(timeInSecond > 0)) {
      this.stopAutoScroll();
      this.moveTo(to);
      this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
      this.onScrollEnded();
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: timeInSecond, elapsed: 0, attenuated };
    this.emitScroll(ScrollView.EventType.SCROLL_BEGAN);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  isScrolling(): boolean {
    return this.dragging || this.auto !== null;
  }

  update(dt: number): void {
    const auto = this.auto;
    if (!auto) return;
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.duration);
    const k = auto.attenuated ? 1 - (1 - t) ** 3 : t;
    this.moveTo(new Vec2(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k));
    if (t < 1) return;
    this.auto = null;
    this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
    this.onScrollEnded();
  }

  /** Called when a scroll comes to rest after a jump, an automatic scroll or a drag. */
  protected onScrollEnded(): void {}

  /** Called when a drag ends; `moved` is the offset change of the drag. Stays where it is by default. */
  protected onDragReleased(_moved: Vec2): void {
    this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
    this.onScrollEnded();
  }

  protected emitScroll(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }

  /** Sets the offset (clamped) and tells listeners, with the edge events on arrival. */
  protected moveTo(offset: Readonly<{ x: number; y: number }>): void {
    const m = this.metrics();
    if (!m || !this.content) return;
    const before = this.getScrollOffset();
    const to = this.clampOffset(offset);
    const c = this.content;
    c.setPosition(
      m.viewLeft - to.x + m.contentAnchorX * m.contentWidth,
      m.viewTop + to.y - (1 - m.contentAnchorY) * m.contentHeight,
      c.position.z,
    );
    this.emitScroll(ScrollView.EventType.SCROLLING);
    const max = this.getMaxScrollOffset();
    const arrived = (was: number, now: number, edge: number) => now === edge && was !== edge;
    if (this.vertical && arrived(before.y, to.y, 0)) this.emitScroll(ScrollView.EventType.SCROLL_TO_TOP);
    if (this.vertical && arrived(before.y, to.y, max.y)) this.emitScroll(ScrollView.EventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && arrived(before.x, to.x, 0)) this.emitScroll(ScrollView.EventType.SCROLL_TO_LEFT);
    if (this.horizontal && arrived(before.x, to.x, max.x)) this.emitScroll(ScrollView.EventType.SCROLL_TO_RIGHT);
  }

  /** An axis that does not scroll keeps its current offset. */
  protected clampOffset(offset: Readonly<{ x: number; y: number }>): Vec2 {
    const now = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const clamp = (v: number, hi: number) => (Number.isFinite(v) ? Math.max(0, Math.min(hi, v)) : 0);
    return new Vec2(this.horizontal ? clamp(offset.x, max.x) : now.x, this.vertical ? clamp(offset.y, max.y) : now.y);
  }

  private onTouch(event: TouchEvent): void {
    // Heard once in the capture phase for touches on the content, once as the target otherwise.
    if (event === this.lastEvent) return;
    this.lastEvent = event;
    switch (event.type) {
      case Node.EventType.touchStart:
        // A touch that stops an automatic scroll ends that scroll on release, as a drag's release does.
        this.caught = this.isAutoScrolling();
        this.dragging = false;
        this.stopAutoScroll();
        this.dragStart = this.getScrollOffset();
        break;
      case Node.EventType.touchMove:
        this.onDrag(event);
        break;
      default:
        this.emitScroll(ScrollView.EventType.TOUCH_UP);
        if (this.dragging || this.caught) {
          this.dragging = this.caught = false;
          const now = this.getScrollOffset();
          this.onDragReleased(new Vec2(now.x - this.dragStart.x, now.y - this.dragStart.y));
        }
    }
  }

  private onDrag(event: TouchEvent): void {
    const at = event.getUILocation();
    // The move that starts a drag also brings the travel below the threshold, so the content keeps to the finger.
    const from = this.dragging ? event.getPreviousLocation() : event.getStartLocation();
    if (!this.dragging) {
      const along = Math.max(this.horizontal ? Math.abs(at.x - from.x) : 0, this.vertical ? Math.abs(at.y - from.y) : 0);
      if (along < DRAG_THRESHOLD) return;
      this.dragging = true;
      claimTouch(event.touch);
      this.emitScroll(ScrollView.EventType.SCROLL_BEGAN);
    }
    const now = this.getScrollOffset();
    this.moveTo(new Vec2(now.x - (at.x - from.x), now.y + (at.y - from.y)));
  }

  private metrics() {
    const content = this.content;
    const viewUi = content?.parent?.frame;
    const ui = content?.frame;
    if (!content || !viewUi || !ui) return null;
    const contentWidth = ui.width * Math.abs(content.scale.x);
    const contentHeight = ui.height * Math.abs(content.scale.y);
    return {
      viewWidth: viewUi.width,
      viewHeight: viewUi.height,
      viewLeft: -viewUi.anchorX * viewUi.width,
      viewTop: (1 - viewUi.anchorY) * viewUi.height,
      contentWidth,
      contentHeight,
      contentAnchorX: ui.anchorX,
      contentAnchorY: ui.anchorY,
      contentLeft: content.position.x - ui.anchorX * contentWidth,
      contentTop: content.position.y + (1 - ui.anchorY) * contentHeight,
    };
  }
}
