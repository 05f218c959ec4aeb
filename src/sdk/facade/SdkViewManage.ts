/** What the facade needs of the one view manager. */
export interface SdkViewManage {
  openShortLoad(): void;
  closeShortLoad(): void;
  flushAd(): void;
  closeAllAd(): void;
  showTips(text: string): void;
}
