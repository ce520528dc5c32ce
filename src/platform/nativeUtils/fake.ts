/*
 * Answers from a table the test fills, false for unlisted permissions, and records each one asked.
 */
import type { NativeUtils } from './types';

export class FakeNativeUtils implements NativeUtils {
  rationale: Record<string, boolean> = {};
  readonly calls: string[] = [];

  async shouldShowPermissionRationale(permission: string) {
    this.calls.push(permission);
    return this.rationale[permission] ?? false;
  }
}
