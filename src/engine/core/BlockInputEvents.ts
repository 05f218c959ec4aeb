import { Component } from './Component';

/** Makes its node swallow every touch on its rectangle: nothing below or behind it gets them. */
export class BlockInputEvents extends Component {
  static override readonly className = 'BlockInputEvents';
  override blocksInput = true;
}
