import { random, type Node } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { playerData } from '../../framework/save/PlayerData';
import { Util } from '../../framework/Util';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { BoardCellRecord } from '../rules/boardLayout';
import { assignCardBackgrounds, type CardBackground } from '../pieces/cardBackgrounds';
import type { DealGrid } from '../pieces/DealGrid';
import type { DifficultyRow, FoodMapRow, FoodRow, MapRow, MaterialRow } from '../../tables/gameTables';
import { applyLevelRowRepairs, checkLevelSetup } from '../rules/levelSetupCheck';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';
import type { StackLayer } from '../rules/pieceGeometry';
import { newStackLayers, randomNum, strategyAt, unlockedPool, weightedPoolIndex, weightResult } from '../rules/stackDraws';
import { sysData } from '../../tables/SysData';
import type { WeightPair, WeightStrategyRow } from '../../tables/gameTables';

const DEAL_SOUND = 'sounds/fapai';
/** Cards of each fixed stack of the guide level. */
const GUIDE_STACK_CARDS = 3;
/** Slot drawn on top first, for a batch dealt or no slot picked up. */
const DEAL_ORDER_FROM_TOP = [0, 1, 2];

/** What the dealing reads and calls on the game screen. */
export interface DealingScreen {
  readonly _gridItemList: readonly GridItem[];
  readonly dealGridList: readonly DealGrid[];
  readonly _shieldGuide: boolean;
  after(delay: number, callback: () => void): void;
  loadMap(): void;
  showSetupNotice(): void;
  initMap(cells: readonly BoardCellRecord[]): void;
  initView(): void;
  autoLayCard(): void;
  dealCards(isReDeal?: boolean): void;
  checkDealCards(): void;
  checkFail(cleared: boolean): void;
  isGuideWave(): boolean;
  getGridItemByGuideNum(guideNum: number): GridItem | null;
  getGridItemById(id: number): GridItem | null;
  getAdjoinGridIdList(cell: GridItem): number[];
  getAdjoinGridItemList(cell: GridItem, materialId: number): GridItem[];
  createStackItem(parent: Node, layers: StackLayer[], dealIndex: number): StackItem | null;
  setDealGridSiblingIndex(index?: number): void;
  getNewStackData(useAlgorithm?: boolean): StackLayer[];
  getStackTypeCount(): number;
  getStackCardNum(): number;
  getUnlockMaterialPool(): number[];
  getAlgorithmTypeList(useAlgorithm: boolean): number[];
  getStackMaterialTypeIndex(pool: readonly number[]): number;
  checkMaterialTypeComplete(materialId: number): boolean;
  getWeightResult(list: readonly WeightPair[]): number | undefined;
  getRandomNum(a: number, b: number): number;
}

/** What the dealing asks of the level's progress. */
export interface DealingProgress {
  /** The share of the targets met; 0 for a level without targets. */
  fraction(): number;
  /** The level takes input. */
  startPlay(): void;
}

/** A level's set-up from its rows, and the dealing of the slot stacks. */
export class GameDealing {
  curWaveConfig: DifficultyRow | null = null;
  mapConfig: MapRow | null = null;
  foodConfig: FoodRow | null = null;
  foodMapConfig: FoodMapRow | null = null;
  materialConfigList: MaterialRow[] = [];
  cardBgIconList: CardBackground[] = [];
  /** Slot stacks of the last batch not yet placed. */
  dealCardNum = 0;
  isGuideDealCards = true;
  isDealAlgorithm = false;
  curDealAlgorithm = 0;

  constructor(
    private readonly screen: DealingScreen,
    private readonly progress: DealingProgress,
  ) {}

  /** The level's rows stay until the next set-up reads them again. */
  reset(): void {
    this.dealCardNum = 0;
    this.isGuideDealCards = true;
    this.isDealAlgorithm = false;
    this.curDealAlgorithm = 0;
  }

  /** A slot stack was seated: the next batch comes once the last one's stacks are all placed. */
  slotStackPlaced(): void {
    this.dealCardNum -= 1;
    this.screen.checkDealCards();
  }

  /** The slot stacks left: a new batch. */
  dealAfresh(): void {
    this.dealCardNum = 0;
    this.screen.checkDealCards();
  }

  /** Reads and checks the level's rows, gives out card backgrounds and asks for the map next frame. */
  initWave(): void {
    const screen = this.screen;
    const data = sysData.cookingGameData;
    const record = playerData.getBaseData();
    if (!data || !record) {
      console.error('the game screen opened before the game tables and the save record were read');
      return;
    }
    const result = checkLevelSetup(data, record._baseData.waveID);
    for (const warning of result.warnings) console.warn(warning);
    this.curWaveConfig = result.waveConfig;
    this.mapConfig = result.mapConfig;
    this.foodConfig = result.foodConfig;
    this.foodMapConfig = result.foodMapConfig;
    this.materialConfigList = result.materialConfigList;
    this.cardBgIconList = [];
    if (!result.ok || !result.waveConfig) {
      // Without a board the player needs a way back.
      screen.showSetupNotice();
      return;
    }
    applyLevelRowRepairs(result.waveConfig, result.repairs);
    this.setUpDealAlgorithm(result.waveConfig);
    this.cardBgIconList = assignCardBackgrounds(result.materialConfigList);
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
    this.progress.startPlay();
    screen.checkFail(false);
  }

  /** The guide level's two fixed stacks, or a few drawn stacks, none next to a stack of its top. */
  autoLayCard(): void {
    const screen = this.screen;
    if (screen.isGuideWave()) {
      const guide = this.guideIngredients();
      if (!guide) return;
      for (const [guideNum, ingredient] of [
        [1, guide[0]],
        [2, guide[1]],
      ]) {
        const cell = screen.getGridItemByGuideNum(guideNum);
        if (!cell) return;
        this.layOn(cell, [[ingredient, GUIDE_STACK_CARDS]]);
      }
      return;
    }
    const [a, b] = this.curWaveConfig?.defaultStack ?? [];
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
    if (this.dealCardNum <= 0) this.screen.dealCards(true);
  }

  /**
   * Deals three slot stacks: the guide level's fixed first batch, or drawn stacks, the first `checkNum` of
   * a later batch led by the deal algorithm.
   */
  dealCards(isReDeal = false): void {
    const screen = this.screen;
    audioManage.playOneShot(DEAL_SOUND, 1);
    screen.setDealGridSiblingIndex(-1);
    const guide = this.isGuideDealCards && screen.isGuideWave() ? this.guideIngredients() : null;
    const checkNum = this.curWaveConfig?.checkNum ?? 0;
    screen.dealGridList.forEach((slot, i) => {
      // Every stack gets a list of its own: a transfer into one must not change another.
      let layers: StackLayer[];
      if (guide) layers = [[i === 1 ? guide[1] : guide[0], GUIDE_STACK_CARDS]];
      else layers = screen.getNewStackData(isReDeal && this.isDealAlgorithm && i < checkNum);
      const stack = screen.createStackItem(slot.node, layers, i);
      if (!stack) return;
      stack.showIn();
      this.dealCardNum += 1;
    });
    this.isGuideDealCards = false;
  }

  getNewStackData(useAlgorithm: boolean): StackLayer[] {
    const screen = this.screen;
    if (!this.curWaveConfig) return [];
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
    const row = this.curWaveConfig;
    return this.strategyDraw(row?.typeCount, (id) => sysData.cookingGameData?.getTypeCountStrategyCfgById(id));
  }

  getStackCardNum(): number {
    const row = this.curWaveConfig;
    return this.strategyDraw(row?.stackNum, (id) => sysData.cookingGameData?.getStackNumStrategyCfgById(id));
  }

  getUnlockMaterialPool(): number[] {
    const screen = this.screen;
    return unlockedPool(this.foodConfig?.materialList ?? [], this.curWaveConfig?.addMaterialType ?? [], this.progress.fraction(), (id) =>
      screen.checkMaterialTypeComplete(id),
    );
  }

  getStackMaterialTypeIndex(pool: readonly number[]): number {
    return weightedPoolIndex(pool, this.foodConfig?.materialList ?? [], this.curWaveConfig?.materialProbability ?? []);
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
    if (!useAlgorithm || !(random() <= this.curDealAlgorithm)) return [];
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
    return this.cardBgIconList.find(([id]) => id === materialId)?.[1] ?? 1;
  }

  getmaterialCfg(materialId: number): MaterialRow | undefined {
    return this.materialConfigList.find((row) => row.id === materialId);
  }

  isGuideWave(): boolean {
    const conf = orvSdk.getConfigData()?.game_data_conf as { shieldGuide?: unknown } | undefined;
    return playerData.getBaseData()?._baseData.waveID === 1 && !this.screen._shieldGuide && conf?.shieldGuide !== true;
  }

  resetDealAlgorithm(): void {
    if (this.isDealAlgorithm && this.curWaveConfig) this.curDealAlgorithm = this.curWaveConfig.dealAlgorithm[0];
  }

  reduceDealAlgorithm(): void {
    if (!this.isDealAlgorithm || !this.curWaveConfig) return;
    const [, decrease, minimum] = this.curWaveConfig.dealAlgorithm;
    this.curDealAlgorithm = Math.max(this.curDealAlgorithm - decrease, minimum);
  }

  /** A draw from the strategy the progress has reached; 1 without one. */
  private strategyDraw(entries: readonly [number, number][] | undefined, lookup: (id: number) => WeightStrategyRow | undefined): number {
    const id = strategyAt(entries ?? [], this.progress.fraction());
    const strategy = id === undefined ? undefined : lookup(id);
    return (strategy && this.screen.getWeightResult(strategy.weightList)) ?? 1;
  }

  /** The first ingredient and the second, or the first again for a dish of one. */
  private guideIngredients(): [number, number] | null {
    const [first, second = first] = this.foodConfig?.materialList ?? [];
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
    this.isDealAlgorithm = false;
    this.curDealAlgorithm = 0;
    const setting = row.dealAlgorithm;
    if (!Array.isArray(setting) || setting.length !== 3 || !row.checkNum) return;
    const [start, decrease, minimum] = setting;
    if (!start || !(decrease >= 0) || !(minimum >= 0)) return;
    this.isDealAlgorithm = true;
    if (minimum > start) setting[2] = start;
    this.resetDealAlgorithm();
    console.log('发牌概率, 默认值：' + start);
    console.log('发牌概率, 减少值：' + decrease);
    console.log('发牌概率, 最小值：' + setting[2]);
  }
}
