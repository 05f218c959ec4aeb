/*
 * Keeps object pools by name and forwards calls to the ObjectPool stored under that name. A name
 * must be registered with newPool before allocc can answer: for an unknown one allocc logs an
 * error and returns undefined, while free and destory do nothing.
 */
import { ObjectPool } from './ObjectPool';

/** Named pools of reusable objects. */
export class Pools {
  private readonly pools = new Map<string, ObjectPool<unknown>>();

  newPool<T>(name: string, create: () => T, batchSize: number, release?: (item: T) => void): ObjectPool<T> {
    // Releases the spares of a pool being replaced; objects still in use are not tracked.
    this.pools.get(name)?.destroy();
    const made = new ObjectPool<T>(create, batchSize, release);
    this.pools.set(name, made as ObjectPool<unknown>);
    return made;
  }

  pool<T>(name: string): ObjectPool<T> | undefined {
    return this.pools.get(name) as ObjectPool<T> | undefined;
  }

  allocc<T>(name: string): T | undefined {
    const found = this.pool<T>(name);
    if (!found) {
      console.error('Pools is null pool ' + name);
      return undefined;
    }
    return found.allocc();
  }

  free<T>(name: string, item: T): void {
    this.pool<T>(name)?.free(item);
  }

  destory(name: string): void {
    this.pools.get(name)?.destroy();
    this.pools.delete(name);
  }

  destroyAll(): void {
    for (const each of this.pools.values()) each.destroy();
    this.pools.clear();
  }

  tryShrink(): void {
    for (const each of this.pools.values()) each.tryShrink();
  }
}
