type Listener = () => void;

/** A host audio context that writes down what it is told and ends when the test says. */
export class FakeAudioContext {
  src = '';
  loop = false;
  volume = 1;
  paused = true;
  readonly calls: string[] = [];
  private readonly ended: Listener[] = [];

  play(): void {
    this.paused = false;
    this.calls.push(`play ${this.src}`);
  }

  pause(): void {
    this.paused = true;
    this.calls.push('pause');
  }

  stop(): void {
    this.paused = true;
    this.calls.push('stop');
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  onEnded(listener: Listener): void {
    this.ended.push(listener);
  }

  onError(_listener: Listener): void {}

  /** The clip played to its end. */
  end(): void {
    this.paused = true;
    for (const listener of this.ended) listener();
  }
}
