import { EditBox, Label, Node, Skeleton, Sprite, tween, Tween, Vec3, view, type TouchEvent } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { RewardType } from '../../framework/save/BaseData';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import { playerData } from '../../framework/save/PlayerData';
import { ViewEvent } from '../../framework/views/ViewEvent';
import { ViewObject } from '../../framework/views/ViewObject';
import type { CookingGameData } from '../../tables/CookingGameData';
import type { FoodMapRow, FoodRow } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { homeBlockLayout } from './homeBlockLayout';
import type { HomeSidebarEntry } from './homeHostEntries';
import { levelBoxNumber } from './levelBoxNumber';
import { listEntry } from '../../framework/kit/listEntry';
import { openPopUp } from '../../framework/views/openPopUp';
import { playClick } from '../../framework/kit/playClick';
import { shareWithToast } from '../../sdk/share/shareWithToast';
import { LOAD_FAILED_TIP } from '../../framework/start/loadFailedTip';

const HOME_MUSIC = 'sounds/bgm';
const GAME_MUSIC = 'sounds/game_bgm';
/** Seconds after the home starts at which the game screen's bundle is preloaded. */
const GAME_PRELOAD_DELAY = 2;
/** The home stays under the front animation at least this long. */
const FRONT_SECONDS = 1.2;
const BOB_SECONDS = 5 / 6;
const BOB_DOWN = new Vec3(0, -5, 0);
const BOB_UP = new Vec3(0, 5, 0);

/**
 * The home screen: the player's current province with its landmark and dish slots, the level start
 * with its transition into the game screen, and the doors to the book, the map and the settings.
 */
export class MultiHomeView extends ViewObject {
  static override readonly className = 'MultiHomeView';

  titleNode: Node | null = null;
  bottomNode: Node | null = null;
  provinceNameLbl: Label | null = null;
  buildIcon: Sprite | null = null;
  buildEff: Skeleton | null = null;
  scenicLbl: Label | null = null;
  foodItemList: Node[] = [];
  loadingFront: Skeleton | null = null;
  loadingWait: Node | null = null;
  /** The Douyin side-bar entry; the home's start checks it. */
  sidebarBtn: HomeSidebarEntry | null = null;
  testWaveIdLbl: EditBox | null = null;

  autoOpenGame = false;
  _unlockFoodCfgList: FoodRow[] = [];
  _showingLoadingFront = false;
  _gameViewObject: ViewObject | null = null;
  /** A start runs from its first step until its game view is shown or its load failed; another is refused. */
  private starting = false;
  /** The code of a view the player asked for is on its way. */
  private viewCodeLoading = false;
  /** Where the landmark stands when it does not bob; taken at the first fill. */
  private landmarkRest: Vec3 | null = null;

  onLoad(): void {
    const data = this.gameData();
    data?.setPropDefaultNum();
    data?.checkDifficultyCfg();
  }

  start(): void {
    this.after(GAME_PRELOAD_DELAY, () => bundleManager.preloadBundle(DynamicBundleDefine.bundle.gameContainer));
    if (this.autoOpenGame) {
      this.after(0, () => {
        // A pop-up of the home's own start may hold the automatic start back.
        if (!this.autoOpenGame) return;
        this.autoOpenGame = false;
        this.startContainerGameWithBundle(false);
      });
    }
    if (this.testWaveIdLbl) this.testWaveIdLbl.node.active = orvSdk.platform === orv_platform.dev;
    this.sidebarBtn?.checkSidebar(this.viewManage);
    orvSdk.preloadNextRewardAdType(RewardType.default, () => {
      console.log('home start -- preload callback');
      EventEmitSystem.Instance.eventTarget.emit(EVENT_KEY.FRESH_VIDEO_BTN);
    });
  }

  /** Starts the current level; the start button's click event counts as a true flag. */
  startContainerGameWithBundle(playSound: boolean | TouchEvent = true): void {
    if (this.starting || !this.viewManage) return;
    this.starting = true;
    this.takeLevelBox();
    if (playSound) playClick();
    this.showLoading();
    this.viewManage.shortLoadWithBundle(
      DynamicBundleDefine.bundle.gameContainer,
      DynamicResourceDefine.viewObject.containerGameView,
      (gameView) => this.gameViewLoaded(gameView),
      false,
    );
  }

  showLoading(): void {
    const front = this.loadingFront;
    if (!front) return;
    front.node.active = true;
    if (this.loadingWait) this.loadingWait.active = false;
    this._showingLoadingFront = true;
    front.setAnimation(0, 'animation', false);
    Tween.stopAllByTarget(front.node);
    tween(front.node)
      .delay(FRONT_SECONDS)
      .call(() => {
        if (this.loadingWait) this.loadingWait.active = true;
        this._showingLoadingFront = false;
        if (this._gameViewObject) this.enterGame(this._gameViewObject);
        this._gameViewObject = null;
        front.node.active = false;
      })
      .start();
    this.viewManage?.closeAllAd();
  }

  hideLoading(): void {
    if (this.loadingFront) {
      Tween.stopAllByTarget(this.loadingFront.node);
      this.loadingFront.node.active = false;
    }
    if (this.loadingWait) this.loadingWait.active = false;
  }

  onEnable(): void {
    this.setInfo();
    const record = playerData.getBaseData()?._baseData;
    if (record) orvSdk.showInterstitialAdByPara(record.waveID, 'home');
  }

  onDisable(): void {}

  onClickShare(): void {
    playClick();
    this.shareMsg();
  }

  shareMsg(): void {
    shareWithToast();
  }

  override show(prev?: ViewObject | null): void {
    super.show(prev);
  }

  showSettingView(): void {
    // Only the close button and the switches are reachable from here: no handler is set.
    this.openWhenLoaded(
      () => import('../settings/SetView'),
      ({ SetView }) =>
        openPopUp(this, {
          bundle: DynamicBundleDefine.bundle.common,
          path: DynamicResourceDefine.viewObject.setview,
          kind: SetView,
          closingHandlers: false,
          fill: (settings) => {
            if (settings.gameViewBtn) settings.gameViewBtn.active = false;
          },
        }),
    );
  }

  onClickFoodMapBtn(): void {
    this.openWhenLoaded(
      () => import('../foodMap/FoodMapView'),
      ({ FoodMapView }) => FoodMapView.showFoodMapView(this),
    );
  }

  onClickFoodBtn(): void {
    this.openWhenLoaded(
      () => import('../collection/FoodView'),
      ({ FoodView }) => FoodView.showPropView(this),
    );
  }

  /** Fills the screen from the save record and the unlock lists. */
  setInfo(): void {
    const data = this.gameData();
    const record = playerData.getBaseData()?._baseData;
    if (!data || !record) return;
    const provinces = data.getUnlockFoodMapList();
    const provinceId = provinces.length > 0 ? provinces[provinces.length - 1] : record.waveID;
    const province = data.getFoodMapCfgById(provinceId);
    this._unlockFoodCfgList = [];
    if (province) this.showProvince(data, province);
    else this.showNoProvince(data);
    this.fillDishSlots(data, province);
  }

  onClickFoodItemBtn(event: TouchEvent): void {
    const index = this.foodItemList.findIndex((slot) => slot === event.target);
    const food = index >= 0 ? this._unlockFoodCfgList[index] : undefined;
    if (!food) return;
    const provinceName = this.gameData()?.getFoodMapCfgById(food.foodMapID)?.name ?? '';
    this.openWhenLoaded(
      () => import('../collection/FoodInfoView'),
      ({ FoodInfoView }) => FoodInfoView.showPropView(this, food, provinceName),
    );
  }

  /**
   * Opens a view whose code comes with its first opening, not with the home's first frame. Until the code is
   * there, the home takes no other opening, as the loading cover would; a home gone by then opens nothing.
   */
  private openWhenLoaded<M>(code: () => Promise<M>, open: (module: M) => void): void {
    if (this.viewCodeLoading) return;
    this.viewCodeLoading = true;
    playClick();
    code().then(
      (module) => {
        this.viewCodeLoading = false;
        if (this.isValid) open(module);
      },
      (error: unknown) => {
        this.viewCodeLoading = false;
        console.error('a view of the home failed to load:', error);
        orvSdk.showTips(LOAD_FAILED_TIP);
      },
    );
  }

  private gameData(): CookingGameData | null {
    return sysData.cookingGameData;
  }

  /** A whole number typed into the level box becomes the level to play. */
  private takeLevelBox(): void {
    const level = levelBoxNumber(this.testWaveIdLbl?.string ?? '');
    const baseData = playerData.getBaseData();
    if (level === null || !baseData) return;
    baseData._baseData.waveID = level;
    baseData.save();
    this.gameData()?.resetUnlockData();
  }

  private gameViewLoaded(gameView: ViewObject | null): void {
    if (!this.isValid) return;
    if (!gameView) {
      this.starting = false;
      this.hideLoading();
      orvSdk.showTips(LOAD_FAILED_TIP);
      return;
    }
    gameView.setEventCallback((event) => {
      if (event === ViewEvent.open) audioManage.play(GAME_MUSIC, 1);
      else if (event === ViewEvent.close) {
        this.show();
        audioManage.play(HOME_MUSIC, 1);
      }
    });
    if (this._showingLoadingFront) {
      this._gameViewObject = gameView;
      return;
    }
    this._gameViewObject = null;
    this.enterGame(gameView);
  }

  private enterGame(gameView: ViewObject): void {
    this.starting = false;
    this.hide();
    gameView.show();
    this.hideLoading();
  }

  private showProvince(data: CookingGameData, province: FoodMapRow): void {
    if (this.provinceNameLbl) this.provinceNameLbl.string = province.fullName;
    if (this.scenicLbl) this.scenicLbl.string = province.scenic;
    data.setBuildingIcon(province, this.buildIcon, (frame) => this.after(0, () => this.after(0, () => this.placeBlocks(frame))));
    this.startBob();
    const effect = province.effect;
    const decorated = !!effect && effect !== 'null';
    if (this.buildEff) {
      this.buildEff.node.active = decorated;
      if (decorated) this.buildEff.setAnimation(0, effect, true);
    }
    for (const id of data.getUnlockFoodList()) {
      const food = data.getFoodCfgById(id);
      if (food && food.foodMapID === province.id) this._unlockFoodCfgList.push(food);
    }
  }

  private showNoProvince(data: CookingGameData): void {
    // Asking for no picture also withdraws a landmark still loading for an earlier fill.
    data.setBuildingIcon(undefined, this.buildIcon);
    if (this.buildIcon) this.buildIcon.spriteFrame = null;
    if (this.provinceNameLbl) this.provinceNameLbl.string = '';
    if (this.scenicLbl) this.scenicLbl.string = '';
    if (this.buildEff) this.buildEff.node.active = false;
  }

  /** The bob always swings about the landmark's rest, whatever phase an earlier fill stopped it in. */
  private startBob(): void {
    const landmark = this.buildIcon?.node;
    if (!landmark) return;
    Tween.stopAllByTarget(landmark);
    this.landmarkRest ??= landmark.position.clone();
    landmark.setPosition(this.landmarkRest);
    tween(landmark).by(BOB_SECONDS, { position: BOB_DOWN }).by(BOB_SECONDS, { position: BOB_UP }).repeatForever().start();
  }

  private placeBlocks(frame: unknown): void {
    const landmark = this.buildIcon?.node;
    if (!frame || !landmark || !this.titleNode || !this.bottomNode || !this.isValid) return;
    const rest = this.landmarkRest ?? landmark.position;
    const { titleY, bottomY } = homeBlockLayout(rest.y, landmark.frame?.height ?? 0, view.getVisibleSize().height);
    this.titleNode.setPosition(rest.x, titleY);
    this.bottomNode.setPosition(rest.x, bottomY);
  }

  /** The province's unlocked dishes first, in unlock order, then one lock for each of its other dishes. */
  private fillDishSlots(data: CookingGameData, province: FoodMapRow | undefined): void {
    const count = province ? (data.foodConfig ?? []).filter((food) => food.foodMapID === province.id).length : 0;
    for (let i = 0; i < count; i++) {
      const slot = listEntry(
        this.foodItemList,
        i,
        (entry) => entry,
        (copy) => copy,
      );
      if (!slot) break;
      slot.active = true;
      const food = this._unlockFoodCfgList[i];
      const icon = slot.getChildByName('icon');
      slot.getChildByName('bg')!.active = !!food;
      icon!.active = !!food;
      slot.getChildByName('lockIcon')!.active = !food;
      if (!food) continue;
      const sprite = icon!.getComponent(Sprite)!;
      sprite.spriteFrame = null;
      data.setFoodIcon(food, sprite);
    }
    for (let i = count; i < this.foodItemList.length; i++) this.foodItemList[i].active = false;
  }
}
