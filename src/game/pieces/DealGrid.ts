import { Component } from '../../engine';

/** Marks the three deal-slot nodes; the screen lists them in slot order and seats slot stacks under them. */
export class DealGrid extends Component {
  static override readonly className = 'DealGrid';
}
