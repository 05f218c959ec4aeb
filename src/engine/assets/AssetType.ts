/** A kind of asset is named by its class, as in `bundle.load(path, SpriteFrame, cb)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor of the kind, whatever its parameters
export type AssetType<T> = abstract new (...args: any[]) => T;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
