import { Component, type Node } from '../../engine';
import { orv_platform, orv_recordType } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';

/** Seconds a recording runs before the host stops it. */
const RECORD_DURATION_S = 60;

/**
 * The game screen's record button on Douyin: records the screen, stops once the recording is long
 * enough and shares the video. The state lives in the facade for the whole run.
 */
export class TTRecordComponent extends Component {
  static override readonly className = 'TTRecordComponent';

  /** The labels "可录制", "录制中", "可分享", in the order of the recording states. */
  recordStateList: Node[] = [];

  onLoad(): void {
    this.node.active = this.onDouyin();
    // A screen opened during a recording shows where the recording stands.
    this.setRecordStateShow();
  }

  startRecord(): void {
    if (!this.onDouyin()) return;
    orvSdk.recordStart(RECORD_DURATION_S, () => {
      // The recording is shareable whichever screen is open; only the labels need this button.
      orvSdk.recordType = orv_recordType.shareable;
      if (this.node.isValid) this.setRecordStateShow();
    });
    this.setState(orv_recordType.recording);
  }

  clickRecord(): void {
    if (!this.onDouyin()) return;
    switch (orvSdk.recordType) {
      case orv_recordType.recordable:
        return this.startRecord();
      case orv_recordType.recording:
        if (!orvSdk.checkRecord()) return orvSdk.showTips('录屏时间不能少于3秒');
        orvSdk.recordStop();
        return this.setState(orv_recordType.shareable);
      case orv_recordType.shareable:
        return orvSdk.shareVideo(() => this.setState(orv_recordType.recordable));
    }
  }

  stopRecord(state: orv_recordType): void {
    if (!this.onDouyin()) return;
    orvSdk.recordStop();
    this.setState(state);
  }

  resetRecordState(): void {
    this.setState(orv_recordType.recordable);
  }

  /** Shows the label of the current state and hides the others. */
  setRecordStateShow(): void {
    if (!this.onDouyin()) return;
    this.recordStateList.forEach((label, index) => (label.active = index === orvSdk.recordType));
  }

  private setState(state: orv_recordType): void {
    orvSdk.recordType = state;
    if (this.node.isValid) this.setRecordStateShow();
  }

  private onDouyin(): boolean {
    return orvSdk.platform === orv_platform.douyin;
  }
}
