/**
 * The compact error card of the account's sections (and of the other screens that show account data
 * in a section): an optional header, the failure's title and message, and Retry. The wrappers put a
 * section inside an `ErrorView` that draws this card in its place when a load of the section fails.
 */
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ErrorView, type ErrorRendererProps } from '@/core/errors/ErrorView';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

function createCardStyles(theme: Theme) {
  return {
    card: { ...theme.shapes.small, ...theme.shadows.card, backgroundColor: theme.colors.surfaceContainerExtraLight, padding: 16 },
    errorTitle: { ...theme.typography.body.small, color: theme.colors.error },
    header: { ...theme.typography.title.small, color: theme.colors.onSurface1000, marginBottom: 8 },
    retry: { alignSelf: 'flex-start' as const, marginTop: 12, paddingVertical: 6, paddingHorizontal: 16, borderRadius: 100, backgroundColor: theme.colors.primary450 },
    retryText: { ...theme.typography.label.medium, color: theme.colors.onPrimary300 },
  };
}

/** A section's error container takes the height of what it shows (never the rest of the column). */
const SECTION_CONTAINER: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

// ---- error card and wrappers -----------------------------------------------------------------------

export interface AccountErrorViewCardProps extends ErrorRendererProps {
  header?: string;
  headerStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function AccountErrorViewCard({ errorReason, displayMessage, header, headerStyle, containerStyle, retryAction }: AccountErrorViewCardProps) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createCardStyles);
  const message = typeof displayMessage === 'string' ? displayMessage : t('loading');
  return (
    <View style={[styles.card, containerStyle]} {...testInfo(`${header ?? ''}-account-error-view-card-container`)}>
      {header ? <Text style={[styles.header, headerStyle]}>{header}</Text> : null}
      <Text style={styles.errorTitle} {...testInfo('account-error-view-card-title')}>
        {`${errorReason.title}: ${message}`}
      </Text>
      <ZTPressable
        style={styles.retry}
        analyticsTag={`${errorReason.title}-error-section-retry`}
        onPress={() => void retryAction()}
        {...testInfo('account-error-view-card-retry-button')}
      >
        <Text style={styles.retryText}>{t('retry')}</Text>
      </ZTPressable>
    </View>
  );
}

/** The component inside an `ErrorView` whose error renderer is the account's error card. */
export function withErrorViewWrapper<P extends object>(
  Component: ComponentType<P>,
  getCardProps?: (props: P) => Record<string, unknown>,
): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <ErrorView errorView={AccountErrorViewCard} errorViewProps={getCardProps?.(props)} style={SECTION_CONTAINER}>
        <Component {...props} />
      </ErrorView>
    );
  }
  Wrapped.displayName = `withErrorViewWrapper(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}

export function SectionErrorWrapper({
  children,
  header,
  headerStyle,
  containerStyle,
  style,
}: {
  children?: ReactNode;
  header?: string;
  headerStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ErrorView errorView={AccountErrorViewCard} errorViewProps={{ header, headerStyle, containerStyle }} style={[SECTION_CONTAINER, style]}>
      {children}
    </ErrorView>
  );
}

