/*
 * Starts the facade from its JSON asset. `init` stores the view manager, loads the asset, then
 * creates the running host's adapter, starts reporting and answers the callback. State is written
 * to the shared `OrvSdk`, while the game version stays here. A missing or malformed asset stops
 * the start before an adapter is created.
 */
import { assets, JsonFile } from '../../engine';
import { HttpCode, type ResultCallback, resultRecord } from '../../framework/HttpCode';
import { OrvApi } from '../api/OrvApi';
import { orv_platform, type orv_sdkStatus } from '../OrvEnums';
import type { OrvSdk } from './OrvSdk';
import type { SdkViewManage } from './SdkViewManage';
import type { JsonRecord } from '../../framework/JsonRecord';

const CONFIG_MISSING = '初始化失败,默认配置文件错误';

/** The facade's start: the platform asset `resources/orvsdk`, the versions, the running host's adapter and the backend stage. */
export class SdkConfiguration {
  readonly version = 'v1.0.1';
  gameVersion = 'v1.0.0';

  constructor(private readonly sdk: OrvSdk) {}

  init(viewManage: SdkViewManage | null, callback: ResultCallback): void {
    const sdk = this.sdk;
    sdk.viewManage = viewManage;
    this.loadConfigAsset((err, json) => {
      // Arrays need their own test because `typeof` calls them objects too.
      if (err || !json || typeof json !== 'object' || Array.isArray(json)) {
        console.error('初始化失败,assets/resources/orvsdk.json文件缺失', err ?? 'not a JSON record');
        callback(resultRecord(HttpCode.Not_Found, CONFIG_MISSING));
        return;
      }
      const asset = json as JsonRecord;
      // Numeric ids become text, so 123 gives "123"; a missing or null id stays null.
      sdk.app_id = asset.app_id == null ? null : String(asset.app_id);
      if (asset.version != null) this.gameVersion = String(asset.version);
      this.initApi(asset.config && typeof asset.config === 'object' ? asset.config : null);
      // Must follow `initApi`, or the report settings would go to the inert adapter.
      this.initReport(asset);
      console.log('orvsdk version : ', this.version);
      console.log('game version : ', this.gameVersion);
      console.log('server status: ', sdk.status);
      callback(resultRecord(HttpCode.OK, '初始化成功'));
    });
  }

  initReport(asset: JsonRecord): void {
    this.sdk.adapter().initReport(asset.report ?? '', asset.uMengAppid ?? '');
  }

  /** Starts the adapter of the running host, found among the registered ones. */
  initApi(config: JsonRecord | null): void {
    const sdk = this.sdk;
    const running = sdk.hosts.running();
    if (running) {
      sdk.platform = running.platform;
      sdk.orvApi = running.host.create();
      running.host.keepScreenOn?.();
    } else {
      console.error('no host adapter is registered: start-up registers the platforms before the facade starts');
      sdk.platform = orv_platform.dev;
      sdk.orvApi = new OrvApi();
    }
    // Order matters: `setShareData` reads the platform and the adapter's configuration data, so
    // both assignments and `init` come first.
    sdk.orvApi.init(sdk, config);
    sdk.orvApi.initHttp();
    sdk.setShareData();
    sdk.registerGameShowEvent();
  }

  /**
   * The new stage is stored before the adapter sets up its HTTP side again.
   */
  setStatus(status: orv_sdkStatus): void {
    this.sdk.status = status;
    this.sdk.adapter().initHttp();
  }

  private loadConfigAsset(done: (err: Error | null, json: unknown) => void): void {
    const resources = assets.resources;
    if (!resources) {
      done(new Error('no resources bundle'), null);
      return;
    }
    resources.load('orvsdk', JsonFile, (err, asset) => done(err, asset?.json ?? null));
  }
}
