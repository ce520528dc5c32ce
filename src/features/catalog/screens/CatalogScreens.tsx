/** The catalogue's screens in one on-demand module, so the plan list they share loads once with them. */
export { default as TopUpScreen } from './TopUpScreen';
