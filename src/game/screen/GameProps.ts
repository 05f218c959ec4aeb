import { Tween, tween, Vec3, type Label, type Node } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { Util } from '../../framework/Util';
import type { ViewObject } from '../../framework/views/ViewObject';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { CommonPropView } from '../popups/CommonPropView';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';
import { PROP_KINDS, propValue, REMOVE_STACK_COUNT, setPropValue, type PropKind } from './propRecord';
import { setActive } from './setActive';

const CLICK_SOUND = 'sounds/UI_click_btn';
/** The new batch follows the slide of the last slot stack by this much, seconds. */
const REDEAL_AFTER = 0.2;
/** What the slide counts as when no slot stack was left to slide out. */
const NO_SLIDE = 0.2;
/** The hint finger shows when exactly this many cells are free. */
const HINT_FREE_CELLS = 2;
const FINGER_AT = new Vec3(85, -30, 0);
const FINGER_TURN = 34;
const FINGER_TURN_TIME = 0.6;

/** What each prop button is made of, and what its actions are. */
interface PropParts {
  videoButton: () => Node | null;
  countLabel: () => Label | null;
  /** The success operation with its defaults: the prop was earned. */
  earned: () => void;
  fail: () => void;
  /** One prop taken from the stored count. */
  useStored: () => void;
}

/** What the props read and call on the game screen, a view their pop-up opens over. */
export interface PropsScreen extends ViewObject {
  readonly levelRun: number;
  readonly isInGame: boolean;
  readonly _gridItemList: readonly GridItem[];
  readonly _stackItemList: StackItem[];
  readonly removeStackVideoBtn: Node | null;
  readonly transpositionVideoBtn: Node | null;
  readonly resetDealCardVideoBtn: Node | null;
  readonly removeStackPropNumLbl: Label | null;
  readonly transpositionPropNumLbl: Label | null;
  readonly resetDealCardPropNumLbl: Label | null;
  readonly propTipsFinger: Node | null;
  /** No level step runs: the level takes input, and nothing moves, clears, swaps, guides, redeals or is held. */
  isQuiet(): boolean;
  removeStackSuccess(count?: number | string, report?: boolean): void;
  removeStackFail(): void;
  transpositionSuccess(earned?: boolean | string): void;
  transpositionFail(): void;
  resetDealCardSuccess(earned?: boolean | string): void;
  resetDealCardFail(): void;
  reportUseTools(kind: COMMON_PROP_TYPE): void;
  reportClickTools(kind: COMMON_PROP_TYPE): void;
  resetDealAlgorithm(): void;
  setDealGridSiblingIndex(index?: number): void;
}

/** What the redeal asks of the dealing. */
export interface FreshBatch {
  dealAfresh(): void;
}

/** The bottom bar's props: their buttons and gates, the first-use pop-up, the redeal and the hint finger. */
export class GameProps {
  /** A redeal's new batch is still to come. */
  showingResetDealCard = false;
  /** The level run whose gate let each prop's reward begin; a reward takes effect only in that run. */
  private readonly offeredRun = new Map<PropKind, number>();
  private readonly parts: Readonly<Record<PropKind, PropParts>>;

  constructor(
    private readonly screen: PropsScreen,
    private readonly slots: FreshBatch,
  ) {
    const takeOne = (kind: PropKind, then: () => void) => () => {
      setPropValue(kind, 'count', propValue(kind, 'count') - 1);
      this.freshPropIcon(kind);
      then();
    };
    this.parts = {
      [COMMON_PROP_TYPE.REMOVE_STACK]: {
        videoButton: () => screen.removeStackVideoBtn,
        countLabel: () => screen.removeStackPropNumLbl,
        earned: () => screen.removeStackSuccess(),
        fail: () => screen.removeStackFail(),
        useStored: takeOne(COMMON_PROP_TYPE.REMOVE_STACK, () => screen.removeStackSuccess(REMOVE_STACK_COUNT, false)),
      },
      [COMMON_PROP_TYPE.TRANSPOSITION]: {
        videoButton: () => screen.transpositionVideoBtn,
        countLabel: () => screen.transpositionPropNumLbl,
        earned: () => screen.transpositionSuccess(),
        fail: () => screen.transpositionFail(),
        // The count drops only when an exchange is made.
        useStored: () => screen.transpositionSuccess(false),
      },
      [COMMON_PROP_TYPE.RESET_DEAL_CARD]: {
        videoButton: () => screen.resetDealCardVideoBtn,
        countLabel: () => screen.resetDealCardPropNumLbl,
        earned: () => screen.resetDealCardSuccess(),
        fail: () => screen.resetDealCardFail(),
        useStored: takeOne(COMMON_PROP_TYPE.RESET_DEAL_CARD, () => screen.resetDealCardSuccess(false)),
      },
    };
  }

  reset(): void {
    this.showingResetDealCard = false;
    this.hideFinger();
  }

  initGamePropData(): void {
    for (const kind of PROP_KINDS) {
      this.freshPropIcon(kind);
      this.parts[kind]
        .videoButton()
        ?.getComponent(AdButtonScript)
        ?.setAheadLogicHandler(() => this.aheadLogic(kind, true));
    }
  }

  /** Before the first press: the badge when props are held; afterwards the badge or the reward button. */
  freshPropIcon(kind: PropKind): void {
    const count = propValue(kind, 'count');
    const reward = propValue(kind, 'shown') === 1 && count <= 0;
    setActive(this.parts[kind].videoButton(), reward);
    const label = this.parts[kind].countLabel();
    setActive(label?.node.parent, !reward && count > 0);
    if (label) label.string = String(count);
  }

  /** A prop may start only on a quiet board that takes input; a refusal does nothing else. */
  aheadLogic(kind: PropKind, report: boolean): boolean {
    this.hideFinger();
    if (!this.allows(kind)) return false;
    if (report) this.offer(kind);
    return true;
  }

  onClickPropBtn(kind: PropKind): void {
    this.hideFinger();
    const parts = this.parts[kind];
    // The reward button covers the prop button and takes the press itself.
    if (parts.videoButton()?.active) return;
    if (!this.aheadLogic(kind, false)) return;
    audioManage.playOneShot(CLICK_SOUND, 1);
    if (propValue(kind, 'shown') !== 1) {
      setPropValue(kind, 'shown', 1);
      this.freshPropIcon(kind);
      this.openIntro(kind);
      return;
    }
    if (propValue(kind, 'count') > 0) parts.useStored();
  }

  /**
   * An earned prop takes effect only in the run whose gate let its reward begin, while that run takes
   * input; otherwise it is kept as a stored prop. True when it takes effect.
   */
  takeEarned(kind: PropKind): boolean {
    const screen = this.screen;
    const applies = this.offeredRun.get(kind) === screen.levelRun && screen.isInGame;
    this.offeredRun.delete(kind);
    if (!applies) this.addStored(kind);
    return applies;
  }

  addStored(kind: PropKind): void {
    setPropValue(kind, 'count', propValue(kind, 'count') + 1);
    this.freshPropIcon(kind);
  }

  /** Every slot stack slides out and, unless a batch is pending already, a new batch follows. */
  resetDealCardSuccess(earned: boolean): void {
    const screen = this.screen;
    const kind = COMMON_PROP_TYPE.RESET_DEAL_CARD;
    if (earned) {
      if (!this.takeEarned(kind)) return;
      screen.reportUseTools(kind);
      screen.resetDealAlgorithm();
    }
    screen.setDealGridSiblingIndex();
    let slide = NO_SLIDE;
    const list = screen._stackItemList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].isInMap) continue;
      slide = list[i].showOut();
      list.splice(i, 1);
    }
    if (this.showingResetDealCard) return;
    this.showingResetDealCard = true;
    screen.after(slide + REDEAL_AFTER, () => {
      this.slots.dealAfresh();
      this.showingResetDealCard = false;
    });
  }

  /** Points once per player at a stored prop, when exactly two cells are left free. */
  showPropTipsFinger(): void {
    const screen = this.screen;
    const free = screen._gridItemList.filter(
      (cell) => !cell.isTempGrid && cell.isOpen && !(cell.stackItem && cell.stackItem.materialTypeCount > 0),
    );
    if (free.length !== HINT_FREE_CELLS) return;
    const [kind] = Util.muddleArray(PROP_KINDS.filter((k) => propValue(k, 'hinted') === 0 && propValue(k, 'count') > 0));
    const finger = screen.propTipsFinger;
    const button = kind && this.parts[kind].videoButton()?.parent;
    if (!kind || !finger?.isValid || !button) return;
    setPropValue(kind, 'hinted', 1);
    Tween.stopAllByTarget(finger);
    finger.setParent(button);
    finger.active = true;
    finger.setPosition(FINGER_AT);
    finger.angle = 0;
    tween(finger).by(FINGER_TURN_TIME, { angle: FINGER_TURN }).by(FINGER_TURN_TIME, { angle: -FINGER_TURN }).repeatForever().start();
  }

  hideFinger(): void {
    const finger = this.screen.propTipsFinger;
    if (!finger?.isValid) return;
    Tween.stopAllByTarget(finger);
    finger.active = false;
  }

  private allows(kind: PropKind): boolean {
    const screen = this.screen;
    if (!screen.isQuiet()) return false;
    // A removal with nothing to remove would spend the prop for nothing.
    return (
      kind !== COMMON_PROP_TYPE.REMOVE_STACK ||
      screen._gridItemList.some((cell) => !cell.isTempGrid && (cell.stackItem?.materialTypeCount ?? 0) > 0)
    );
  }

  /** A reward for the prop begins: "click_tools", and the run it belongs to. */
  private offer(kind: PropKind): void {
    this.screen.reportClickTools(kind);
    this.offeredRun.set(kind, this.screen.levelRun);
  }

  /** The first press: the pop-up introduces the prop and offers it from the count or through its reward. */
  private openIntro(kind: PropKind): void {
    const screen = this.screen;
    const parts = this.parts[kind];
    const run = screen.levelRun;
    CommonPropView.showPropView(
      screen,
      kind,
      parts.earned,
      parts.fail,
      () => this.offer(kind),
      () => {
        if (screen.levelRun === run && screen.isInGame) parts.useStored();
      },
    );
  }
}
