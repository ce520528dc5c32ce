export {
  useShortcutsManager,
  ShortcutsInitializer,
  shortcutsSlot,
  SHORTCUTS_LOADING_KEY,
  type ShortcutsFeatureNeeds,
} from './useShortcutsManager';
export { chooseShortcuts, topUpLink, ShortcutIds, SHORTCUT_LINKS } from './shortcutsModel';
export { APP_REGISTRY } from './appRegistry';
