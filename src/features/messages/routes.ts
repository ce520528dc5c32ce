/** The messages feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

/** The message a link opens at once. */
export interface MessagesParams {
  messageId?: string;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    Messages: MessagesParams | undefined;
  }
}

export const messagesRoutes = [
  defineRoute({
    name: 'Messages',
    title: 'messages',
    path: { path: 'messages', parse: { messageId: text } },
    screen: () => import('./messagesOnDemand').then((m) => ({ default: m.MessagesScreen })),
  }),
];
