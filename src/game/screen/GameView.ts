/*
 * Runs the play screen from loading to closing and passes the calls of pieces, buttons and the
 * level's parts on to the object that does the work. onLoad() makes the piece pools, onEnable()
 * starts a level and reports it, and clearGame() ends a level before a replay or when the screen
 * is disabled. Level state is read through getters that look into its owner at the moment of the
 * call, so no second copy can fall out of step. What the screen keeps itself is the pools, the
 * list of live stacks, the colour lists and the run number, which rises with each clear so that
 * late answers can be recognised.
 */
import { Graphics, Label, Node, scheduler, Skeleton, Sprite, Vec3, Widget, type Prefab } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { playerData } from '../../framework/save/PlayerData';
import { ViewObject } from '../../framework/views/ViewObject';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { CardBackground } from '../pieces/cardBackgrounds';
import type { BoardCellRecord } from '../rules/boardLayout';
import { CardItem } from '../pieces/CardItem';
import type { DealGrid } from '../pieces/DealGrid';
import { FoodIntroPanel, type FoodIntroScreen } from './FoodIntroPanel';
import { GameBoard, type BoardScreen } from './GameBoard';
import { CARD_COLOR_LIST, colorByBackground, NAME_COLOR_LIST } from '../pieces/gameColors';
import { GameDealing, type DealingScreen } from './GameDealing';
import { GameEffects, type EffectsScreen } from './GameEffects';
import { GameGuide, type GuideScreen } from './GameGuide';
import { GameFrameButtons, type FrameButtonsScreen } from './GameFrameButtons';
import { GameRemoveStack, type RemoveStackScreen } from './GameRemoveStack';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import { GameProps, type PropsScreen } from './GameProps';
import { GameTransposition, type TranspositionScreen } from './GameTransposition';
import { isPropKind, REMOVE_STACK_COUNT } from './propRecord';
import { GameMoves, type MovesScreen } from './GameMoves';
import { GameScreenFit, type ScreenFitScreen } from './GameScreenFit';
import type { DifficultyRow, FoodMapRow, FoodRow, MapRow, MaterialRow } from '../../tables/gameTables';
import { GridItem } from '../pieces/GridItem';
import { levelReportFields } from './levelReport';
import { setActive } from './setActive';
import type { PieceScreen } from '../pieces/PieceScreen';
import { PiecePool } from '../pieces/PiecePool';
import type { PlanePoint, StackLayer } from '../rules/pieceGeometry';
import { bezierPos } from '../pieces/bezierPos';
import { StackItem } from '../pieces/StackItem';
import type { StackLabels } from './StackLabels';
import type { TargetItem } from '../pieces/TargetItem';
import { GameLevelPanel, type LevelPanelScreen } from './GameLevelPanel';
import { GameMerges, type MergesScreen } from './GameMerges';
import { GameProgress, type ProgressScreen } from './GameProgress';
import type { WeightPair } from '../../tables/gameTables';

const LOADING_ANIMATION = 'animation';
const CLICK_SOUND = 'sounds/UI_click_btn';
/** How long the second half of the level transition shows, seconds. */
const LOADING_TIME = 1.2;

/**
 * The play screen. This class holds its life cycle and every operation and field by name; the work and
 * the level's state belong to concern classes (board, dealing, moves, merges, progress, props, swap mode,
 * removal, effects, guide, level panel, intro panel, screen fit, frame buttons), each of which sees the
 * screen through an interface of its own, and resets its own state when the level is cleared.
 */
export class GameView
  extends ViewObject
  implements
    PieceScreen,
    BoardScreen,
    DealingScreen,
    MovesScreen,
    MergesScreen,
    ProgressScreen,
    LevelPanelScreen,
    FoodIntroScreen,
    FrameButtonsScreen,
    RemoveStackScreen,
    PropsScreen,
    TranspositionScreen,
    EffectsScreen,
    GuideScreen,
    ScreenFitScreen
{
  static override readonly className = 'GameView';

  // ---- editor properties, set by the prefab ----
  uiLayerBg: Node | null = null;
  /**
   * A field typed with null may be left unset by the prefab. Code that uses one has to allow for
   * that, as setActive() and stopAndHide() do here, or a screen without that part would fail.
   */
  topWidget: Widget | null = null;
  waveNodeList: Node[] = [];
  curWaveEffNode: Node | null = null;
  waveProgressEff: Node | null = null;
  mapNameLbl: Label | null = null;
  foodNode: Node | null = null;
  foodIcon: Sprite | null = null;
  foodIconMask: Node | null = null;
  foodIconBlack: Sprite | null = null;
  foodNameLbl: Label | null = null;
  progressValLbl: Label | null = null;
  targetItemList: TargetItem[] = [];
  uiNodeLayer: Node | null = null;
  gridParent: Node | null = null;
  /** Draws the board stacks' counts and names above the whole board. */
  stackLabels: StackLabels | null = null;
  gridItemPrefab: Prefab | null = null;
  dealGridList: DealGrid[] = [];
  cardItemPrefab: Prefab | null = null;
  stackItemPrefab: Prefab | null = null;
  removeStackVideoBtn: Node | null = null;
  transpositionVideoBtn: Node | null = null;
  resetDealCardVideoBtn: Node | null = null;
  removeStackPropNumLbl: Label | null = null;
  transpositionPropNumLbl: Label | null = null;
  resetDealCardPropNumLbl: Label | null = null;
  propTipsFinger: Node | null = null;
  /** Carries dragged stacks and effects; the prefab always sets it. */
  effectLayer!: Node;
  transpositionTips: Node | null = null;
  removeStackEffList: Skeleton[] = [];
  mergeEffList: Skeleton[] = [];
  flyEffList: Node[] = [];
  flyFoodEffList: Node[] = [];
  guideFinger: Node | null = null;
  guideNode1: Node | null = null;
  guideNode2: Node | null = null;
  graphics: Graphics | null = null;
  loadingAfter: Skeleton | null = null;
  showFoodNode: Node | null = null;
  showFoodBg: Node | null = null;
  showFoodIcon: Sprite | null = null;
  showFoodMsg: Node | null = null;
  showFoodName: Label | null = null;
  showFoodDes: Label | null = null;
  perfectEff: Skeleton | null = null;
  transpositionLeftEff: Skeleton | null = null;
  transpositionRightEff: Skeleton | null = null;
  settingBtnNode: Node | null = null;
  mapBtnNode: Node | null = null;
  bottomNode: Node | null = null;
  testNode: Node | null = null;
  /** Notice shown when the board map does not come or is broken: retry, or leave the screen. */
  mapFailNode: Node | null = null;

  // ---- fields of the screen ----
  /** Made at load under the screen's root, so that pooled pieces go with the screen; empty until used. */
  _gridItemPool!: PiecePool<GridItem>;
  /**
   * The pools are undefined until onLoad() has run, despite the exclamation mark.
   * createStackItem() and createCard() cannot be called before that.
   */
  _stackItemPool!: PiecePool<StackItem>;
  _cardItemPool!: PiecePool<CardItem>;
  /**
   * Holds the stacks on the board as well as those still waiting to be laid. createStackItem()
   * adds to it, but putStackItem() does not remove, so a caller that pools a single stack must
   * also take it out here; otherwise the next clear would put it back again.
   */
  _stackItemList: StackItem[] = [];
  readonly _compoundNum = 10;
  _tempGridPosList: Vec3[] = [];
  _shieldGuide = false;
  _maxGridScale = 1.3;
  /**
   * Spread into a new array, so a change to this screen's list leaves the shared constant as it
   * is. The same holds for the card colours below.
   */
  _nameColorList: string[] = [...NAME_COLOR_LIST];
  _cardColorList: string[] = [...CARD_COLOR_LIST];
  /**
   * Raised once per level run, when it is cleared. Answers and rewards that began in an earlier run (a
   * map arriving late, a lock's video) find another number and are dropped.
   */
  private _levelRun = 0;

  // ---- the concerns, each holding its own state and seeing the screen through its own interface ----
  private readonly board = new GameBoard(this);
  /**
   * Field initialisers run from top to bottom, so an object handed to another constructor must be
   * declared above it: progress before dealing and levelPanel, dealing before moves and props,
   * moves and merges before transposition. In a wrong order the constructor would receive
   * undefined. For the same reason a constructor here may store the screen but not read its later
   * fields.
   */
  private readonly progress = new GameProgress(this);
  private readonly dealing = new GameDealing(this, this.progress);
  private readonly merges = new GameMerges(this);
  private readonly moves = new GameMoves(this, this.dealing);
  private readonly levelPanel = new GameLevelPanel(this, this.progress);
  private readonly intro = new FoodIntroPanel(this);
  private readonly frameButtons = new GameFrameButtons(this);
  private readonly removeStack = new GameRemoveStack(this);
  private readonly props = new GameProps(this, this.dealing);
  /**
   * Swap mode gets moves as the owner of the held stack and the pointed cell, and merges as the
   * queue where both exchanged stacks wait to settle.
   */
  private readonly transposition = new GameTransposition(this, this.moves, this.merges);
  private readonly effects = new GameEffects(this);
  private readonly guide = new GameGuide(this);
  private readonly screenFit = new GameScreenFit(this);

  // ---- the fields by name, read from their owners ----
  get _curWaveConfig(): DifficultyRow | null {
    return this.dealing.curWaveConfig;
  }
  get _mapConfig(): MapRow | null {
    return this.dealing.mapConfig;
  }
  /**
   * The setter writes straight into the owner, so code that reads through dealing sees the new row
   * at once.
   */
  set _mapConfig(row: MapRow | null) {
    this.dealing.mapConfig = row;
  }
  get _foodConfig(): FoodRow | null {
    return this.dealing.foodConfig;
  }
  get _foodMapConfig(): FoodMapRow | null {
    return this.dealing.foodMapConfig;
  }
  get _materialConfigList(): readonly MaterialRow[] {
    return this.dealing.materialConfigList;
  }
  get _cardBgIconList(): readonly CardBackground[] {
    return this.dealing.cardBgIconList;
  }
  get _gridItemList(): readonly GridItem[] {
    return this.board.cells;
  }
  get _gridWidth(): number {
    return this.board.gridWidth;
  }
  get _gridHeight(): number {
    return this.board.gridHeight;
  }
  get _adjoinList(): ReadonlyMap<number, readonly number[]> {
    return this.board.adjoinList;
  }
  get _gridItemWidth(): number {
    return this.board.gridItemWidth;
  }
  get _gridScale(): number {
    return this.board.gridScale;
  }
  get _maxProgress(): number {
    return this.progress.maxProgress;
  }
  set _maxProgress(n: number) {
    this.progress.maxProgress = n;
  }
  get _curProgress(): number {
    return this.progress.curProgress;
  }
  set _curProgress(n: number) {
    this.progress.curProgress = n;
  }
  get _compoundLeftNum(): number {
    return this.merges.compoundLeftNum;
  }
  get _waitDragCompoundList(): readonly StackItem[] {
    return this.merges.waitDragCompoundList;
  }
  get _waitChainCompoundList(): readonly StackItem[] {
    return this.merges.waitChainCompoundList;
  }
  get _waitAppointCompoundList(): readonly (readonly [StackItem, StackItem])[] {
    return this.merges.waitAppointCompoundList;
  }
  /**
   * There is no setter here: swap mode changes the pointed cell through the moves object, with
   * point() and forget().
   */
  get _pointGridItem(): GridItem | null {
    return this.moves.pointGridItem;
  }
  get _guideIndex(): number {
    return this.guide.guideIndex;
  }
  get _showFoodDelay(): number {
    return this.intro.showFoodDelay;
  }
  get _bannerCanNodeScale(): number {
    return this.screenFit.bannerCanNodeScale;
  }

  // Test beds put the screen into a state by these; the game's own code writes only through the owners.
  get _isInGame(): boolean {
    return this.progress.isInGame;
  }
  set _isInGame(on: boolean) {
    this.progress.isInGame = on;
  }
  get _isCompounding(): boolean {
    return this.merges.isCompounding;
  }
  set _isCompounding(on: boolean) {
    this.merges.isCompounding = on;
  }
  get _isRemoveing(): boolean {
    return this.merges.isRemoveing;
  }
  set _isRemoveing(on: boolean) {
    this.merges.isRemoveing = on;
  }
  /**
   * Easily confused with _isRemoveing. That flag belongs to merges, this one to the removal prop,
   * and both must be down for the screen to be quiet.
   */
  get _isRemoveStacking(): boolean {
    return this.removeStack.isRemoveStacking;
  }
  set _isRemoveStacking(on: boolean) {
    this.removeStack.isRemoveStacking = on;
  }
  /**
   * Read-only, because the flag alone would be half of swap mode: start() also shows the tips and
   * effects and hides the frame buttons, and end() undoes that.
   */
  get _isTransposition(): boolean {
    return this.transposition.isTransposition;
  }
  get _isGuideing(): boolean {
    return this.guide.isGuideing;
  }
  set _isGuideing(on: boolean) {
    this.guide.isGuideing = on;
  }
  get _showingResetDealCard(): boolean {
    return this.props.showingResetDealCard;
  }
  set _showingResetDealCard(on: boolean) {
    this.props.showingResetDealCard = on;
  }
  get _dragStackItem(): StackItem | null {
    return this.moves.dragStackItem;
  }
  /**
   * Sets the field and nothing else. To give up a drag in play use dragCancel(), which
   * putStackItem() also relies on.
   */
  set _dragStackItem(stack: StackItem | null) {
    this.moves.dragStackItem = stack;
  }
  get _dealCardNum(): number {
    return this.dealing.dealCardNum;
  }
  set _dealCardNum(n: number) {
    this.dealing.dealCardNum = n;
  }
  get _isGuideDealCards(): boolean {
    return this.dealing.isGuideDealCards;
  }
  get _isDealAlgorithm(): boolean {
    return this.dealing.isDealAlgorithm;
  }
  set _isDealAlgorithm(on: boolean) {
    this.dealing.isDealAlgorithm = on;
  }
  get _curDealAlgorithm(): number {
    return this.dealing.curDealAlgorithm;
  }
  set _curDealAlgorithm(p: number) {
    this.dealing.curDealAlgorithm = p;
  }

  get isCompounding(): boolean {
    return this._isCompounding;
  }

  get isInGame(): boolean {
    return this._isInGame;
  }

  get isTransposition(): boolean {
    return this._isTransposition;
  }

  get gridScale(): number {
    return this._gridScale;
  }

  /**
   * Code that waits for an answer keeps the number it read at the start and compares on return:
   * after one replay a kept 3 meets 4, and the answer is dropped.
   */
  get levelRun(): number {
    return this._levelRun;
  }

  /** The level's map number, 0 before a level is set up. */
  get mapID(): number {
    return this._curWaveConfig?.mapID ?? 0;
  }

  /** No level step runs: the level takes input, and nothing moves, clears, swaps, guides, redeals or is held. */
  isQuiet(): boolean {
    // The flags live in several owners and are read afresh on each call, so the answer holds for
    // this moment and must not be kept across a wait. A new kind of level step needs its own flag
    // added here, or callers would act in the middle of it.
    return (
      this._isInGame &&
      !this._isCompounding &&
      !this._isRemoveing &&
      !this._isRemoveStacking &&
      !this._isTransposition &&
      !this._isGuideing &&
      !this._showingResetDealCard &&
      this._dragStackItem === null
    );
  }

  // ---- life cycle ----

  onLoad(): void {
    // The pools come first: onEnable() starts a level, and setting one up takes cells, stacks and
    // cards from them.
    this._gridItemPool = new PiecePool(GridItem, this.node);
    this._stackItemPool = new PiecePool(StackItem, this.node);
    this._cardItemPool = new PiecePool(CardItem, this.node);
    this.initGamePropData();
    this.screenFit.apply();
  }

  start(): void {
    if (this.testNode) this.testNode.active = orvSdk.platform === orv_platform.dev;
  }

  onEnable(): void {
    // startGame() must come before reportEnterLevel(), which reads the map number from the row
    // that the set-up chooses; on a first showing the other order would report map 0. The hides
    // that follow also run after startGame(), so anything they cover that the set-up showed
    // synchronously is hidden again.
    this.showLoading();
    this.startGame();
    this.reportEnterLevel();
    setActive(this.transpositionTips, false);
    this.hideEffects();
    this.hideGuideAndPanel();
    stopAndHide(this.perfectEff);
    this.showFrameButtons();
    this.props.hideFinger();
    // When no player record is loaded, the level number passed on is 0.
    orvSdk.showInterstitialAdByPara(playerData.getBaseData()?._baseData.waveID ?? 0, 'game');
  }

  onDisable(): void {
    // With true the board and the pools are told to destroy the pieces rather than keep them for a
    // next level.
    this.clearGame(true);
  }

  showLoading(): void {
    const loading = this.loadingAfter;
    if (!loading) return;
    loading.node.active = true;
    loading.setAnimation(0, LOADING_ANIMATION, false);
    // hideLoading is passed without binding and reads this, so it depends on after() calling it on
    // the screen. clearGame() cancels the timer and must then hide the skeleton itself.
    this.after(LOADING_TIME, this.hideLoading);
  }

  reportEnterLevel(): void {
    // Called from onEnable() and not from startNewGame(), so a replay or a retry on the open
    // screen sends no second report.
    orvSdk.reportEvent('enter_level', levelReportFields(this.mapID));
  }

  startGame(): void {
    this.initWave();
  }

  startNewGame(): void {
    // The clear has to come first: it cancels the timers and raises the run number, so the set-up
    // that follows starts under the new number and the old level's answers no longer match.
    this.clearGame(false);
    this.startGame();
  }

  /** Back to a quiet screen: every timer ended, every piece put back, each concern's state of the level reset. */
  clearGame(destroy: boolean): void {
    // The screen's banner tick is one of its timers and outlives the level.
    const bannerTicking = scheduler.isScheduled(this.bannerFunc, this);
    // Whether the banner ticks has to be read before this call, because afterwards the scheduler
    // would answer no and the banner would stop after the first replay.
    this.cancelTimers();
    if (bannerTicking) this.startBannerTime();
    // Raised before anything is put back, so code that a reset sets off already sees the new
    // number.
    this._levelRun += 1;
    this.board.reset(destroy);
    // putStackItem() does not edit the list, so the loop can walk it directly and the list is
    // emptied afterwards. If one of the stacks is being dragged, its drag is cancelled on the way.
    for (const stack of this._stackItemList) this.putStackItem(stack, destroy);
    this._stackItemList = [];
    this.moves.reset();
    this.dealing.reset();
    this.merges.reset();
    this.removeStack.reset();
    this.props.reset();
    this.progress.reset();
    // This runs end() of swap mode. A held stack was pooled above and its drag cancelled, so end()
    // finds nothing to lay back under a cell; it lowers the flag, hides the tips and effects and
    // shows the frame buttons.
    this.transposition.reset();
    this.effects.reset();
    this.guide.reset();
    this.hideGuideAndPanel();
    stopAndHide(this.perfectEff);
    // Its hide was one of the timers cancelled above.
    stopAndHide(this.loadingAfter);
    this.showFrameButtons();
    setActive(this.mapFailNode, false);
  }

  // ---- level set-up and board ----

  initWave(): void {
    this.dealing.initWave();
  }

  loadMap(): void {
    this.board.loadMap();
  }

  initGame(cells: readonly BoardCellRecord[]): void {
    // The same kind of cell records goes to dealing here and to the board in initMap(), so the two
    // similar names have different owners.
    this.dealing.initGame(cells);
  }

  initMap(cells: readonly BoardCellRecord[]): void {
    this.board.initMap(cells);
  }

  createGridItem(
    gridId: number,
    position: Readonly<{ x: number; y: number }>,
    isAdOpen: boolean,
    isTempGrid: boolean,
    guideNum: number,
  ): GridItem | null {
    return this.board.createGridItem(gridId, position, isAdOpen, isTempGrid, guideNum);
  }

  putGridItem(cell: GridItem, destroy: boolean): void {
    this.board.putGridItem(cell, destroy);
  }

  initView(): void {
    this.levelPanel.initView();
  }

  /** A level without a board still shows its own dish and targets above the notice. */
  showLevelPanel(): void {
    this.levelPanel.showLevel();
  }

  /** A level whose rows stop the set-up has no board: the notice offers only the way back. */
  showSetupNotice(): void {
    this.board.showNotice(false);
  }

  // ---- dish intro panel ----

  startFlyShowFood(): void {
    this.intro.startFlyShowFood();
  }

  onClickCloseShowFood(): void {
    this.intro.onClickCloseShowFood();
  }

  onClickFoodIcon(): void {
    this.intro.onClickFoodIcon();
  }

  showFoodInfo(delay: number, stay: number): void {
    // Both times are in seconds, and the stay begins when the panel has slid in. With 0.3 and 1.5
    // and a slide of about 0.48 s, the message shows from the start of the panel's stay at about
    // 0.78 s until about 2.28 s. A call while the panel is up starts it over and drops the earlier
    // timers.
    this.intro.showFoodInfo(delay, stay);
  }

  setDealGridSiblingIndex(index = -1): void {
    this.dealing.setDealGridSiblingIndex(index);
  }

  getGridItemByGuideNum(guideNum: number): GridItem | null {
    return this.board.getGridItemByGuideNum(guideNum);
  }

  // ---- dealing ----

  autoLayCard(): void {
    this.dealing.autoLayCard();
  }

  checkDealCards(): void {
    this.dealing.checkDealCards();
  }

  dealCards(isReDeal = false): void {
    this.dealing.dealCards(isReDeal);
  }

  getNewStackData(useAlgorithm = false): StackLayer[] {
    // Each layer is a pair of material id and card count, so [[m, 10]] is one layer of ten cards
    // of material m.
    return this.dealing.getNewStackData(useAlgorithm);
  }

  getAlgorithmTypeList(useAlgorithm: boolean): number[] {
    return this.dealing.getAlgorithmTypeList(useAlgorithm);
  }

  getStackTypeCount(): number {
    return this.dealing.getStackTypeCount();
  }

  getStackCardNum(): number {
    return this.dealing.getStackCardNum();
  }

  getUnlockMaterialPool(): number[] {
    return this.dealing.getUnlockMaterialPool();
  }

  getStackMaterialTypeIndex(pool: readonly number[]): number {
    return this.dealing.getStackMaterialTypeIndex(pool);
  }

  checkMaterialTypeComplete(materialId: number): boolean {
    return this.progress.checkMaterialTypeComplete(materialId);
  }

  getWeightResult(list: readonly WeightPair[]): number | undefined {
    return this.dealing.getWeightResult(list);
  }

  getRandomNum(a: number, b: number): number {
    return this.dealing.getRandomNum(a, b);
  }

  // ---- pools ----

  createStackItem(parent: Node, layers: StackLayer[], dealIndex: number): StackItem | null {
    // The pool gives null when it has no prefab to build from, and nothing is listed then. The new
    // stack belongs to no cell yet: a caller that seats it on the board sets stack.gridItem and
    // cell.stackItem itself.
    const stack = this._stackItemPool.take(this.stackItemPrefab, parent);
    if (!stack) return null;
    stack.init(this, layers, dealIndex);
    this._stackItemList.push(stack);
    return stack;
  }

  /** Its callers take it out of `_stackItemList`. Pooling the dragged stack ends the drag. */
  putStackItem(stack: StackItem, destroy: boolean): void {
    // A stack that is missing or whose node is already destroyed is skipped, which can happen
    // while the screen is being torn down. The drag is ended before the stack is emptied, so that
    // moves does not go on holding a pooled stack.
    if (!stack?.isValid || !stack.node?.isValid) return;
    if (stack === this._dragStackItem) this.dragCancel();
    stack.clearItem(destroy);
    this._stackItemPool.give(stack, destroy);
  }

  /**
   * The material row may be undefined, because getmaterialCfg() returns that for an id it does not
   * find, and it is handed on to the card's init() unchanged. Unlike createStackItem(), a missing
   * prefab throws here, so callers need no null check.
   */
  createCard(materialRow: MaterialRow | undefined, bgIconNo: number, position: Readonly<Vec3>, parent: Node): CardItem {
    const card = this._cardItemPool.take(this.cardItemPrefab, parent);
    // Without a card prefab the screen cannot show a stack at all; the error is logged by the pool.
    if (!card) throw new Error('the game screen has no card prefab');
    card.init(this, materialRow, bgIconNo, position);
    return card;
  }

  putCardItem(card: CardItem, destroy: boolean): void {
    // The card is cleared before it goes to the pool, so the next take() does not start from what
    // the last stack left on it.
    if (!card?.isValid || !card.node?.isValid) return;
    card.clearItem();
    this._cardItemPool.give(card, destroy);
  }

  getCardBgIconNo(materialId: number): number {
    return this.dealing.getCardBgIconNo(materialId);
  }

  getmaterialCfg(materialId: number): MaterialRow | undefined {
    return this.dealing.getmaterialCfg(materialId);
  }

  // ---- swap mode ----

  checkTransposition(point: Readonly<Vec3>): void {
    this.transposition.checkTransposition(point);
  }

  dragTranspositionEnd(): void {
    // A release over no cell puts the stack back, costs nothing and leaves swap mode on. An
    // exchange ends the mode and takes one from the stored count, for instance from 2 to 1, and
    // then lets merges go on with the two stacks.
    this.transposition.dragTranspositionEnd();
  }

  // ---- moves ----

  checkDrag(stack: StackItem): boolean {
    return this.moves.checkDrag(stack);
  }

  dragStart(dealIndex: number, materialId: number): void {
    this.moves.dragStart(dealIndex, materialId);
  }

  checkGridPos(point: Readonly<Vec3>): void {
    this.moves.checkGridPos(point);
  }

  checkLay(): void {
    this.moves.checkLay();
  }

  dragCancel(): void {
    this.moves.dragCancel();
  }

  addToCompoundList(stack: StackItem): void {
    this.merges.addToCompoundList(stack);
  }

  nextCompound(): void {
    this.merges.nextCompound();
  }

  checkCompound(stack: StackItem | null): void {
    this.merges.checkCompound(stack);
  }

  doCompound(giver: StackItem, receiver: StackItem): void {
    this.merges.doCompound(giver, receiver);
  }

  compoundArrive(): void {
    // Reached when the cards of a transfer have landed. A transfer cut off by clearGame() must not
    // arrive here later, or it would count towards the next level.
    this.merges.compoundArrive();
  }

  getAdjoinGridIdList(cell: GridItem): number[] {
    return this.board.getAdjoinGridIdList(cell);
  }

  getAdjoinGridItemList(cell: GridItem, materialId: number): GridItem[] {
    return this.board.getAdjoinGridItemList(cell, materialId);
  }

  getGridItemById(id: number): GridItem | null {
    return this.board.getGridItemById(id);
  }

  clearEmptyStack(): void {
    this.merges.clearEmptyStack();
  }

  convertPos(node: Node | null, target: Node | null): Vec3 {
    // The result is in the space of the target's parent, so it can be assigned to target.position.
    // With an unscaled, unrotated parent at (100, 50) and the node at world (130, 70) it is (30,
    // 20). An invalid node or target, or a target without a parent, gives (0, 0, 0), which a
    // caller cannot tell from a real result.
    if (!node?.isValid || !target?.isValid || !target.parent) return new Vec3();
    return target.parent.toLocal(node.getWorldPosition());
  }

  checkRemove(): void {
    this.merges.checkRemove();
  }

  reduceTargetNum(materialId: number): boolean {
    return this.progress.reduceTargetNum(materialId);
  }

  updateProgress(immediate = true): void {
    this.progress.updateProgress(immediate);
  }

  updateProgressValLbl(): void {
    this.progress.updateProgressValLbl();
  }

  checkWin(cleared: boolean): boolean {
    return this.progress.checkWin(cleared);
  }

  checkFail(cleared: boolean): void {
    this.progress.checkFail(cleared);
  }

  doFail(): void {
    this.progress.doFail();
  }

  reportClickTools(kind: COMMON_PROP_TYPE): void {
    // Reports for every kind of prop go through removeStack, not just those of the removal prop;
    // reportUseTools() does the same.
    this.removeStack.reportClickTools(kind);
  }

  reportUseTools(kind: COMMON_PROP_TYPE): void {
    this.removeStack.reportUseTools(kind);
  }

  // ---- props ----
  // A reward button's success event hands over its custom data (''), so the defaults are read as "earned".

  onClickRemoveStackBtn(): void {
    this.props.onClickPropBtn(COMMON_PROP_TYPE.REMOVE_STACK);
  }

  removeStackAheadLogic(report = false): boolean {
    return this.props.aheadLogic(COMMON_PROP_TYPE.REMOVE_STACK, report);
  }

  /** Earned (`report`): takes effect only in the run that offered it, else it is stored. */
  removeStackSuccess(count: number | string = REMOVE_STACK_COUNT, report = true): void {
    // With report false the run check is skipped, as for a prop that was not just earned. A string
    // count, as an event hands over, is replaced by REMOVE_STACK_COUNT, while a number is used as
    // given.
    if (report && !this.props.takeEarned(COMMON_PROP_TYPE.REMOVE_STACK)) return;
    this.removeStack.removeStackSuccess(typeof count === 'number' ? count : REMOVE_STACK_COUNT, report);
  }

  /** A reward that failed or a pop-up given up leaves the prop as it was. */
  removeStackFail(): void {}

  onClickTranspositionBtn(): void {
    this.props.onClickPropBtn(COMMON_PROP_TYPE.TRANSPOSITION);
  }

  transpositionAheadLogic(report = false): boolean {
    return this.props.aheadLogic(COMMON_PROP_TYPE.TRANSPOSITION, report);
  }

  /** An earned swap joins the count, which the exchange takes again; swap mode needs a stack on the board. */
  transpositionSuccess(earned: boolean | string = true): void {
    const kind = COMMON_PROP_TYPE.TRANSPOSITION;
    // Compared with false itself, so true and any string count as earned. A plain truth test would
    // treat some strings as not earned.
    if (earned !== false) {
      // takeEarned() answers false when the reward belongs to another run, and swap mode must not
      // open then. Otherwise the swap is stored before the mode starts.
      if (!this.props.takeEarned(kind)) return;
      this.props.addStored(kind);
      this.reportUseTools(kind);
      this.resetDealAlgorithm();
    }
    // The result is ignored on purpose of the count: with no stack to move, start() returns false,
    // the mode stays off and an earned swap remains stored for later.
    this.transposition.start();
  }

  transpositionFail(): void {}

  onClickCloseTranspositionBtn(): void {
    audioManage.playOneShot(CLICK_SOUND, 1);
    // Leaving this way takes nothing from the count. A stack still held goes back under its own
    // cell first.
    this.transposition.end();
  }

  onClickResetDealCardBtn(): void {
    this.props.onClickPropBtn(COMMON_PROP_TYPE.RESET_DEAL_CARD);
  }

  resetDealCardAheadLogic(report = false): boolean {
    return this.props.aheadLogic(COMMON_PROP_TYPE.RESET_DEAL_CARD, report);
  }

  resetDealCardSuccess(earned: boolean | string = true): void {
    // As with the swap, only false itself means not earned; a string from the reward event counts
    // as earned.
    this.props.resetDealCardSuccess(earned !== false);
  }

  resetDealCardFail(): void {}

  getMaterialNameColor(n: number): string {
    // Background numbers run from 1 to 16. Anything else, such as 17, -1, 2.5 or NaN, reads entry
    // 0, which is white, so a bad number still gives a usable colour. Number 1 gives #71abc1 here
    // and #b8eefd in getCardColor().
    return colorByBackground(this._nameColorList, n);
  }

  getCardColor(n: number): string {
    return colorByBackground(this._cardColorList, n);
  }

  showRemoveStackEff(worldPoint: Readonly<Vec3>): void {
    this.removeStack.showRemoveStackEff(worldPoint);
  }

  hideRemoveStackEff(): void {
    this.removeStack.hideRemoveStackEff();
  }
  showMergeEff(point: Readonly<Vec3>, duration: number, bgIconNo: number): void {
    this.effects.showMergeEff(point, duration, bgIconNo);
  }

  hideMergeEff(): void {
    this.effects.hideMergeEff();
  }

  showFlyEff(materialId: number, point: Readonly<Vec3>, count: number, bgIconNo: number): void {
    this.effects.showFlyEff(materialId, point, count, bgIconNo);
  }

  getBezierPos(t: number, p0: Readonly<PlanePoint>, p1: Readonly<PlanePoint>, p2: Readonly<PlanePoint>): Vec3 {
    return bezierPos(t, p0, p1, p2);
  }

  hideFlyEff(): void {
    this.effects.hideFlyEff();
  }

  showFlyFoodEff(materialIds: readonly number[], bgIconNos: readonly number[]): void {
    this.effects.showFlyFoodEff(materialIds, bgIconNos);
  }

  hideFlyFoodEff(): void {
    this.effects.hideFlyFoodEff();
  }

  getTargetItemByType(materialId: number): TargetItem | null {
    return this.progress.getTargetItemByType(materialId);
  }

  showPerfectEff(): void {
    this.progress.showPerfectEff();
  }

  onClickSettingBtn(): void {
    this.frameButtons.onClickSettingBtn();
  }

  initGamePropData(): void {
    // Called from onLoad(), so once for the screen and not again by clearGame() for each level.
    this.props.initGamePropData();
  }

  freshPropIcon(kind: COMMON_PROP_TYPE): void {
    // The check narrows the wider enum to the kinds that have an icon here; any other kind is
    // ignored without an error.
    if (isPropKind(kind)) this.props.freshPropIcon(kind);
  }

  onClickFoodMapBtn(): void {
    this.frameButtons.onClickFoodMapBtn();
  }

  isGuideWave(): boolean {
    return this.dealing.isGuideWave();
  }

  checkGuide(): void {
    this.guide.checkGuide();
  }

  nextGuide(): void {
    this.guide.nextGuide();
  }

  resetDealAlgorithm(): void {
    this.dealing.resetDealAlgorithm();
  }

  reduceDealAlgorithm(): void {
    this.dealing.reduceDealAlgorithm();
  }

  showPropTipsFinger(): void {
    this.props.showPropTipsFinger();
  }

  /** Wins at once; the button shows on the development platform only. */
  onClickTestNode(): void {
    this.progress.onClickTestNode();
  }

  /** "重试" of the map notice: the level is set up again. */
  onClickRetryMap(): void {
    // Going through the full restart also hides the notice and raises the run number, so a late
    // answer to the failed request cannot fill the new board.
    this.startNewGame();
  }

  /** "返回" of the map notice: back to the screen below. */
  onClickBackMap(): void {
    this.close();
  }

  private hideLoading(): void {
    // The optional chain yields undefined when the skeleton is unset, and the fallback turns that
    // into the null that setActive() takes.
    setActive(this.loadingAfter?.node ?? null, false);
  }

  private hideEffects(): void {
    // The removal effects belong to removeStack and the others to effects, so both are called.
    // clearGame() does not need this method because it resets the two owners itself.
    this.hideRemoveStackEff();
    this.effects.reset();
  }

  private hideGuideAndPanel(): void {
    setActive(this.guideFinger, false);
    setActive(this.graphics?.node ?? null, false);
    this.intro.hide();
    // Ending swap mode hides these two as well, but onEnable() does not go through that, so they
    // are hidden here for a screen that is just being shown.
    setActive(this.transpositionLeftEff?.node ?? null, false);
    setActive(this.transpositionRightEff?.node ?? null, false);
  }

  private showFrameButtons(): void {
    // These are the same three nodes that GameTransposition.start() hides. Showing them here keeps
    // a level from opening without its buttons.
    setActive(this.settingBtnNode, true);
    setActive(this.mapBtnNode, true);
    setActive(this.bottomNode, true);
  }
}

function stopAndHide(effect: Skeleton | null): void {
  if (!effect) return;
  // The tracks are emptied before the node is hidden, so a later showing does not carry on with
  // the animation that was cut off.
  effect.clearTracks();
  setActive(effect.node, false);
}
