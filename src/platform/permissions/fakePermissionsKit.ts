/** A scriptable permissions kit for tests and the debug tools. */
import type { PermissionPlatform, PermissionStatus, PermissionsKit } from './types';

export interface FakePermissionsKit extends PermissionsKit {
  platform: PermissionPlatform;
  /** Current statuses by identifier ("Notification" included); missing ones are "denied". */
  statuses: Map<string, PermissionStatus>;
  /** What the system prompt answers; by default it grants. */
  answers: Map<string, PermissionStatus | Error>;
  /** Identifiers for which the rationale query answers true. */
  rationale: Set<string>;
  /** Failures of the status test. */
  checkFailures: Map<string, Error>;
  settingsFailure?: Error;
  calls: string[];
}

export function createFakePermissionsKit(platform: PermissionPlatform = 'android'): FakePermissionsKit {
  const kit: FakePermissionsKit = {
    platform,
    statuses: new Map(),
    answers: new Map(),
    rationale: new Set(),
    checkFailures: new Map(),
    calls: [],
    async check(permission) {
      kit.calls.push(`check:${permission}`);
      const failure = kit.checkFailures.get(permission);
      if (failure) throw failure;
      return kit.statuses.get(permission) ?? 'denied';
    },
    async request(permission) {
      kit.calls.push(`request:${permission}`);
      const answer = kit.answers.get(permission) ?? 'granted';
      if (answer instanceof Error) throw answer;
      kit.statuses.set(permission, answer);
      return answer;
    },
    checkNotifications: () => kit.check('Notification'),
    requestNotifications: () => kit.request('Notification'),
    async shouldShowRationale(permission) {
      kit.calls.push(`rationale:${permission}`);
      return kit.rationale.has(permission);
    },
    async openSettings() {
      kit.calls.push('openSettings');
      if (kit.settingsFailure) throw kit.settingsFailure;
    },
  };
  return kit;
}
