import type { GameRecorder, RecordStop } from '../../src/platforms/douyin/DouyinHost';

/** A host's game recorder whose stop events the test delivers, with a file or without. */
export class FakeRecorder implements GameRecorder {
  readonly calls: string[] = [];
  private readonly stopListeners: Array<(record?: RecordStop) => void> = [];

  start = (options: { duration: number }): void => void this.calls.push(`start ${options.duration}`);
  stop = (): void => void this.calls.push('stop');
  onStart = (): void => {};
  onStop = (listener: (record?: RecordStop) => void): void => void this.stopListeners.push(listener);

  /** The recording ended: its file, or a stop record without one. */
  deliver(videoPath?: string): void {
    for (const listener of this.stopListeners) listener(videoPath === undefined ? {} : { videoPath });
  }
}
