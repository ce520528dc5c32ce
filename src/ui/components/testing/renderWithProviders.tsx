/** Test helper: renders an element inside the providers the generic components expect. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { LoadingIndicatorProvider } from '../loading/GlobalLoadingIndicator';
import { RootViewWithContext } from '../rootView/RootViewContext';
import { ToastHost } from '../toast/ZTToast';

/**
 * The toast host sits beside the content but inside ThemeProvider, so toasts can read the theme.
 * Children have to be a single element.
 */
export function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <LoadingIndicatorProvider>
          <RootViewWithContext style={{ flex: 1 }}>{children}</RootViewWithContext>
        </LoadingIndicatorProvider>
        <ToastHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Only the first drawing is wrapped: an element passed to the result's rerender replaces the
 * providers too, so wrap it in Providers again.
 */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(<Providers>{ui}</Providers>, options);
}
