/** Turns an expo permission answer into the kit's status. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** iOS photo-style answers and notification answers carry their own detail. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * granted stays granted (or limited); a permission that can still be asked is "denied"; one the
 * system will not ask again is "blocked".
 */
export function fromExpoAnswer(answer: ExpoPermissionAnswer): string {
  if (answer.status === 'granted' || answer.granted) {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

/** Android's rationale test from an expo answer: refused once, and the system may still ask. */
export function wasDeclinedOnce(answer: ExpoPermissionAnswer): boolean {
  return answer.status === 'denied' && answer.canAskAgain !== false;
}
