import { Button, Tween, tween, Vec3, view, type Label, type Node, type Sprite } from '../../engine';
import type { FoodRow } from '../../tables/gameTables';

/** Height of the panel over the screen's middle. */
const PANEL_Y = 70;
const SLIDE_IN_SPEED = 1500;
const FLY_BACK_SPEED = 800;
/** A tap on the dish icon shows the panel at once, this long. */
const TAP_STAY = 5;
/** The description is indented like a paragraph. */
const DESCRIPTION_INDENT = ' '.repeat(8);

/** What the dish intro panel reads and calls on the game screen. */
export interface FoodIntroScreen {
  readonly _foodConfig: FoodRow | null;
  readonly showFoodNode: Node | null;
  readonly showFoodBg: Node | null;
  readonly showFoodMsg: Node | null;
  readonly showFoodName: Label | null;
  readonly showFoodDes: Label | null;
  readonly foodIcon: Sprite | null;
  startFlyShowFood(): void;
  showFoodInfo(delay: number, stay: number): void;
  convertPos(node: Node | null, target: Node | null): Vec3;
}

/**
 * The dish intro panel: slides in from the right, stays, then flies as the dish picture back onto the
 * dish icon. Its delay, slide, stay and flight are one motion of the panel, so a restart ends all of them.
 */
export class FoodIntroPanel {
  /** The intro waits this long at a level's start, until it has flown once; then it comes at once. */
  showFoodDelay = 0.3;

  constructor(private readonly screen: FoodIntroScreen) {}

  /** Nothing without the level's dish (before or after a stopped set-up). */
  showFoodInfo(delay: number, stay: number): void {
    const screen = this.screen;
    const panel = screen.showFoodNode;
    const food = screen._foodConfig;
    if (!panel || !food) return;
    panel.active = true;
    Tween.stopAllByTarget(panel);
    this.setButton(false);
    const x0 = (view.getVisibleSize().width + (screen.showFoodBg?.frame?.width ?? 0)) / 2;
    panel.setPosition(x0, PANEL_Y, 0);
    this.setDetails(true);
    if (screen.showFoodName) screen.showFoodName.string = food.name;
    if (screen.showFoodDes) screen.showFoodDes.string = DESCRIPTION_INDENT + food.description;
    tween(panel)
      .delay(delay)
      .call(() => this.setButton(true))
      .to(x0 / SLIDE_IN_SPEED, { position: new Vec3(0, PANEL_Y, 0) })
      .delay(stay)
      .call(() => screen.startFlyShowFood())
      .start();
  }

  /** Only the dish picture is left; it flies onto the dish icon and the panel hides. */
  startFlyShowFood(): void {
    const screen = this.screen;
    const panel = screen.showFoodNode;
    if (!panel) return;
    this.setDetails(false);
    this.showFoodDelay = 0;
    this.setButton(false);
    Tween.stopAllByTarget(panel);
    const target = screen.convertPos(screen.foodIcon?.node ?? null, panel);
    tween(panel)
      .toAt(FLY_BACK_SPEED, { position: target })
      .call(() => (panel.active = false))
      .start();
  }

  onClickCloseShowFood(): void {
    const panel = this.screen.showFoodNode;
    if (panel) Tween.stopAllByTarget(panel);
    this.screen.startFlyShowFood();
  }

  onClickFoodIcon(): void {
    this.screen.showFoodInfo(0, TAP_STAY);
  }

  hide(): void {
    const panel = this.screen.showFoodNode;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.active = false;
  }

  private setButton(on: boolean): void {
    const button = this.screen.showFoodNode?.getComponent(Button);
    if (button) button.interactable = on;
  }

  private setDetails(on: boolean): void {
    const { showFoodBg, showFoodMsg } = this.screen;
    if (showFoodBg) showFoodBg.active = on;
    if (showFoodMsg) showFoodMsg.active = on;
  }
}
