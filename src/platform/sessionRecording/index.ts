/**
 * The session recorder in use. Builds without the phone SDK (web, tests, the local environment) get
 * a recording stand-in; a phone build installs the SDK's adapter with `setSessionRecorder`.
 */
import { createRecordingSdk, type Recorder } from '@/platform/recordingSdk';
import type { SessionRecorder } from './types';

export type { SessionRecorder } from './types';

export const localSessionRecorder: SessionRecorder & Recorder = createRecordingSdk<SessionRecorder>(
  'MSClarity',
  ['initialize', 'setCustomSessionId', 'setCustomTag', 'setCustomUserId', 'setCurrentScreenName'],
);

let current: SessionRecorder = localSessionRecorder;

export function getSessionRecorder(): SessionRecorder {
  return current;
}

export function setSessionRecorder(next: SessionRecorder | undefined): void {
  current = next ?? localSessionRecorder;
}
