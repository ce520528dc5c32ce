/**
 * One saved card of the saved-cards screen: the default card drawn large over the card picture, every
 * other card as a compact tile. Both carry the brand logo, the last digits, the offers tag, the expired
 * mark and the options menu (Make Default, Edit, Delete), whose actions the screen passes in.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { Routes } from '@/navigation/routes';
import { Stamp } from '@/ui/components/messages/MessageBoxes';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { writeValue } from '@/ui/components/writeValue';
import { FloatingList, type FloatingListOption } from '@/ui/forms/FloatingList';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useTapGestureControl } from '@/ui/primitives/TapGestureProvider';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { isCreditCardExpired } from '../models/cardUtils';
import type { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import {
  amexMark,
  binIcon,
  chipMark,
  discoverMark,
  dotsIcon,
  mastercardMark,
  pencilIcon,
  starIcon,
  visaMark,
} from './cardArt';
import { CardSvg } from './CardSvg';

/**
 * Shared by both layouts. The callbacks receive the card's id, and the screen that passes them
 * does the actual work.
 */
export interface CreditCardProps {
  card: UserPaymentMethodModel;
  style?: StyleProp<ViewStyle>;
  onMakeDefault(id: string): void;
  onEditCard(id: string): void;
  onDeleteCard(id: string): void;
}

/**
 * A missing month or year is passed on as 0, so isCreditCardExpired decides how an incomplete date
 * counts.
 */
export function isCardExpired(card: UserPaymentMethodModel): boolean {
  return isCreditCardExpired(card.expMonth ?? 0, card.expYear ?? 0);
}

/** The card has an issuer block whose bid is a non-empty text or whose discount is not 0. */
export function checkIfOffersAreAvailable(card: UserPaymentMethodModel): boolean {
  const issuer = card.cardIssuer;
  if (!issuer) return false;
  // The type checks matter: a discount held as text does not count, while a bid of '0' does, being
  // a non-empty text. An empty bid with a discount of 5 gives true; no bid with a discount of 0
  // gives false.
  const discount = issuer.discountPercentage;
  return (
    (typeof issuer.bid === 'string' && issuer.bid !== '') || (typeof discount === 'number' && discount !== 0)
  );
}

/**
 * Matches the type exactly, including case, so 'visa' in small letters gets the chip picture. The
 * sizes suit the large card; the compact tile takes the source and sets its own.
 */
export function getLogoFor(
  cardType: string | undefined,
  onDarkCard: boolean,
): { source: string; width: number; height: number } {
  switch (cardType) {
    case 'VISA':
      // The one mark here that is coloured for its background: white on the dark card picture,
      // blue on the light tile.
      return { source: visaMark(onDarkCard ? '#FFFFFF' : '#1434CB'), width: 60, height: 40 };
    case 'MASTERCARD':
      return { source: mastercardMark, width: 60, height: 40 };
    case 'AMERICAN_EXPRESS':
      return { source: amexMark, width: 40, height: 40 };
    // Both spellings lead to the same mark; dropping either would send its cards to the chip.
    case 'DISCOVER':
    case 'Discover':
      return { source: discoverMark, width: 40, height: 40 };
    // Also covers a card without a type, so there is a picture to draw in every case.
    default:
      return { source: chipMark, width: 60, height: 40 };
  }
}

/**
 * The id does two jobs: it goes to the callbacks and it marks whose menu is open, so two cards on
 * one screen must not share it. The tag goes into the button's test id.
 */
interface OptionsProps {
  id: string;
  isDefaultCard: boolean;
  tag: string;
  onMakeDefault(id: string): void;
  onEdit(id: string): void;
  onDelete(id: string): void;
  small?: boolean;
}

/**
 * The round dots button and the menu it opens. Which menu is open is not local state but a single
 * value from the tap gesture provider, compared with this card's id; the button, the list and the
 * provider's other users all work on that value.
 */
export function Options({ id, isDefaultCard, tag, onMakeDefault, onEdit, onDelete, small }: OptionsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Since one value holds one id, opening a card's menu replaces the id of another card's menu
  // that was open.
  const { selectedValue } = useTapGestureControl();
  // A default card gets Edit and Delete; any other gets Make Default in front of them. The
  // callbacks are dependencies, so handlers the parent recreates at each render rebuild the list
  // too.
  const items = useMemo<FloatingListOption[]>(
    () => [
      ...(isDefaultCard
        ? []
        : [{ name: t('make-default'), icon: starIcon, callback: () => onMakeDefault(id) }]),
      { name: t('edit'), icon: pencilIcon, callback: () => onEdit(id) },
      { name: t('delete'), icon: binIcon, callback: () => onDelete(id) },
    ],
    [isDefaultCard, id, onMakeDefault, onEdit, onDelete, t],
  );
  // The radius is half of this, which makes the button a circle: 24 gives 12 and 30 gives 15.
  const size = small ? 24 : 30;
  return (
    <View style={styles.optionsHolder}>
      <ZTPressable
        analyticsTag="credit-card-options"
        accessibilityRole="button"
        accessibilityLabel="options"
        {...testInfo(`cc-options-${tag}`)}
        style={[
          styles.optionsButton,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: isDefaultCard ? theme.colors.onPrimary100 : '#274777',
          },
        ]}
        onPress={() => {
          // A press on the button of the open menu gives undefined and closes it; with nothing or
          // another card selected it gives this id and opens it.
          const next = selectedValue.getSafeValue() === id ? undefined : id;
          // The choice is made at the press and written 10 ms later. A write to the selection in
          // between therefore can't turn a closing press into an opening one, because this later
          // write has the last word.
          setTimeout(() => writeValue(selectedValue, next), 10);
        }}
      >
        <ImageEnhanced
          source={dotsIcon(isDefaultCard ? '#64718B' : '#FFF')}
          style={{ width: small ? 14 : 20, height: small ? 14 : 20 }}
        />
      </ZTPressable>
      <FloatingList
        id={id}
        items={items}
        selectedId={selectedValue}
        closeList={() => writeValue(selectedValue, undefined)}
      />
    </View>
  );
}

/**
 * The default card's layout. The picture fills the box and comes before the content, so the text,
 * logo and menu are painted over it; the shadow sits on the outer view, which must not clip it.
 */
function LargeCard({ card, style, onMakeDefault, onEditCard, onDeleteCard }: CreditCardProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // The digits shown, also used in the test ids and the accessibility label; an empty text stands
  // in when the card has none.
  const tag = card.displayCC ?? '';
  // True selects the marks for a dark background, as the card picture is dark.
  const logo = getLogoFor(card.ccType, true);
  // Matches regional codes such as 'es-MX' as well as 'es', and picks smaller type for the ending
  // line. An undefined language falls to the larger type.
  const spanish = i18n.language?.startsWith('es');
  const expired = isCardExpired(card);
  // Without offers the footer puts an empty stretching view in the tag's place, so the expired
  // stamp stays at the end of the row. Unlike the tile, this card can show both at once.
  const offers = checkIfOffersAreAvailable(card);
  return (
    <AnimatedShadowView
      style={[
        styles.large,
        theme.shapes.large,
        theme.shadows.card,
        { backgroundColor: theme.colors.background },
        style,
      ]}
    >
      <CardSvg style={[StyleSheet.absoluteFill, { borderRadius: theme.shapes.large.borderRadius }]} />
      <View
        style={styles.largeContent}
        {...testInfoForContainer(`cc-default-container-${tag}`)}
        accessibilityLabel={`Credit Card ending ${tag}`}
      >
        <View style={styles.header}>
          <View>
            <ImageEnhanced
              {...testInfo(`card-type-logo-${tag}`)}
              source={logo.source}
              style={{ width: logo.width, height: logo.height }}
              disableSkiaSvg
            />
            <View style={styles.endingRow}>
              <Text
                {...testInfo(`card-ending-${tag}`)}
                maxFontSizeMultiplier={1.2}
                style={[
                  textStyle(spanish ? theme.typography.title.medium : theme.typography.title.large),
                  { color: theme.colors.onPrimary200 },
                ]}
              >
                {t('card-ending')}
              </Text>
              <Text
                {...testInfo(`card-number-${tag}`)}
                maxFontSizeMultiplier={1.2}
                style={[
                  textStyle(spanish ? theme.typography.label.large : theme.typography.display.extraSmall),
                  { color: theme.colors.onPrimary200, fontWeight: '600' },
                ]}
              >
                {tag}
              </Text>
            </View>
          </View>
          <Options
            id={card.id}
            isDefaultCard
            tag={tag}
            onMakeDefault={onMakeDefault}
            onEdit={onEditCard}
            onDelete={onDeleteCard}
          />
        </View>
        <View style={styles.footer}>
          {offers ? <OfferTag /> : <View style={styles.flex} />}
          {expired ? <Stamp type="ERROR" label={t('expired')} /> : null}
        </View>
      </View>
    </AnimatedShadowView>
  );
}

/**
 * Takes no touches itself, so the tag can't catch a tap meant for something beneath it.
 */
function OfferTag() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.offerTag,
        { borderColor: theme.colors.onBackground500, backgroundColor: theme.colors.successSurface },
      ]}
    >
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[textStyle(theme.typography.title.small), { color: theme.colors.onSuccessSurfaceVariant }]}
      >
        {t('offers-available')}
      </Text>
    </View>
  );
}

/**
 * The compact layout for cards that are not the default. It is one row with logo, digits and menu,
 * plus a coloured strip below when the card has expired or has offers.
 */
export function MiniCreditCard({
  card,
  style,
  onMakeDefault,
  onDeleteCard,
}: Omit<CreditCardProps, 'onEditCard'> & { onEditCard?: (id: string) => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  const tag = card.displayCC ?? '';
  // The tile is light, so the marks are taken for a light background. Only the source is used: the
  // picture is drawn at 36 by 16 in place of the logo's own size.
  const logo = getLogoFor(card.ccType, false);
  // The strip has room for one message and expiry wins: an expired card with offers shows the
  // expired text in error colours, and the underlined offers text appears only on a card still in
  // date.
  const expired = isCardExpired(card);
  const offers = checkIfOffersAreAvailable(card);
  // Edit opens the add-card route directly, with the card's id as billingId, where the large card
  // calls the screen's onEditCard instead.
  const onEdit = (id: string) => navigation.navigate(Routes.AddCreditCard, { billingId: id });
  return (
    <View
      style={[
        styles.tile,
        {
          borderRadius: theme.shapes.small.borderRadius,
          borderColor: theme.colors.onSurface100,
          backgroundColor: theme.colors.surfaceContainerExtraLight,
        },
        style,
      ]}
      {...testInfoForContainer(`cc-container-${tag}`)}
      accessibilityLabel={`Credit Card ending ${tag}`}
    >
      <View style={styles.tileRow}>
        <View style={styles.tileStart}>
          <ImageEnhanced source={logo.source} style={{ width: 36, height: 16 }} />
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              styles.gap8,
              textStyle(theme.typography.body.medium),
              { color: theme.colors.onBackground100 },
            ]}
          >
            {t('card-ending')}
          </Text>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              styles.gap4,
              textStyle(theme.typography.label.large),
              { color: theme.colors.onBackground100 },
            ]}
          >
            {tag}
          </Text>
        </View>
        <Options
          id={card.id}
          isDefaultCard={false}
          tag={tag}
          onMakeDefault={onMakeDefault}
          onEdit={onEdit}
          onDelete={onDeleteCard}
          small
        />
      </View>
      {expired || offers ? (
        <View
          pointerEvents="none"
          style={[
            styles.tileFooter,
            {
              backgroundColor: expired ? theme.colors.errorSurface : theme.colors.successSurface,
              borderBottomLeftRadius: theme.shapes.small.borderRadius,
              borderBottomRightRadius: theme.shapes.small.borderRadius,
            },
          ]}
        >
          <Text
            {...testInfo('footer-text')}
            style={[
              textStyle(theme.typography.label.large),
              { fontSize: 12 },
              expired
                ? { color: theme.colors.error }
                : { color: theme.colors.onSuccessSurfaceVariant, textDecorationLine: 'underline' },
            ]}
          >
            {expired ? t('expired') : t('offers-available')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the layout from isDefaultBilling alone; a false or missing flag gives the tile. Both
 * layouts get the same props, so the screen need not know which one is drawn.
 */
export function CreditCard(props: CreditCardProps) {
  return props.card.isDefaultBilling ? <LargeCard {...props} /> : <MiniCreditCard {...props} />;
}

/**
 * The large box keeps the ratio 335 / 190, so at a width of 335 it is 190 high, and the content
 * must fit that height. Its overflow stays visible so the shadow and anything reaching past the
 * edge are not cut off. The header's zIndex lifts it, with the options menu inside, over the
 * footer that follows it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  large: { width: '100%', aspectRatio: 335 / 190, alignItems: 'center', overflow: 'visible' },
  largeContent: {
    width: '95%',
    height: '100%',
    paddingHorizontal: 24,
    paddingVertical: 20,
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 40, zIndex: 2 },
  endingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  offerTag: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  optionsHolder: { zIndex: 3 },
  optionsButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  tile: { width: '100%', borderWidth: 1 },
  // above the footer strip, so the options menu that opens downwards covers it
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    paddingEnd: 16,
    zIndex: 2,
  },
  tileStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap8: { marginStart: 8 },
  gap4: { marginStart: 4 },
  tileFooter: { paddingVertical: 8, paddingHorizontal: 12 },
});
