import { Component, engineRandom, type Label, type ProgressBar } from '../../engine';

/** Seconds between two creep steps of the bar. */
const CREEP_INTERVAL = 0.028;
/** The creep stops here; only real progress fills the rest. */
const CREEP_LIMIT = 0.98;

function percentText(progress: number): string {
  return Math.floor(100 * progress) + '/100';
}

/** The long loading screen: a bar that creeps forward by itself and jumps to the real progress. */
export class LoadingView extends Component {
  static override readonly className = 'LoadingView';

  progressBar: ProgressBar | null = null;
  label: Label | null = null;
  startLoading = false;
  countTime = 0;
  addBar: number[] = [0.003, 0.004, 0.005, 0.006, 0.007, 0.008, 0.009];

  onEnable(): void {
    if (this.label) this.label.string = '0/100';
    this.setBar(0);
    this.startLoading = true;
    this.countTime = 0;
  }

  onDisable(): void {
    this.startLoading = false;
    this.setBar(0);
    this.countTime = 0;
  }

  update(dt: number): void {
    if (!this.startLoading) return;
    this.countTime += dt;
    if (this.countTime <= CREEP_INTERVAL) return;
    const bar = this.bar();
    if (bar < CREEP_LIMIT) {
      const step = this.addBar[Math.floor(engineRandom.random() * this.addBar.length)];
      this.setBar(bar + step);
      this.showPercent(bar + step);
    }
    this.countTime = 0;
  }

  /** Real progress; it never moves the bar back. */
  updateProgress(done: number, total: number): void {
    const progress = done / total;
    if (!(progress > this.bar())) return;
    this.setBar(progress);
    this.showPercent(progress);
  }

  private bar(): number {
    return this.progressBar?.progress ?? 0;
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }

  private showPercent(progress: number): void {
    if (this.label) this.label.string = percentText(progress);
  }
}
