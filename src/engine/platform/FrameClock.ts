/** A frame longer than this (a stall, the game in the background) counts as this long. */
const MAX_FRAME_SECONDS = 0.1;

/** Turns the times of the host's frame callbacks into the seconds each frame advances the game. */
export class FrameClock {
  private last = -1;

  /** Seconds since the previous frame (0 for the first), given this frame's time in milliseconds. */
  next(nowMs: number): number {
    const dt = this.last < 0 ? 0 : Math.max(0, Math.min(MAX_FRAME_SECONDS, (nowMs - this.last) / 1000));
    this.last = nowMs;
    return dt;
  }
}
