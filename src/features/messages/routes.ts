/** The params of the messages feature's routes, in the app's one route param list. */

/** The message a link opens at once. */
export interface MessagesParams {
  messageId?: string;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    Messages: MessagesParams | undefined;
  }
}
