import { joinInside } from './fileNames';
import type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';

/** A scriptable share capability for tests: it records what would have been written and shared. */
export class FakeShare implements ShareCapability {
  /** The files kept, by path under the fake documents directory. */
  readonly saved = new Map<string, ShareFile>();
  /** Paths of share copies still present (empty once every share has ended). */
  readonly pending = new Set<string>();
  readonly calls: { method: string; fileName?: string; texts?: ShareTexts }[] = [];
  outcome: ShareOutcome | Error = 'shared';
  readonly directory = '/documents';

  private answer(): Promise<ShareOutcome> {
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }

  async saveFile(file: ShareFile, texts?: ShareTexts) {
    const path = joinInside(this.directory, file.fileName);
    this.calls.push({ method: 'saveFile', fileName: file.fileName, texts });
    this.saved.set(path, file);
    return this.answer();
  }

  async shareFile(file: ShareFile, texts?: ShareTexts) {
    const path = joinInside('/cache', file.fileName);
    this.calls.push({ method: 'shareFile', fileName: file.fileName, texts });
    this.pending.add(path);
    try {
      return await this.answer();
    } finally {
      this.pending.delete(path);
    }
  }

  async shareText(texts: ShareTexts) {
    this.calls.push({ method: 'shareText', texts });
    return this.answer();
  }
}
