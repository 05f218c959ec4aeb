import { audioManage } from '../framework/AudioManage';
import { playerData } from '../framework/PlayerData';
import { orvSdk } from '../sdk/OrvSdk';
import type { BoardCellRecord } from './boardLayout';
import { assignCardBackgrounds } from './cardBackgrounds';
import type { GameView } from './GameView';
import type { DifficultyRow, MaterialRow } from './gameTables';
import { applyLevelRowRepairs, checkLevelSetup } from './levelSetupCheck';
import type { StackLayer } from './pieceGeometry';
import { sysData } from './SysData';

const DEAL_SOUND = 'sounds/fapai';
/** Cards of each stack of the first batch. */
const FIRST_BATCH_CARDS = 3;
/** Slot drawn on top first, for a batch dealt or no slot picked up. */
const DEAL_ORDER_FROM_TOP = [0, 1, 2];

/** A level's set-up from its rows, and the dealing of the slot stacks. */
export class GameDealing {
  constructor(private readonly screen: GameView) {}

  /** Reads and checks the level's rows, gives out card backgrounds and asks for the map next frame. */
  initWave(): void {
    const screen = this.screen;
    screen._levelRun += 1;
    const data = sysData.cookingGameData;
    const record = playerData.getBaseData();
    if (!data || !record) {
      console.error('the game screen opened before the game tables and the save record were read');
      return;
    }
    const result = checkLevelSetup(data, record._baseData.waveID);
    for (const warning of result.warnings) console.warn(warning);
    screen._curWaveConfig = result.waveConfig;
    screen._mapConfig = result.mapConfig;
    screen._foodConfig = result.foodConfig;
    screen._foodMapConfig = result.foodMapConfig;
    screen._materialConfigList = result.materialConfigList;
    screen._cardBgIconList = [];
    if (!result.ok || !result.waveConfig) return;
    applyLevelRowRepairs(result.waveConfig, result.repairs);
    this.setUpDealAlgorithm(result.waveConfig);
    screen._cardBgIconList = assignCardBackgrounds(result.materialConfigList);
    screen.after(0, screen.loadMap);
  }

  /**
   * The laid-out cells arrive: the board is built and the first batch dealt, then the level takes input.
   * The level strip, targets and first stacks on the board come with the rules issue (`initView`, `autoLayCard`).
   */
  initGame(cells: readonly BoardCellRecord[]): void {
    const screen = this.screen;
    screen.initMap(cells);
    screen.initView();
    screen.autoLayCard();
    screen.dealCards(false);
    screen._isInGame = true;
  }

  /** A new batch once every slot stack of the last one was placed. */
  checkDealCards(): void {
    if (this.screen._dealCardNum <= 0) this.screen.dealCards(true);
  }

  /**
   * Deals three slot stacks. Every batch is the level's first batch for now: the first ingredient, the
   * second (or the first again), the first, three cards each; the rules issue draws later batches.
   */
  dealCards(_isReDeal = false): void {
    const screen = this.screen;
    audioManage.playOneShot(DEAL_SOUND, 1);
    screen.setDealGridSiblingIndex(-1);
    const [first, second = first] = screen._foodConfig?.materialList ?? [];
    if (first === undefined) return;
    const batch: StackLayer[][] = [[[first, FIRST_BATCH_CARDS]], [[second, FIRST_BATCH_CARDS]], [[first, FIRST_BATCH_CARDS]]];
    screen.dealGridList.forEach((slot, i) => {
      const stack = screen.createStackItem(slot.node, batch[i], i);
      if (!stack) return;
      stack.showIn();
      screen._dealCardNum += 1;
    });
    screen._isGuideDealCards = false;
  }

  /** Slots drawn above the cells: slot 0 on top, or the slot `index` on top and the other two by number. */
  setDealGridSiblingIndex(index: number): void {
    const slots = this.screen.dealGridList;
    const fromTop = index < 0 ? DEAL_ORDER_FROM_TOP : [index, ...[2, 1, 0].filter((i) => i !== index)];
    for (const i of [...fromTop].reverse()) slots[i]?.node.setSiblingIndex(-1);
  }

  getCardBgIconNo(materialId: number): number {
    return this.screen._cardBgIconList.find(([id]) => id === materialId)?.[1] ?? 1;
  }

  getmaterialCfg(materialId: number): MaterialRow | undefined {
    return this.screen._materialConfigList.find((row) => row.id === materialId);
  }

  isGuideWave(): boolean {
    const conf = orvSdk.getConfigData()?.game_data_conf as { shieldGuide?: unknown } | undefined;
    return playerData.getBaseData()?._baseData.waveID === 1 && !this.screen._shieldGuide && conf?.shieldGuide !== true;
  }

  resetDealAlgorithm(): void {
    const screen = this.screen;
    if (screen._isDealAlgorithm && screen._curWaveConfig) screen._curDealAlgorithm = screen._curWaveConfig.dealAlgorithm[0];
  }

  reduceDealAlgorithm(): void {
    const screen = this.screen;
    if (!screen._isDealAlgorithm || !screen._curWaveConfig) return;
    const [, decrease, minimum] = screen._curWaveConfig.dealAlgorithm;
    screen._curDealAlgorithm = Math.max(screen._curDealAlgorithm - decrease, minimum);
  }

  /** The deal algorithm runs for a row with [start, decrease, minimum], a `checkNum` and a start above 0. */
  private setUpDealAlgorithm(row: DifficultyRow): void {
    const screen = this.screen;
    screen._isDealAlgorithm = false;
    screen._curDealAlgorithm = 0;
    const setting = row.dealAlgorithm;
    if (!Array.isArray(setting) || setting.length !== 3 || !row.checkNum) return;
    const [start, decrease, minimum] = setting;
    if (!start || !(decrease >= 0) || !(minimum >= 0)) return;
    screen._isDealAlgorithm = true;
    if (minimum > start) setting[2] = start;
    this.resetDealAlgorithm();
    console.log('发牌概率, 默认值：' + start);
    console.log('发牌概率, 减少值：' + decrease);
    console.log('发牌概率, 最小值：' + setting[2]);
  }
}
