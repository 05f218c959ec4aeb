/** Names of the events on the shared event target; each value equals its name. */
export enum EVENT_KEY {
  START_GAME = 'START_GAME',
  NEXT_WAVE = 'NEXT_WAVE',
  /** Reward buttons refresh their video-or-share icon. */
  FRESH_VIDEO_BTN = 'FRESH_VIDEO_BTN',
  /** The app went to the background. */
  ON_GAME_HIDE = 'ON_GAME_HIDE',
}
