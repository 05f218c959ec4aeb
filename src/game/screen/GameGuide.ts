import { Frame, type Graphics, type Node, Tween, tween, Vec3 } from '../../engine';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { DealGrid } from '../pieces/DealGrid';
import type { GridItem } from '../pieces/GridItem';
import { boxAround, dashSegments, type Box } from '../rules/guideGeometry';
import type { TargetItem } from '../pieces/TargetItem';
import { GUIDE_TYPE } from '../rules/GUIDE_TYPE';
import { GuideInstance } from '../popups/GuideInstance';
import { DRAG_LIFT } from '../rules/pieceGeometry';

/** Step 0's finger and line appear this long after the level's set-up. */
const FIRST_STEP_DELAY = 0.5;
/** The finger starts above slot 0's middle, on its stack. */
const FINGER_RISE = 24;
const FINGER_PRESS_SCALE = 1.3;
const FINGER_PRESS_TIME = 0.34;
const FINGER_SPEED = 300;
const LINE_WIDTH = 6;
/** The marked areas reach this far past the nodes they mark. */
const AREA_PAD = 12;
/** Height of the finger's point on the targets' area, from its bottom: not 0, 0.5 or 1, so it points there. */
const TARGETS_POINT_Y = 0.15;
const TARGETS_TEXT = '观察菜品需要的材料和数量';
const PLAY_TEXT = '快来一起做菜吧';
const NO_GUIDE = 999;

/** The overlay of the current step; it ends the step once, and a cleared run closes it without an answer. */
interface OpenStep {
  close: () => void;
}

/** What the guide reads and calls on the game screen, a view its overlays open over. */
export interface GuideScreen extends ViewObject {
  readonly gridScale: number;
  readonly _gridItemList: readonly GridItem[];
  readonly dealGridList: readonly DealGrid[];
  readonly targetItemList: readonly TargetItem[];
  readonly guideFinger: Node | null;
  readonly guideNode1: Node | null;
  readonly guideNode2: Node | null;
  readonly graphics: Graphics | null;
  isGuideWave(): boolean;
  checkGuide(): void;
  nextGuide(): void;
  getGridItemByGuideNum(guideNum: number): GridItem | null;
  convertPos(node: Node | null, target: Node | null): Vec3;
}

/** The level-1 guide: drag the first slot stack onto the marked cell, then two overlays. */
export class GameGuide {
  guideIndex = 0;
  /** The guide holds the level: from its first step until its last overlay is answered. */
  isGuideing = false;
  private open: OpenStep | null = null;

  constructor(private readonly screen: GuideScreen) {}

  /** Back to the first step, no overlay open, the finger stopped. */
  reset(): void {
    this.guideIndex = 0;
    this.isGuideing = false;
    this.clearGuide();
  }

  checkGuide(): void {
    const screen = this.screen;
    if (!screen.isGuideWave()) return;
    if (this.guideIndex === 0) this.startDragStep();
    else if (this.guideIndex === 1) this.openOverlay(this.markTargets(), TARGETS_TEXT, () => screen.nextGuide());
    else if (this.guideIndex === 2) this.openOverlay(this.markBoard(), PLAY_TEXT, () => (this.isGuideing = false));
  }

  /** The current step ends and the next runs; a step showing its overlay ends only through it. */
  nextGuide(): void {
    const screen = this.screen;
    if (!screen.isGuideWave() || !this.isGuideing || this.open) return;
    this.guideIndex += 1;
    screen.checkGuide();
  }

  /** The level run is over: its overlay closes without answering, the finger stops. */
  private clearGuide(): void {
    const open = this.open;
    this.open = null;
    open?.close();
    if (this.screen.guideFinger) Tween.stopAllByTarget(this.screen.guideFinger);
  }

  private startDragStep(): void {
    const screen = this.screen;
    if (!screen.getGridItemByGuideNum(3)) {
      this.guideIndex = NO_GUIDE;
      return;
    }
    this.isGuideing = true;
    // A clear of the level cancels the screen's timers; a first drop within the delay has ended the step.
    screen.after(FIRST_STEP_DELAY, () => {
      if (this.guideIndex === 0 && this.isGuideing) this.showDragHint();
    });
  }

  private showDragHint(): void {
    const screen = this.screen;
    const slot = screen.dealGridList[0]?.node;
    const cell = screen.getGridItemByGuideNum(3)?.node;
    if (!slot || !cell) return;
    // A release seats the hanging stack on the cell when the finger is that far below the cell.
    const release = cell.getWorldPosition();
    release.y -= DRAG_LIFT * screen.gridScale;
    const finger = screen.guideFinger;
    if (finger?.parent) {
      const from = screen.convertPos(slot, finger);
      from.y += FINGER_RISE;
      const to = finger.parent.toLocal(release);
      finger.active = true;
      Tween.stopAllByTarget(finger);
      const press = new Vec3(FINGER_PRESS_SCALE, FINGER_PRESS_SCALE, 1);
      tween(finger)
        .repeatForever(
          tween<Node>()
            .set({ position: from, scale: press })
            .to(FINGER_PRESS_TIME, { scale: new Vec3(1, 1, 1) })
            .toAt(FINGER_SPEED, { position: to }),
        )
        .start();
    }
    const line = screen.graphics;
    if (!line) return;
    line.node.active = true;
    const from = line.node.toLocal(slot.getWorldPosition());
    from.y += FINGER_RISE;
    const to = line.node.toLocal(release);
    line.clear();
    line.lineWidth = LINE_WIDTH;
    for (const [a, b] of dashSegments(from, to)) {
      line.moveTo(a.x, a.y);
      line.lineTo(b.x, b.y);
    }
    line.stroke();
  }

  private hideDragHint(): void {
    const { guideFinger: finger, graphics: line } = this.screen;
    if (finger) {
      Tween.stopAllByTarget(finger);
      finger.active = false;
    }
    if (line) {
      line.clear();
      line.node.active = false;
    }
  }

  private openOverlay(target: Node | null, text: string, onDone: () => void): void {
    const screen = this.screen;
    this.hideDragHint();
    const open: OpenStep = { close: () => {} };
    this.open = open;
    const answer = (): void => {
      if (this.open !== open) return;
      this.open = null;
      onDone();
    };
    if (!target) {
      answer();
      return;
    }
    open.close = GuideInstance.Instance.createUI(screen, target, answer, this, text, GUIDE_TYPE.STRONG_All_CLICK);
  }

  /** `guideNode1` laid over the visible recipe targets; the finger points low on it, so that the tip opens below the counts. */
  private markTargets(): Node | null {
    const screen = this.screen;
    return fitOver(
      screen.guideNode1,
      screen.targetItemList.filter((t) => t.node.activeInHierarchy).map((t) => t.node),
      TARGETS_POINT_Y,
    );
  }

  /**
   * `guideNode2` laid over the board's cells and the deal slots; the finger points at the middle of the
   * cells, so that the tip, which opens below the finger, stays above the slot stacks.
   */
  private markBoard(): Node | null {
    const screen = this.screen;
    const cells = boxOf(screen._gridItemList.map((c) => c.node));
    return fitOver(screen.guideNode2, [...screen._gridItemList.map((c) => c.node), ...screen.dealGridList.map((d) => d.node)], (area) =>
      cells ? (cells.y + cells.height / 2 - area.y) / area.height : 0.5,
    );
  }
}

/** The world bounds of the shown `nodes`, grown by the marked areas' pad; none when none shows. */
function boxOf(nodes: readonly Node[]): Box | null {
  const boxes: Box[] = nodes.flatMap((n) => {
    const frame = n.getComponent(Frame);
    return frame && n.activeInHierarchy ? [frame.getBoundingBoxToWorld()] : [];
  });
  return boxAround(boxes, AREA_PAD);
}

/**
 * Sizes and places `area` over the world bounds of `nodes`, unchanged when none shows. Its anchor, in the
 * middle across and `pointY` up (a share of its height, or one worked out from its bounds), is where the
 * overlay's finger points.
 */
function fitOver(area: Node | null, nodes: readonly Node[], pointY: number | ((box: Box) => number)): Node | null {
  if (!area) return null;
  const box = boxOf(nodes);
  if (!box || !area.parent) return area;
  const anchorY = typeof pointY === 'number' ? pointY : pointY(box);
  const frame = area.getComponent(Frame) ?? area.addComponent(Frame);
  const scale = area.parent.getWorldScale();
  frame.setAnchorPoint(0.5, anchorY);
  frame.setContentSize(box.width / (scale.x || 1), box.height / (scale.y || 1));
  area.setWorldPosition(box.x + box.width / 2, box.y + box.height * anchorY, 0);
  return area;
}
