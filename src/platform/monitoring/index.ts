/** The monitoring SDK in use: a recording stand-in unless a phone build installs the real adapter. */
import { createRecordingSdk, type Recorder } from '@/platform/recordingSdk';
import type { MonitoringSdk } from './types';

export type * from './types';

export const localMonitoring: MonitoringSdk & Recorder = createRecordingSdk<MonitoringSdk>('Datadog', [
  'configure',
  'setGlobalAttribute',
  'startView',
  'stopView',
  'addAction',
]);

let active = false;

export function getMonitoringSdk(): MonitoringSdk {
  return localMonitoring;
}

/** Whether the monitoring provider is mounted; without it the view calls have no effect. */
export function isMonitoringActive(): boolean {
  return active;
}

export function setMonitoringActive(value: boolean): void {
  active = value;
}
