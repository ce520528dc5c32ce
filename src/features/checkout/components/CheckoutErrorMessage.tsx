/**
 * The cart error above the order summary's cards. An expired-card text carries the link to update
 * that card ("update your card details"), with a 1-point proxy of the same action for automation.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { CARD_EXPIRED } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { StyledText, type StyledSubText } from '@/ui/components/styledText/StyledText';
import { testInfo } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

/**
 * Two checks decide the output: an empty error renders nothing, and a type other than CARD_EXPIRED
 * gives a plain text box. Past both, the text is rendered with the link run and the proxy, which
 * share updateCard.
 */
export function CheckoutErrorMessage({ onError }: { onError?: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  // The store itself is taken so that updateCard can call getState at press time. A selector for
  // billingId would instead subscribe the component to it and fix the value at the last render.
  const store = useStore<RootState>();
  const error = useAppSelector((s) => s.order.cart.error);
  const errorType = useAppSelector((s) => s.order.cart.errorType);

  // Runs after mount and again when error or onError changes. A parent that passes a new function
  // on each render is therefore called again for the same error, so a stable callback matters. The
  // effect has to stay above the early returns, because hooks must run in the same order on every
  // render.
  useEffect(() => {
    if (error) onError?.();
  }, [error, onError]);

  if (!error) return null;
  if (errorType !== CARD_EXPIRED) return <ErrorMessageBox errorMessage={error} style={styles.box} />;

  // the card to update is the one in the cart when the link is pressed
  const updateCard = () =>
    navigation.dispatch(
      CommonActions.navigate({
        name: Routes.AddCreditCard,
        params: { billingId: store.getState().order.cart.billingId },
      }),
    );
  const colour = theme.colors.error;
  // The link is matched by its translated words, so that phrase must occur in the translated error
  // text. A CARD_EXPIRED error worded without it shows its text with no link.
  const link: StyledSubText = {
    value: t('update-your-card'),
    tag: 'UpdateCardLink',
    applyStyle: (content) => (
      <Text
        {...testInfo('update-card-link')}
        accessibilityRole="link"
        onPress={updateCard}
        style={[styles.link, { color: colour, textDecorationColor: colour }]}
      >
        {content}
      </Text>
    ),
  };
  return (
    <ErrorMessageBox
      style={styles.box}
      errorMessage={
        <View style={styles.fill}>
          <StyledText
            {...testInfo('page_error')}
            style={[textStyle(theme.typography.body.medium), { color: colour }]}
            text={error}
            styledSubTexts={[link]}
          />
          <ZTPressable
            {...testInfo('update-card-link-proxy')}
            analyticsTag="update-card"
            onPress={updateCard}
            style={styles.proxy}
          />
        </View>
      }
    />
  );
}

/**
 * The proxy is positioned absolutely, so it takes no room beside the text, and its zero opacity
 * keeps it out of sight.
 */
const styles = StyleSheet.create({
  box: { marginBottom: -4 },
  fill: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  proxy: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
