import { random } from '../engine';
import { audioManage } from '../framework/AudioManage';
import { playerData } from '../framework/PlayerData';
import { Util } from '../framework/Util';
import { orvSdk } from '../sdk/OrvSdk';
import type { BoardCellRecord } from './boardLayout';
import { assignCardBackgrounds } from './cardBackgrounds';
import type { GameView } from './GameView';
import type { DifficultyRow, MaterialRow } from '../tables/gameTables';
import { applyLevelRowRepairs, checkLevelSetup } from './levelSetupCheck';
import type { GridItem } from './GridItem';
import type { StackLayer } from './pieceGeometry';
import { newStackLayers, randomNum, strategyAt, unlockedPool, weightedPoolIndex, weightResult } from './stackDraws';
import { sysData } from '../tables/SysData';
import type { WeightPair, WeightStrategyRow } from '../tables/gameTables';

const DEAL_SOUND = 'sounds/fapai';
/** Cards of each fixed stack of the guide level. */
const GUIDE_STACK_CARDS = 3;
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
    if (!result.ok || !result.waveConfig) {
      // Without a board the player needs a way back.
      screen.showSetupNotice();
      return;
    }
    applyLevelRowRepairs(result.waveConfig, result.repairs);
    this.setUpDealAlgorithm(result.waveConfig);
    screen._cardBgIconList = assignCardBackgrounds(result.materialConfigList);
    screen.after(0, screen.loadMap);
  }

  /**
   * The laid-out cells arrive: the board is built, the first stacks laid and the first batch dealt, then
   * the level takes input. A board left without a free open cell is lost at once (the revive is offered).
   */
  initGame(cells: readonly BoardCellRecord[]): void {
    const screen = this.screen;
    screen.initMap(cells);
    screen.initView();
    screen.autoLayCard();
    screen.dealCards(false);
    screen._isInGame = true;
    screen.checkFail(false);
  }

  /** The guide level's two fixed stacks, or a few drawn stacks, none next to a stack of its top. */
  autoLayCard(): void {
    const screen = this.screen;
    if (screen.isGuideWave()) {
      const guide = this.guideIngredients();
      if (!guide) return;
      for (const [guideNum, ingredient] of [[1, guide[0]], [2, guide[1]]]) {
        const cell = screen.getGridItemByGuideNum(guideNum);
        if (!cell) return;
        this.layOn(cell, [[ingredient, GUIDE_STACK_CARDS]]);
      }
      return;
    }
    const [a, b] = screen._curWaveConfig?.defaultStack ?? [];
    const tries = screen.getRandomNum(a || 1, b || 1);
    for (let t = 0; t < tries; t++) {
      const free = Util.muddleArray(screen._gridItemList.filter((cell) => !cell.isTempGrid && cell.isOpen && !cell.stackItem));
      const layers = screen.getNewStackData(false);
      const top = layers[0]?.[0];
      const cell = free.find((c) => screen.getAdjoinGridItemList(c, top).length === 0);
      if (cell) this.layOn(cell, layers);
    }
  }

  /** A new batch once every slot stack of the last one was placed. */
  checkDealCards(): void {
    if (this.screen._dealCardNum <= 0) this.screen.dealCards(true);
  }

  /**
   * Deals three slot stacks: the guide level's fixed first batch, or drawn stacks, the first `checkNum` of
   * a later batch led by the deal algorithm.
   */
  dealCards(isReDeal = false): void {
    const screen = this.screen;
    audioManage.playOneShot(DEAL_SOUND, 1);
    screen.setDealGridSiblingIndex(-1);
    const guide = screen._isGuideDealCards && screen.isGuideWave() ? this.guideIngredients() : null;
    const checkNum = screen._curWaveConfig?.checkNum ?? 0;
    screen.dealGridList.forEach((slot, i) => {
      // Every stack gets a list of its own: a transfer into one must not change another.
      let layers: StackLayer[];
      if (guide) layers = [[i === 1 ? guide[1] : guide[0], GUIDE_STACK_CARDS]];
      else layers = screen.getNewStackData(isReDeal && screen._isDealAlgorithm && i < checkNum);
      const stack = screen.createStackItem(slot.node, layers, i);
      if (!stack) return;
      stack.showIn();
      screen._dealCardNum += 1;
    });
    screen._isGuideDealCards = false;
  }

  getNewStackData(useAlgorithm: boolean): StackLayer[] {
    const screen = this.screen;
    if (!screen._curWaveConfig) return [];
    return newStackLayers({
      typeCount: screen.getStackTypeCount(),
      cardNum: screen.getStackCardNum(),
      pool: screen.getUnlockMaterialPool(),
      lead: screen.getAlgorithmTypeList(useAlgorithm),
      randomNum: (a, b) => screen.getRandomNum(a, b),
      poolIndex: (pool) => screen.getStackMaterialTypeIndex(pool),
    });
  }

  getStackTypeCount(): number {
    const row = this.screen._curWaveConfig;
    return this.strategyDraw(row?.typeCount, (id) => sysData.cookingGameData?.getTypeCountStrategyCfgById(id));
  }

  getStackCardNum(): number {
    const row = this.screen._curWaveConfig;
    return this.strategyDraw(row?.stackNum, (id) => sysData.cookingGameData?.getStackNumStrategyCfgById(id));
  }

  getUnlockMaterialPool(): number[] {
    const screen = this.screen;
    return unlockedPool(screen._foodConfig?.materialList ?? [], screen._curWaveConfig?.addMaterialType ?? [], this.progress(), (id) =>
      screen.checkMaterialTypeComplete(id),
    );
  }

  getStackMaterialTypeIndex(pool: readonly number[]): number {
    const screen = this.screen;
    return weightedPoolIndex(pool, screen._foodConfig?.materialList ?? [], screen._curWaveConfig?.materialProbability ?? []);
  }

  getWeightResult(list: readonly WeightPair[]): number | undefined {
    return weightResult(list);
  }

  getRandomNum(a: number, b: number): number {
    return randomNum(a, b);
  }

  /** The tops around one random empty cell that has stacked neighbours, shuffled; often none. */
  getAlgorithmTypeList(useAlgorithm: boolean): number[] {
    const screen = this.screen;
    if (!useAlgorithm || !(random() <= screen._curDealAlgorithm)) return [];
    const empty = screen._gridItemList.filter(
      (cell) => !cell.isTempGrid && cell.isOpen && (!cell.stackItem || cell.stackItem.materialTypeCount === 0),
    );
    for (const cell of Util.muddleArray(empty)) {
      const tops: number[] = [];
      for (const id of screen.getAdjoinGridIdList(cell)) {
        const stack = screen.getGridItemById(id)?.stackItem;
        if (stack && stack.materialTypeCount > 0 && !tops.includes(stack.topMaterialType)) tops.push(stack.topMaterialType);
      }
      if (tops.length > 0) return Util.muddleArray(tops);
    }
    return [];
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

  /** p, the share of the targets met; 0 for a level without targets. */
  private progress(): number {
    const screen = this.screen;
    return screen._maxProgress > 0 ? screen._curProgress / screen._maxProgress : 0;
  }

  /** A draw from the strategy the progress has reached; 1 without one. */
  private strategyDraw(entries: readonly [number, number][] | undefined, lookup: (id: number) => WeightStrategyRow | undefined): number {
    const id = strategyAt(entries ?? [], this.progress());
    const strategy = id === undefined ? undefined : lookup(id);
    return (strategy && this.screen.getWeightResult(strategy.weightList)) ?? 1;
  }

  /** The first ingredient and the second, or the first again for a dish of one. */
  private guideIngredients(): [number, number] | null {
    const [first, second = first] = this.screen._foodConfig?.materialList ?? [];
    return first === undefined ? null : [first, second];
  }

  private layOn(cell: GridItem, layers: StackLayer[]): void {
    const stack = this.screen.createStackItem(cell.node, layers, 0);
    if (!stack) return;
    cell.stackItem = stack;
    stack.gridItem = cell;
    stack.setToMapGrid(cell.node);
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
