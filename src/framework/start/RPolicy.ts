import { Component, FitPolicy, view } from '../../engine';
import { ratioExceeds, screenRatio } from './screenRatio';

/** Screens taller than this height-to-width ratio keep the design width; others keep the height. */
export const TALL_SCREEN_RATIO = 1.7;

/** Fits the design resolution to the screen: fixed width on tall screens, else fixed height. */
export function fitPolicyToScreen(): FitPolicy {
  const ratio = screenRatio();
  console.log('fixed', ratio);
  const policy = ratioExceeds(ratio, TALL_SCREEN_RATIO) ? FitPolicy.FIXED_WIDTH : FitPolicy.FIXED_HEIGHT;
  view.setFitPolicy(policy);
  return policy;
}

/** Chooses the resolution policy once, when its node loads. */
export class RPolicy extends Component {
  static override readonly className = 'RPolicy';

  onLoad(): void {
    fitPolicyToScreen();
  }
}
