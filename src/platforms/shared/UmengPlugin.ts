/** The Umeng analytics plug-in that a mini-game may carry on its host object. */
export interface UmengPlugin {
  trackEvent(name: string, fields?: Record<string, unknown>): void;
}
