import { scheduler } from '../../engine';

/** Seconds of game time the shell has, after consent, to sign the player in. */
export const SHELL_LOGIN_TIMEOUT_S = 60;

/**
 * The one sign-in of a start in the app. A shell "login" that comes before consent is kept until
 * consent is out; one that never comes gives up after the time-out (game time, so a native login
 * screen over a hidden game does not count); any "login" after the first is ignored.
 */
export class ShellLoginGate {
  private expecting = false;
  private settled = false;
  private held: string | null = null;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly signIn: (text: string) => void,
    private readonly giveUp: () => void,
  ) {}

  /** A "login" message from the shell. */
  arrive(text: string): void {
    if (this.settled) {
      console.warn('app: a later "login" of this start is ignored');
      return;
    }
    if (!this.expecting) {
      if (this.held === null) this.held = text;
      console.log('app: "login" before consent, kept until it is out');
      return;
    }
    this.settled = true;
    this.cancelTimer?.();
    this.signIn(text);
  }

  /** Consent is out and the shell is to sign the player in. */
  expect(): void {
    if (this.settled || this.expecting) return;
    this.expecting = true;
    this.cancelTimer = scheduler.after(SHELL_LOGIN_TIMEOUT_S, () => {
      if (this.settled) return;
      this.settled = true;
      console.warn(`app: no "login" from the shell within ${SHELL_LOGIN_TIMEOUT_S} s`);
      this.giveUp();
    });
    const held = this.held;
    this.held = null;
    if (held !== null) this.arrive(held);
  }

  /** The game signs in by itself: a kept or later shell "login" is dropped. */
  selfSignIn(): void {
    if (this.held !== null) console.log('app: the kept "login" is dropped; the game signs in by itself');
    this.held = null;
    this.settled = true;
  }
}
