import { instantiate, Label, type Node, type Sprite } from '../../engine';
import { playerData } from '../../framework/save/PlayerData';
import type { DifficultyRow, FoodMapRow, FoodRow } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';
import { TargetItem } from '../pieces/TargetItem';

const STRIP_LENGTH = 5;
/** Numbers from 100 on are drawn smaller to fit the ball. */
const SMALL_FROM = 100;
const FONT_SIZE = 32;
const SMALL_FONT_SIZE = 24;
const PROGRESS_MARK_X = 20;
const INTRO_STAY = 1.5;

/** First level of the strip of five that holds `level`. */
export function stripStart(level: number): number {
  return level % STRIP_LENGTH === 0 ? level - (STRIP_LENGTH - 1) : level - (level % STRIP_LENGTH) + 1;
}

/** What the level panel reads and calls on the game screen. */
export interface LevelPanelScreen {
  readonly _curWaveConfig: DifficultyRow | null;
  readonly _foodConfig: FoodRow | null;
  readonly _foodMapConfig: FoodMapRow | null;
  readonly _showFoodDelay: number;
  readonly waveNodeList: readonly Node[];
  readonly curWaveEffNode: Node | null;
  readonly waveProgressEff: Node | null;
  readonly mapNameLbl: Label | null;
  readonly foodNameLbl: Label | null;
  readonly foodIcon: Sprite | null;
  readonly foodIconBlack: Sprite | null;
  readonly showFoodIcon: Sprite | null;
  /** Grows by copies of its first entry when a dish has more ingredients. */
  readonly targetItemList: TargetItem[];
  after(delay: number, callback: () => void): void;
  showFoodInfo(delay: number, stay: number): void;
  checkGuide(): void;
  updateProgress(immediate?: boolean): void;
  getCardBgIconNo(materialId: number): number;
}

/** How the panel starts the level's progress. */
export interface ProgressStart {
  restart(max: number): void;
}

/** The upper area at a level's start: the level strip, the dish and province names and pictures, the targets. */
export class GameLevelPanel {
  constructor(
    private readonly screen: LevelPanelScreen,
    private readonly progress: ProgressStart,
  ) {}

  initView(): void {
    const level = this.showLevel();
    if (level > 1) this.screen.showFoodInfo(this.screen._showFoodDelay, INTRO_STAY);
    this.screen.checkGuide();
  }

  /** The strip, names, dish and targets of the level set up, at no progress; returns the level. */
  showLevel(): number {
    const screen = this.screen;
    const level = playerData.getBaseData()?._baseData.waveID ?? 1;
    this.showStrip(level);
    if (screen.mapNameLbl) screen.mapNameLbl.string = screen._foodMapConfig?.name ?? '';
    if (screen.foodNameLbl) screen.foodNameLbl.string = screen._foodConfig?.name ?? '';
    this.showDishPicture();
    this.showTargets();
    this.progress.restart((screen._curWaveConfig?.materialTargetNum ?? []).reduce((sum, n) => sum + n, 0));
    screen.updateProgress(true);
    return level;
  }

  private showStrip(level: number): void {
    const screen = this.screen;
    const first = stripStart(level);
    screen.waveNodeList.forEach((waveNode, i) => {
      const shown = first + i;
      const label = waveNode.getComponentInChildren(Label);
      if (label) {
        label.string = String(shown);
        label.fontSize = shown < SMALL_FROM ? FONT_SIZE : SMALL_FONT_SIZE;
      }
      const done = shown < level;
      setChild(waveNode, 'greenBall', done);
      setChild(waveNode, 'greyBall', !done);
      setChild(waveNode, 'greenLine', done);
      if (shown === level) this.markCurrent(waveNode);
    });
  }

  /** The marker behind the current level's ball, and the progress mark on its line to the next. */
  private markCurrent(waveNode: Node): void {
    const { curWaveEffNode: marker, waveProgressEff: progressMark } = this.screen;
    if (marker) {
      marker.active = true;
      marker.setParent(waveNode);
      marker.setPosition(waveNode.getChildByName('greenBall')?.position.x ?? 0, 0, 0);
      marker.setSiblingIndex(0);
    }
    if (!progressMark) return;
    const line = waveNode.getChildByName('greyLine');
    progressMark.active = !!line;
    if (!line) return;
    progressMark.setParent(line);
    progressMark.setPosition(PROGRESS_MARK_X, 0, 0);
  }

  private showDishPicture(): void {
    const screen = this.screen;
    sysData.cookingGameData?.setFoodIcon(screen._foodConfig, screen.foodIcon, (frame) => {
      for (const copy of [screen.foodIconBlack, screen.showFoodIcon]) if (copy) copy.spriteFrame = frame as typeof copy.spriteFrame;
      screen.after(0, () => screen.updateProgress());
    });
  }

  /** One entry per ingredient, copied from the first when the prefab has too few; the rest hidden. */
  private showTargets(): void {
    const screen = this.screen;
    const row = screen._curWaveConfig;
    const materials = screen._foodConfig?.materialList ?? [];
    const list = screen.targetItemList;
    const model = list[0];
    while (model && list.length < materials.length) {
      const copy = instantiate(model.node);
      copy.setParent(model.node.parent);
      const target = copy.getComponent(TargetItem);
      if (!target) break;
      list.push(target);
    }
    list.forEach((target, i) => {
      const materialId = materials[i];
      target.node.active = materialId !== undefined;
      if (materialId !== undefined) target.init(materialId, row?.materialTargetNum[i] ?? 0, screen.getCardBgIconNo(materialId));
    });
  }
}

function setChild(parent: Node, name: string, on: boolean): void {
  const child = parent.getChildByName(name);
  if (child) child.active = on;
}
