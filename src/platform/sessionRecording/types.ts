/** Session recording as the app uses it (the phone SDK is Microsoft Clarity). */
export interface SessionRecorder {
  initialize(
    projectId: string,
    options: { logLevel: 'None' | 'Error' | 'Warning' | 'Info' | 'Debug' | 'Verbose' },
  ): Promise<void> | void;
  setCustomSessionId(id: string): Promise<void> | void;
  setCustomTag(key: string, value: string): Promise<void> | void;
  setCustomUserId(id: string): Promise<void> | void;
  setCurrentScreenName(name: string): Promise<void> | void;
}
