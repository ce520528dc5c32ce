/** The device's mail app: open its inbox. */
export interface MailApp {
  /** Resolves false when no mail app could be opened. */
  openInbox(): Promise<boolean>;
}
