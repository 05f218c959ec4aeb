/*
 * Answers asset requests from a map that the `serve…` methods and `fail` fill beforehand. Each
 * loader goes through `answer`, which logs the address, looks up its entry and calls `done` before
 * returning. An address holds one entry of one kind, so a later registration replaces an earlier
 * one, even a failure.
 */
import { notFoundError, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';

/**
 * The property present tells the kind; `answer` and the pickers test for it with `in`.
 */
type Entry = { text: string } | { image: DecodedImage } | { audio: DecodedAudio } | { error: Error };

/** Files served from memory by address: the headless stand-in for the remote asset host. */
export class ScriptedAssetSource implements AssetSource {
  private readonly entries = new Map<string, Entry>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];

  serveText(url: string, text: string): this {
    this.entries.set(url, { text });
    return this;
  }

  serveJson(url: string, value: unknown): this {
    return this.serveText(url, JSON.stringify(value));
  }

  serveImage(url: string, width: number, height: number): this {
    this.entries.set(url, { image: { width, height, data: null } });
    return this;
  }

  serveAudio(url: string, duration: number): this {
    this.entries.set(url, { audio: { duration, data: null } });
    return this;
  }

  fail(url: string, error: Error): this {
    this.entries.set(url, { error });
    return this;
  }

  readText(url: string, done: SourceAnswer<string>): void {
    this.answer(url, done, (e) => ('text' in e ? e.text : null));
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.answer(url, done, (e) => ('image' in e ? e.image : null));
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    this.answer(url, done, (e) => ('audio' in e ? e.audio : null));
  }

  private answer<T>(url: string, done: SourceAnswer<T>, pick: (entry: Entry) => T | null): void {
    // Logged before the lookup, so misses and failures count too.
    this.requests.push(url);
    const entry = this.entries.get(url);
    if (!entry) return done(notFoundError(url), null);
    if ('error' in entry) return done(entry.error, null);
    const value = pick(entry);
    // Only null means the wrong kind, as when `loadImage` asks for a served text; an empty text is
    // still a valid answer.
    done(value === null ? new Error(`${url} is not of the asked kind`) : null, value);
  }
}
