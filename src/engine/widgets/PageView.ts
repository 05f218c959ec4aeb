import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { ScrollView } from './ScrollView';

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * A scroll view of pages, one view-sized slot each, laid side by side in the content. A drag of at
 * least `scrollThreshold` of a page turns it; the page-turn event fires when a scroll comes to rest on
 * another page than before.
 */
export class PageView extends ScrollView {
  static override readonly className = 'PageView';
  static readonly PageEventType = { PAGE_TURNING: 'page-turning' } as const;
  static readonly Direction = PageViewDirection;

  pageEvents: EventHandlerRecord[] = [];
  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Seconds a page turn at the end of a drag takes. */
  pageTurningSpeed = 0.3;

  private _direction = PageViewDirection.HORIZONTAL;
  private pages: Node[] = [];
  private current = 0;
  private lastReported = 0;

  override horizontal = true;
  override vertical = false;

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(direction: PageViewDirection) {
    this._direction = direction;
    this.horizontal = direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  onLoad(): void {
    this.pages = this.content ? [...this.content.children] : [];
    this.updatePages();
  }

  getPages(): readonly Node[] {
    return this.pages;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.pages.length);
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || this.pages.includes(page)) return;
    const at = Math.max(0, Math.min(this.pages.length, index));
    this.pages.splice(at, 0, page);
    this.content.insertChild(page, at);
    this.updatePages();
  }

  removePage(page: Node): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) this.removePageAtIndex(index);
  }

  removePageAtIndex(index: number): void {
    const [page] = this.pages.splice(index, 1);
    if (!page) return;
    page.removeFromParent();
    this.current = Math.min(this.current, Math.max(0, this.pages.length - 1));
    this.updatePages();
  }

  removeAllPages(): void {
    for (const page of this.pages) page.removeFromParent();
    this.pages = [];
    this.current = 0;
    this.updatePages();
  }

  /** Scrolls so that page `index` (clamped to the pages) fills the view. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    if (this.pages.length === 0) return;
    this.current = Math.max(0, Math.min(this.pages.length - 1, Math.trunc(index)));
    this.scrollToOffset(this.pageOffset(this.current), timeInSecond);
  }

  /** Sizes the content to the pages and puts every page at the centre of its slot. */
  updatePages(): void {
    const content = this.content;
    const viewUi = content?.parent?.frame;
    const ui = content?.frame;
    if (!content || !viewUi || !ui) return;
    const n = this.pages.length;
    const w = viewUi.width;
    const h = viewUi.height;
    if (this.horizontal) ui.setContentSize(w * n, h);
    else ui.setContentSize(w, h * n);
    this.pages.forEach((page, i) => {
      const pui = page.frame;
      // Slot centre in the content's space, then the page's anchor offset from its own centre.
      const cx = -ui.anchorX * ui.width + (this.horizontal ? (i + 0.5) * w : w / 2);
      const cy = (1 - ui.anchorY) * ui.height - (this.horizontal ? h / 2 : (i + 0.5) * h);
      const dx = pui ? (pui.anchorX - 0.5) * pui.width : 0;
      const dy = pui ? (pui.anchorY - 0.5) * pui.height : 0;
      page.setPosition(cx + dx, cy + dy, page.position.z);
    });
    this.scrollToOffset(this.pageOffset(this.current), 0);
  }

  protected override onDragReleased(moved: Vec2): void {
    const viewUi = this.content?.parent?.frame;
    const pageLength = viewUi ? (this.horizontal ? viewUi.width : viewUi.height) : 0;
    const along = this.horizontal ? moved.x : moved.y;
    let target = this.current;
    if (pageLength > 0 && Math.abs(along) >= this.scrollThreshold * pageLength) target += Math.sign(along);
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override onScrollEnded(): void {
    if (this.current === this.lastReported) return;
    this.lastReported = this.current;
    EventHandler.emitEvents(this.pageEvents, this, PageView.PageEventType.PAGE_TURNING);
    this.node.emit(PageView.PageEventType.PAGE_TURNING, this);
  }

  private pageOffset(index: number): Vec2 {
    const viewUi = this.content?.parent?.frame;
    if (!viewUi) return new Vec2();
    return this.horizontal ? new Vec2(index * viewUi.width, 0) : new Vec2(0, index * viewUi.height);
  }
}
