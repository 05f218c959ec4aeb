import { Component, EventHandler, Game, game, Node, Sprite, SpriteFrame, type EventHandlerRecord } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import { playerData } from '../../framework/save/PlayerData';
import { REWARD_AD_SHOW } from '../OrvEnums';
import { orvSdk } from '../facade/OrvSdk';
import { promptShareAgain } from '../share/promptShareAgain';

const CLICK_SOUND = 'sounds/UI_click_btn';
const ICON_PATHS: Record<REWARD_AD_SHOW, string> = {
  [REWARD_AD_SHOW.VIDEO_BTN]: 'icon/shiping/spriteFrame',
  [REWARD_AD_SHOW.SHARE_BTN]: 'icon/shareIcon/spriteFrame',
};

/** Operations of the share-behaviour report. */
const enum Behavior {
  click = 2,
  destroyedUntouched = 3,
  success = 4,
  failure = 5,
}

/** `currentShow` of the share-behaviour report. */
const enum Offer {
  video = 0,
  share = 1,
}

/** What the button waits for after a touch: the video's answer, the share's, or the retry prompt's. */
type Waiting = 'video' | 'share' | 'prompt' | null;

/**
 * The reward button: a touch offers the reward by rewarded video or by share, as the adapter's reward
 * show type decides, and fires `success_handler` entry 0 on success and entry 1 on failure.
 * Works on any node with a child "icon" that carries a sprite.
 */
export class AdButtonScript extends Component {
  static override readonly className = 'AdButtonScript';

  ad_id = 'default';
  success_handler: EventHandlerRecord[] = [];

  aheadLogicHander: (() => boolean) | null = null;
  curType: REWARD_AD_SHOW | null = null;
  clickAdTime = 0;
  /** A second video or share must not start while one is still out. */
  private waiting: Waiting = null;

  setAheadLogicHandler(gate: (() => boolean) | null): void {
    this.aheadLogicHander = gate;
  }

  freshAdButtonTypeIcon(): void {
    if (!this.node || !this.node.isValid || !this.node.activeInHierarchy) {
      console.log('freshAdButtonTypeIcon: button node missing or inactive, ad_id : ', this.ad_id);
      return;
    }
    const type = orvSdk.getAdShowType(this.ad_id, true)?.type ?? null;
    this.curType = type;
    if (type === null) return;
    bundleManager.loadBundleResource(DynamicBundleDefine.bundle.common, ICON_PATHS[type], SpriteFrame, (error, frame) => {
      if (error || !frame) {
        console.warn('reward icon did not load:', ICON_PATHS[type], error);
        return;
      }
      // A late answer must reach neither a destroyed or hidden button nor a newer icon.
      if (!this.node.isValid || !this.node.activeInHierarchy || this.curType !== type) return;
      const sprite = this.node.getChildByName('icon')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  start(): void {}

  clickToShowVideoOrShare(): void {
    if (this.waiting) {
      console.log('reward still waiting for its answer, ad_id : ', this.ad_id);
      return;
    }
    if (this.aheadLogicHander && !this.aheadLogicHander()) return;
    this.clickAdTime += 1;
    audioManage.playOneShot(CLICK_SOUND, 1);
    if (this.curType === REWARD_AD_SHOW.SHARE_BTN) this.offerShare();
    else if (this.curType === REWARD_AD_SHOW.VIDEO_BTN) this.offerVideo();
  }

  onEnable(): void {
    console.log('onEnable ad_id : ', this.ad_id);
    this.freshAdButtonTypeIcon();
    EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.FRESH_VIDEO_BTN, this.freshAdButtonTypeIcon, this);
    this.node.on(Node.EventType.touchStart, this.clickToShowVideoOrShare, this);
  }

  onDisable(): void {
    console.log('onDisable ad_id : ', this.ad_id);
    this.removeListeners();
  }

  onDestroy(): void {
    this.checkNotClickAd();
    console.log('onDestroy ad_id : ', this.ad_id);
    this.removeListeners();
    game.off(Game.EVENT_SHOW, this.endShareWait, this);
  }

  checkNotClickAd(): void {
    if (this.clickAdTime !== 0 || this.curType === null) return;
    this.report(Behavior.destroyedUntouched, this.curType === REWARD_AD_SHOW.VIDEO_BTN ? Offer.video : Offer.share);
  }

  private offerShare(): void {
    this.report(Behavior.click, Offer.share);
    this.waiting = 'share';
    // Most hosts never judge a share: the wait ends when the player is back from the host's share screen.
    game.once(Game.EVENT_SHOW, this.endShareWait, this);
    orvSdk.share.shareAppMsg(
      () => this.onShared(),
      () => this.onShareFailed(),
      true,
    );
  }

  private onShared(): void {
    this.waiting = null;
    this.report(Behavior.success, Offer.share);
    orvSdk.showTips('分享成功');
    const record = playerData.getBaseData();
    if (record) record._baseData.dailyShareTime += 1;
    this.fire(0);
    orvSdk.preloadNextRewardAdType(this.ad_id, () => this.refreshButtons('0 成功后再次拉取  -- fresh Btn'), true);
  }

  private onShareFailed(): void {
    this.waiting = 'prompt';
    this.report(Behavior.failure, Offer.share);
    promptShareAgain(
      orvSdk,
      () => {
        this.waiting = null;
        // A button that went meanwhile cannot be touched again: the player is left without the reward.
        if (this.isValid && this.node.activeInHierarchy) this.clickToShowVideoOrShare();
        else this.fire(1);
      },
      () => {
        this.waiting = null;
        this.fire(1);
      },
    );
    console.log('onclick 分享失败');
  }

  private endShareWait(): void {
    if (this.waiting === 'share') this.waiting = null;
  }

  private offerVideo(): void {
    this.report(Behavior.click, Offer.video);
    this.waiting = 'video';
    orvSdk.showRewardedVideoAdById(
      this.ad_id,
      () => this.onWatched(),
      () => this.onNotWatched(),
    );
  }

  private onWatched(): void {
    this.waiting = null;
    console.log('IN AD BUTTON SUCCESS VIDEO');
    this.report(Behavior.success, Offer.video);
    this.fire(0);
    const record = playerData.getBaseData();
    if (record) {
      record._baseData.alreadyVideoAdTime += 1;
      record.save();
    }
    orvSdk.preloadNextRewardAdType(this.ad_id, () => this.refreshButtons('1 成功后再次拉取  -- fresh Btn'), false);
  }

  private onNotWatched(): void {
    this.waiting = null;
    this.fire(1);
    this.report(Behavior.failure, Offer.video);
  }

  private refreshButtons(line: string): void {
    console.log(line);
    EventEmitSystem.Instance.eventTarget.emit(EVENT_KEY.FRESH_VIDEO_BTN);
  }

  private fire(entry: 0 | 1): void {
    EventHandler.emitEvents([this.success_handler[entry]]);
  }

  /** One share-behaviour report, with the reward show type's values read afresh. */
  private report(operation: Behavior, currentShow: Offer): void {
    const showType = orvSdk.getAdShowType(this.ad_id);
    const shareValue = showType?.showShare ?? 0;
    const rewardValue = showType?.showVideo ?? 0;
    const strategy = currentShow === Offer.share ? shareValue : rewardValue;
    orvSdk.reportShareBehavior(
      operation,
      currentShow,
      strategy,
      orvSdk.getAdunitString(this.ad_id) ?? '',
      'default',
      shareValue,
      rewardValue,
    );
  }

  private removeListeners(): void {
    EventEmitSystem.Instance.eventTarget.off(EVENT_KEY.FRESH_VIDEO_BTN, this.freshAdButtonTypeIcon, this);
    this.node.off(Node.EventType.touchStart, this.clickToShowVideoOrShare, this);
  }
}
