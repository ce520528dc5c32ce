/** Run-time variables of a developer's machine that steer local and mock set-ups. */
export interface EnvironmentVariables {
  /** The variable's text, or nothing when it is not set. */
  getValue(key: string): Promise<string | undefined>;
  /** Every variable by name. */
  getAll(): Promise<Record<string, string>>;
}
