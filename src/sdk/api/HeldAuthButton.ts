import { HttpCode, type ResultRecord } from '../../framework/HttpCode';

/** What an adapter hands back when the player must grant access first: a host button laid over the view. */
interface AuthButton {
  destroy(): void;
}

function isAuthButton(value: unknown): value is AuthButton {
  return !!value && typeof (value as AuthButton).destroy === 'function';
}

/** The host button of an `Auth` answer, kept while its view lives and destroyed with it, so it never takes taps after. */
export class HeldAuthButton {
  private button: AuthButton | null = null;

  /** Keeps the button an `Auth` answer carries (destroyed at once for a view already gone); answers whether it was one. */
  take(result: ResultRecord, viewAlive: boolean): boolean {
    if (result.status !== HttpCode.Auth || !isAuthButton(result.data)) return false;
    this.release();
    if (viewAlive) this.button = result.data;
    else result.data.destroy();
    return true;
  }

  release(): void {
    this.button?.destroy();
    this.button = null;
  }
}
