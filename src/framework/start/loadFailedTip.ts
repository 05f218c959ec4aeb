/** The toast of a screen or pop-up that could not be loaded; the player may simply try again. */
export const LOAD_FAILED_TIP = '加载失败，请稍后重试';
