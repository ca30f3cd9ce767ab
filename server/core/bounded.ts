/**
 * A map of entries that expire, holding at most `cap` of them. Expired entries are swept whenever the
 * map has doubled since the last sweep (so a sweep costs each insert little), and past the cap the
 * oldest entries go first. A flood of sign-ins or code requests thus costs a bounded amount of memory.
 */
export class ExpiringMap<V> extends Map<string, V> {
  private sizeAfterSweep = 0;

  constructor(
    private readonly cap: number,
    private readonly expiresAt: (value: V) => number,
  ) {
    super();
  }

  override set(key: string, value: V): this {
    // A key set again counts as new, so the oldest-first order holds.
    super.delete(key);
    super.set(key, value);
    if (this.size > Math.max(64, this.sizeAfterSweep * 2)) this.sweep();
    for (const oldest of this.keys()) {
      if (this.size <= this.cap) break;
      this.delete(oldest);
    }
    return this;
  }

  sweep(now = Date.now()): void {
    for (const [key, value] of this) if (this.expiresAt(value) <= now) this.delete(key);
    this.sizeAfterSweep = this.size;
  }
}
