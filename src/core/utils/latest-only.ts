/**
 * Loads of which only the latest counts. Each `run` is a new query (another
 * search text, department, day) and makes every earlier one stale: a late
 * answer to an older query is dropped instead of overwriting the newer one's
 * result, and `busy` follows the latest load alone, so a hung older request
 * never keeps a screen waiting.
 */
export class LatestOnly {
  private latest = 0;
  private running = false;

  /** Whether the latest load is still on its way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `load`. Its value, boxed, when no later load was started meanwhile;
   * undefined when one was. The latest load's failure is passed on; a stale
   * one's is dropped, since nothing waits for it any more.
   */
  async run<T>(load: () => T | Promise<T>): Promise<{ value: T } | undefined> {
    const mine = ++this.latest;
    this.running = true;
    try {
      const value = await load();
      return mine === this.latest ? { value } : undefined;
    } catch (error) {
      if (mine === this.latest) throw error;
      return undefined;
    } finally {
      if (mine === this.latest) this.running = false;
    }
  }

  /** Makes every load on its way stale without starting another (its screen was left). */
  supersede(): void {
    this.latest += 1;
    this.running = false;
  }
}
