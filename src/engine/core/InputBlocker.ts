import { Component } from './Component';

/** Makes its node swallow every touch on its rectangle: nothing below or behind it gets them. */
export class InputBlocker extends Component {
  static override readonly className = 'InputBlocker';
  override blocksInput = true;
}
