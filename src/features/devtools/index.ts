/** The developer tools: a console behind the build's gate; nothing here is for other features. */
export { registerDevTools } from './register';
