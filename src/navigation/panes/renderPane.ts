// Pane rendering lives with the shared components; this path stays for the navigation layouts.
export * from '@/ui/components/panes/renderPane';
