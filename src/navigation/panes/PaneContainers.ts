// The pane containers live with the shared components; this path stays for the navigation layouts.
export * from '@/ui/components/panes/PaneContainers';
