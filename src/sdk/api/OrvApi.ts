import { drawAdPlacements } from '../ads/adPlacementDraw';
import { AdView } from '../ads/AdView';
import { fromBase64Json, toBase64Json } from '../../framework/Base64Json';
import {
  adoptUpload,
  BackendCopy,
  GameDataEntry,
  isVersion,
  MAX_SAVE_VALUE_LENGTH,
  mergeBackendCopy,
  newGameDataEntry,
  toBackendCopy,
  toGameDataEntry,
} from './GameDataEntry';
import type { HostAdObject } from '../ads/HostAdObject';
import { HttpCode, ResultCallback, ResultRecord, resultRecord } from '../../framework/HttpCode';
import { __Route } from './__Route';
import { TOO_LARGE } from './RequestEnvelope';
import { HttpUtil } from './HttpUtil';
import type { IdentityRecord, LoginRecord } from './LoginRecord';
import type { orv_adPlayState, RewardShowType } from '../OrvEnums';
import type { OrvSdk } from '../facade/OrvSdk';
import { Stage, stage, Game, game, random, device } from '../../engine';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import type { JsonRecord } from '../../framework/JsonRecord';

export type AdPlayCallback = (state: orv_adPlayState) => void;

/** Told once a run when an entry is too large for the backend to take. */
export const KEPT_ON_DEVICE_TIP = '存档过大，进度仅保存在本设备';

/**
 * Base of every platform adapter: the player's identity, the configuration layers, the
 * game-data store with its local mirror and upload on hide, the score and rank calls, the
 * ad placements of a view, and the default answer of every host operation.
 */
export class OrvApi {
  orvSdk: OrvSdk | null = null;
  httpUtil: HttpUtil | null = null;
  userData: IdentityRecord | null = null;
  configData: JsonRecord | null = null;
  gameDataMap: Map<string, GameDataEntry> | null = null;
  readonly __orvsdk_localStorage_userData = '__orvsdk_localStorage_userData';
  readonly __orvsdk_localStorage_config = '__orvsdk_localStorage_config';
  readonly __orvsdk_localStorage_gameData = '__orvsdk_localStorage_gameData';
  rewardedVideoAdCallback: AdPlayCallback | null = null;
  interstitialAdCallback: ResultCallback | null = null;
  /** A restart of the game ended the run this adapter was made for; the next run has its own. */
  private runEnded = false;
  /** The backend's copies as this run's sign-in brought them, kept for a local entry found damaged; null before it. */
  private cloudCopies: Map<string, BackendCopy> | null = null;
  /** Keys whose damaged entry started afresh before the backend's copies were known: not uploaded this run. */
  private readonly awaitingCloud = new Set<string>();
  private toldKeptOnDevice = false;

  init(orvSdk: OrvSdk, config: JsonRecord | null): void {
    stage.once(Stage.EVENT_RESTART, this.endRun, this);
    this.orvSdk = orvSdk;
    this.configData = config;
    const storedConfig = fromBase64Json(device.localStorage.getItem(this.__orvsdk_localStorage_config), this.__orvsdk_localStorage_config);
    if (storedConfig) this.configData = storedConfig;
    this.userData = this.readStoredIdentity();
    this.gameDataMap = new Map();
  }

  initReport(_report: string, _uMengAppid: string): void {}

  initHttp(): void {
    this.httpUtil = new HttpUtil(this);
  }

  hasToken(): boolean {
    return !!this.userData && typeof this.userData.token === 'string' && this.userData.token !== '';
  }

  login(_callback: ResultCallback): void {}

  check(_callback: ResultCallback): void {}

  setIdentity(reply: ResultRecord): void {
    const data = (reply.data ?? {}) as JsonRecord;
    this.userData = {
      id: data.id,
      token: data.token,
      biz_city: data.biz_city,
      biz_province: data.biz_province,
      openID: data.openid,
    };
    device.localStorage.setItem(this.__orvsdk_localStorage_userData, toBase64Json(this.userData));
    if (data.config && typeof data.config === 'object') {
      this.configData = data.config;
      device.localStorage.setItem(this.__orvsdk_localStorage_config, toBase64Json(data.config));
    }
    this.gameDataMap = new Map();
    this.mergeBackendCopies(data.extend);
    // One listener per adapter however often the player signs in (the same pair is added once),
    // and none for a sign-in that answers after its run ended.
    if (!this.runEnded) game.on(Game.EVENT_HIDE, this.onGameHide, this);
  }

  private onGameHide(): void {
    console.log('游戏切换到后台');
    this.save();
    EventEmitSystem.Instance.eventTarget.emit(EVENT_KEY.ON_GAME_HIDE);
  }

  private endRun(): void {
    this.runEnded = true;
    game.off(Game.EVENT_HIDE, this.onGameHide, this);
  }

  /** Uploads every entry of the map whose local change waits. */
  save(): void {
    for (const entry of this.map().values()) {
      if (!entry.flush) continue;
      console.log('存档:', entry.key);
      this.uploadEntry(entry, (reply) => {
        if (reply.status !== HttpCode.OK) console.warn('存档上传失败:', entry.key, reply.status, reply.message);
      });
    }
  }

  saveData(key: string, value: string, callback?: ResultCallback | null, immediate = false): void {
    let entry = this.getGameDataByKey(key);
    if (entry) {
      entry.value = value;
    } else {
      entry = newGameDataEntry(key, value);
      this.map().set(key, entry);
    }
    // Every local change waits for upload until the backend confirms it, also across restarts.
    entry.flush = true;
    this.saveLocalGameData(entry);
    if (!this.hasToken()) {
      callback?.(resultRecord(HttpCode.Not_Login, '还未登陆,进行本地保存'));
      return;
    }
    if (immediate) this.uploadEntry(entry, (reply) => callback?.(reply));
  }

  getGameData(keys: string[]): Map<string, GameDataEntry> {
    for (const key of keys) this.getGameDataByKey(key);
    return this.map();
  }

  getGameDataByKey(key: string): GameDataEntry | undefined {
    const map = this.map();
    const held = map.get(key);
    if (held) return held;
    const mirror = this.getLocalGameData(key);
    if (!mirror) return undefined;
    map.set(key, mirror);
    return mirror;
  }

  /**
   * Puts the backend's copy of a key, as this run's sign-in brought it, in place of the local entry and gives
   * its value; null when the sign-in brought none. Without a sign-in the copies are unknown: the entry then
   * stays on the device this run and goes back to version 0, so the next sign-in prefers any copy.
   */
  restoreCloudCopy(key: string): string | null {
    if (!this.cloudCopies) {
      this.awaitingCloud.add(key);
      const entry = this.getGameDataByKey(key);
      if (entry) {
        entry.version = 0;
        this.saveLocalGameData(entry);
      }
      return null;
    }
    const copy = this.cloudCopies.get(key);
    if (!copy) return null;
    const entry: GameDataEntry = { key, value: copy.value, version: copy.version, flush: false };
    this.map().set(key, entry);
    this.saveLocalGameData(entry);
    return copy.value;
  }

  updateScore(_node: unknown, _key: string, _score: number, _callback: ResultCallback): void {}

  updateScore1(key: string, score: number, callback: ResultCallback): void {
    const body = { key, score: String(score), nickname: '未知', headimgurl: '' };
    this.tokenRequest(__Route.updateScore, body, '还未登陆,无法上传数据', callback);
  }

  getRankTop(key: string, type: number, count: number, callback: ResultCallback): void {
    this.tokenRequest(__Route.topRank, { key, type, count }, '还未登陆,进行本地保存', callback);
  }

  updateDistrict(province: string, city: string, callback: ResultCallback): void {
    this.tokenRequest(__Route.updateDistrict, { province, city }, '还未登陆,进行本地保存', callback);
  }

  getProvinceRank(key: string, callback: ResultCallback): void {
    this.tokenRequest(__Route.provinceRank, { key }, '还未登陆,进行本地保存', callback);
  }

  getProvinceCountRank(key: string, callback: ResultCallback): void {
    this.tokenRequest(__Route.provinceCountRank, { key }, '还未登陆,进行本地保存', callback);
  }

  saveLocalGameData(entry: GameDataEntry): void {
    device.localStorage.setItem(this.mirrorKey(entry.key), toBase64Json(entry));
  }

  getLocalGameData(key: string): GameDataEntry | null {
    const itemKey = this.mirrorKey(key);
    return toGameDataEntry(fromBase64Json(device.localStorage.getItem(itemKey), itemKey), key);
  }

  getBannerAd(_placement: AdView): HostAdObject | null {
    return null;
  }

  getAdConfigByName(viewClassName: string): AdView[] {
    return drawAdPlacements(this.configData, viewClassName, random).map((draw) => AdView.fromDraw(draw));
  }

  preloadRewardedVideoAd(_callback: ResultCallback): void {}

  showRewardedVideoAd(_callback: AdPlayCallback): void {}

  showRewardedVideoAdById(_adId: string, _callback: AdPlayCallback): void {}

  preloadInterstitialAd(_callback: ResultCallback): void {}

  showInterstitialAd(_callback: ResultCallback): void {}

  showBanner(_placement: AdView): void {}

  showCustomAd(_placement: AdView): void {}

  getAuth(_callback: ResultCallback): void {}

  checkAuthByScope(_scope: string, callback: ResultCallback): void {
    callback(resultRecord(HttpCode.OK, '已授权'));
  }

  getAuthByScope(_scope: string, callback: ResultCallback): void {
    callback(resultRecord(HttpCode.OK, '已授权'));
  }

  uploadUserStorage(_key: string, _value: string, callback?: ResultCallback | null): void {
    callback?.(resultRecord(HttpCode.OK, '上传成功'));
  }

  reportEvent(_name: string, _fields?: Record<string, unknown>): void {}

  vibrateShort(_kind = 1): void {}

  vibrateLong(): void {}

  share(_title: string, _image: string, _id: string, _withInviter = false): void {}

  setStorageSync(key: string, value: string): void {
    device.localStorage.setItem(key, value);
  }

  getStorageSync(key: string): string {
    return device.localStorage.getItem(key) ?? '';
  }

  getAdShowType(_adId: string, _report = false): RewardShowType | null {
    return null;
  }

  preloadNextRewardAdType(_adId = 'default', _callback?: () => void, _force = false): void {}

  reportShareBehavior(
    _operation: number,
    _currentShow: number,
    _strategy: number,
    _adunit: string,
    _sceneID: string,
    _shareValue: number,
    _rewardValue: number,
  ): void {}

  createGameClubButton(_left: number, _top: number, _width: number, _height: number, _designWidth: number, _designHeight: number): void {}

  hideGameClubButton(): void {}

  reportShareEnter(_first: unknown, _second: unknown): void {}

  getLunchInfoQuery(): unknown {
    return undefined;
  }

  checkSidebar(_callback: (available: boolean) => void): void {}

  navigateToSidebar(): void {}

  ttRecordStart(_duration: number, _onStop?: () => void): void {}

  ttRecordStop(): void {}

  checkTtRecord(): boolean {
    return false;
  }

  ttShareVideo(_callback: (shared: boolean) => void): void {}

  putIntoReport(_kind: string): void {}

  oppoLoadAndReport(_kind: string, _extra?: unknown): void {}

  showModal(_options: Record<string, unknown>): void {}

  setShareData(): void {}

  /** The share flows judge shares through this, so every host that judges them (WeChat too) replaces it. */
  registerOnShowHandler(_handler: () => void): void {}

  enterGame(_viewManage: unknown, _callback: ResultCallback): void {}

  /** Sends a login or check record; a reply of status 200 stores the identity, and the callback gets every reply. */
  protected sendLoginRecord(route: __Route, record: LoginRecord, callback: ResultCallback): void {
    this.httpUtil!.request(route, record as unknown as Record<string, unknown>, (reply: ResultRecord) => {
      if (reply.status === HttpCode.OK) this.setIdentity(reply);
      callback(reply);
    });
  }

  /** Sends a token-signed request, or answers 1001 at once without a token. */
  protected tokenRequest(route: __Route, body: Record<string, unknown>, noTokenMessage: string, callback: ResultCallback): void {
    if (!this.hasToken()) {
      callback(resultRecord(HttpCode.Not_Login, noTokenMessage));
      return;
    }
    this.httpUtil!.request(route, body, callback);
  }

  private uploadEntry(entry: GameDataEntry, done: ResultCallback): void {
    const sent = entry.value;
    if (this.awaitingCloud.has(entry.key)) {
      console.warn('存档等待与云端比对, 本次只保存在本设备:', entry.key);
      done(resultRecord(HttpCode.Not_Login, '还未登陆,进行本地保存'));
      return;
    }
    if (sent.length > MAX_SAVE_VALUE_LENGTH) {
      this.tellKeptOnDevice(entry.key);
      done(resultRecord(HttpCode.Error, TOO_LARGE));
      return;
    }
    const body = { key: entry.key, value: sent, version: String(entry.version) };
    this.httpUtil!.request(__Route.saveData, body, (reply) => {
      if (reply.status !== HttpCode.OK && reply.message === TOO_LARGE) this.tellKeptOnDevice(entry.key);
      const version = reply.status === HttpCode.OK ? (reply.data as JsonRecord | undefined)?.version : undefined;
      if (isVersion(version)) {
        adoptUpload(entry, sent, version);
        this.saveLocalGameData(entry);
      } else if (reply.status === HttpCode.OK) {
        console.error('存档回复缺少版本号:', entry.key);
      }
      done(reply);
    });
  }

  /** The entry stays on this device: the player is told so once a run, rather than at every upload. */
  private tellKeptOnDevice(key: string): void {
    console.warn('存档过大, 只保存在本设备:', key);
    if (this.toldKeptOnDevice) return;
    this.toldKeptOnDevice = true;
    this.orvSdk?.showTips(KEPT_ON_DEVICE_TIP);
  }

  private mergeBackendCopies(extend: unknown): void {
    const copies = new Map<string, BackendCopy>();
    this.cloudCopies = copies;
    if (!extend || typeof extend !== 'object') return;
    for (const [key, raw] of Object.entries(extend as Record<string, unknown>)) {
      const copy = toBackendCopy(raw);
      if (!copy) {
        console.error('云端存档格式错误, 已忽略:', key);
        continue;
      }
      copies.set(key, copy);
      const merged = mergeBackendCopy(key, this.getLocalGameData(key), copy);
      if (merged) this.saveLocalGameData(merged);
    }
  }

  private readStoredIdentity(): IdentityRecord | null {
    const key = this.__orvsdk_localStorage_userData;
    const record = fromBase64Json(device.localStorage.getItem(key), key);
    if (!record) return null;
    return record as unknown as IdentityRecord;
  }

  private mirrorKey(key: string): string {
    return this.__orvsdk_localStorage_gameData + '_' + key;
  }

  private map(): Map<string, GameDataEntry> {
    if (!this.gameDataMap) this.gameDataMap = new Map();
    return this.gameDataMap;
  }
}
