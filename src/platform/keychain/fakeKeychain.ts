import type { Keychain } from './types';

/**
 * A scriptable keychain for tests and the debug tools: entries in memory, switches that make reads
 * or writes fail, and counters of the calls.
 */
export class FakeKeychain implements Keychain {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  reads = 0;
  writes = 0;
  /** Milliseconds each call waits, to let concurrent callers overlap. */
  latencyMs = 0;

  async getGenericPassword(service: string): Promise<string | null> {
    await this.wait();
    this.reads++;
    if (this.failReads) throw new Error('Keychain read failed');
    return this.entries.get(service) ?? null;
  }

  async setGenericPassword(service: string, password: string): Promise<void> {
    await this.wait();
    this.writes++;
    if (this.failWrites) throw new Error('Keychain write failed');
    this.entries.set(service, password);
  }

  async resetGenericPassword(service: string): Promise<void> {
    await this.wait();
    if (this.failWrites) throw new Error('Keychain write failed');
    this.entries.delete(service);
  }

  private wait(): Promise<void> {
    return this.latencyMs > 0 ? new Promise((r) => setTimeout(r, this.latencyMs)) : Promise.resolve();
  }
}

export function createMemoryKeychain(): FakeKeychain {
  return new FakeKeychain();
}
