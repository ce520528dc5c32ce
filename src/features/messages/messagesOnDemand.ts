/**
 * Everything of the messages feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { default as MessagesScreen } from './screens/Messages';
export { NotificationSettings } from './settings/NotificationSettings';
