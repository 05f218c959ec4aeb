/** One pool of reusable objects, filled a batch at a time. */
export class ObjectPool<T> {
  private readonly spare: T[] = [];

  constructor(
    private readonly create: () => T,
    private readonly batchSize: number,
    private readonly release?: (item: T) => void,
  ) {}

  get size(): number {
    return this.spare.length;
  }

  allocc(): T {
    if (this.spare.length === 0) {
      for (let i = 0; i < Math.max(1, this.batchSize); i++) this.spare.push(this.create());
    }
    return this.spare.pop() as T;
  }

  free(item: T): void {
    this.spare.push(item);
  }

  /** Releases spare objects beyond one batch. */
  tryShrink(): void {
    this.releaseDown(Math.max(1, this.batchSize));
  }

  destroy(): void {
    this.releaseDown(0);
  }

  private releaseDown(keep: number): void {
    while (this.spare.length > keep) {
      const item = this.spare.pop() as T;
      this.release?.(item);
    }
  }
}
