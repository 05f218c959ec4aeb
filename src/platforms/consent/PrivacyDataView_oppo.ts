import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';

/** The OPPO build's privacy pop-up; its opener sets what "接 受" and "拒 绝" do. */
export class PrivacyDataView_oppo extends PopUpWindowManager {
  static override readonly className = 'PrivacyDataView_oppo';
}
