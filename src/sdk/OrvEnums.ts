/** Backend stage; selects the backend's base address. */
export enum orv_sdkStatus {
  pro = 0,
  pre = 1,
  test = 2,
  dev = 3,
}

/** Outcome of a rewarded video. */
export enum orv_adPlayState {
  /** watched to the end */
  success = 0,
  /** closed early */
  fail = 1,
  /** failed to load or to show */
  error = 2,
}

/** Host codes as sent in the login record. */
export enum orv_platform {
  dev = '-1',
  wx = '2',
  douyin = '4',
  vivo = '7',
  oppo = '8',
  ks = '11',
  alipay = '13',
  appVIVO = '14',
  appXiaoMi = '15',
  huawei = '1003',
  mi = '1004',
}

/** Rank periods. */
export enum orv_rank {
  total = 1,
  day = 2,
  week = 3,
  month = 4,
}

/** State of the screen recording. */
export enum orv_recordType {
  recordable = 0,
  recording = 1,
  shareable = 2,
}

/** How a reward is offered. */
export enum REWARD_AD_SHOW {
  SHARE_BTN = 0,
  VIDEO_BTN = 1,
}

/** Reward show type of one ad id: what the button offers and what the strategy proposed. */
export interface RewardShowType {
  type: REWARD_AD_SHOW;
  showVideo: 0 | 1;
  showShare: 0 | 1;
}
