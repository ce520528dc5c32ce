// The two-pane filler layout lives with the shared components (the error screen uses it too); this
// path stays for the navigation layouts and their callers.
export * from '@/ui/components/panes/TwoPaneFillerLeft';
export { default } from '@/ui/components/panes/TwoPaneFillerLeft';
