/**
 * What the messages feature takes from the app shell at registration: the permission queue's
 * notification question. Until the shell registers it, the answer is "denied".
 */
export interface RationaleConfig {
  message?: string;
  showEvenIfBlocked?: boolean;
}

export interface MessagesShellServices {
  /** Asks for the notification permission through the app's one permission queue. */
  requestNotificationPermission(pre?: RationaleConfig, post?: RationaleConfig): Promise<string>;
}

let services: MessagesShellServices = {
  requestNotificationPermission: async () => 'denied',
};

export function setMessagesShellServices(next: Partial<MessagesShellServices>): void {
  services = { ...services, ...next };
}

export function messagesShellServices(): MessagesShellServices {
  return services;
}
