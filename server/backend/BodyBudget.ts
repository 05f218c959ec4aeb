/**
 * Bytes of request bodies still arriving, in total and by sender address: each body takes its bytes as they
 * come and gives them all back when it is done, so a crowd of bodies that stop half-way holds a bounded amount.
 */
export class BodyBudget {
  private held = 0;
  private readonly heldBy = new Map<string, number>();

  constructor(
    private readonly total: number,
    private readonly perAddress: number,
  ) {}

  /** Takes bytes for an address, or takes nothing and says false when either bound would be passed. */
  take(address: string, bytes: number): boolean {
    const mine = this.heldBy.get(address) ?? 0;
    if (this.held + bytes > this.total || mine + bytes > this.perAddress) return false;
    this.held += bytes;
    this.heldBy.set(address, mine + bytes);
    return true;
  }

  give(address: string, bytes: number): void {
    if (bytes === 0) return;
    this.held -= bytes;
    const left = (this.heldBy.get(address) ?? 0) - bytes;
    if (left > 0) this.heldBy.set(address, left);
    else this.heldBy.delete(address);
  }
}
