/**
 * The session recorder in use. Builds without the phone SDK (web, tests, the local environment) use
 * a recording stand-in; the phone SDK's adapter takes its place here once a phone kit is added.
 */
import { createRecordingSdk, type Recorder } from '@/platform/recordingSdk';
import type { SessionRecorder } from './types';

export type { SessionRecorder } from './types';

export const localSessionRecorder: SessionRecorder & Recorder = createRecordingSdk<SessionRecorder>(
  'MSClarity',
  ['initialize', 'setCustomSessionId', 'setCustomTag', 'setCustomUserId', 'setCurrentScreenName'],
);

export function getSessionRecorder(): SessionRecorder {
  return localSessionRecorder;
}
