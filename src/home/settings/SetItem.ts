import { Component, type Toggle } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import type { BaseRecord } from '../../framework/save/BaseData';
import { playerData } from '../../framework/save/PlayerData';

type SwitchField = 'yy' | 'yx' | 'zd';

/** The save-record field of each switch type: music, sound effects, vibration (1 on, 0 off). */
const SWITCH_FIELDS: readonly SwitchField[] = ['yy', 'yx', 'zd'];

/** One switch of the settings: it shows its save-record field and changes it, at once and for good. */
export class SetItem extends Component {
  static override readonly className = 'SetItem';

  icon: Toggle | null = null;
  type = 0;

  start(): void {
    this.flush();
  }

  flush(): void {
    const field = SWITCH_FIELDS[this.type];
    const record = playerData.getBaseData()?._baseData;
    if (this.icon && field && record) this.icon.isChecked = record[field] === 1;
  }

  onclick(): void {
    this.change((now) => (now === 0 ? 1 : 0));
  }

  onclickToggle(toggle: Toggle): void {
    this.change(() => (toggle.isChecked ? 1 : 0));
  }

  /** Sets the field, applies it to the audio, saves the record and shows it. */
  private change(next: (now: number) => number): void {
    const field = SWITCH_FIELDS[this.type];
    const baseData = playerData.getBaseData();
    if (!field || !baseData) return;
    const record: BaseRecord = baseData._baseData;
    record[field] = next(record[field]);
    if (field === 'yy') audioManage.isBackground = record.yy === 1;
    if (field === 'yx') audioManage.isEffect = record.yx === 1;
    baseData.save();
    this.flush();
  }
}
