import { Component } from '../../engine';

/** Marks a temporary cell's node; no board has one, so nothing uses it. */
export class TempGrid extends Component {
  static override readonly className = 'TempGrid';
}
