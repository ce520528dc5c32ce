/**
 * The account screen's entries that carry data of their own: the credit balance row, the account card
 * (profile header, e-mail and password buttons), the messages row and the profile details card, and the
 * compact error card with Retry that the profile header and the profile details card sit in.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { chevronRightSvg } from '@/assets/svgs/icons';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus, type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { getFormattedAmount } from '@/core/values/money';
import { loadCountries, selectCountries, selectCountry } from '@/features/locations';
import { translate } from '@/i18n';
import { ProfileIcon } from '@/navigation/header/ProfileIcon';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { CollapsibleSection } from '@/ui/primitives/CollapsibleSection';
import { DetailsSection } from '@/ui/primitives/DetailsSection';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { locationPinSvg, paymentCardSvg } from '../../components/accountIcons';
import { withErrorViewWrapper } from '../../components/AccountErrorViewCard';
import { loadAccountDetails } from '../../state/accountActions';
import { loadZemtraCredit } from '../../state/creditActions';
import { accountScreenServices } from './accountScreenServices';
import { passwordLoginState } from './accountRules';

/**
 * One style sheet serves every entry below; each component passes this factory to useThemedStyles
 * and picks the parts it needs. The `as const` marks keep values such as 'row' and 'center' as
 * literal types; without them TypeScript widens them to string, which the React Native style types
 * do not accept.
 */
function createSectionStyles(theme: Theme) {
  return {
    card: {
      ...theme.shapes.small,
      ...theme.shadows.card,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      padding: 16,
    },
    errorTitle: { ...theme.typography.body.small, color: theme.colors.error },
    header: { ...theme.typography.title.small, color: theme.colors.onSurface1000, marginBottom: 8 },
    retry: {
      alignSelf: 'flex-start' as const,
      marginTop: 12,
      paddingVertical: 6,
      paddingHorizontal: 16,
      borderRadius: 100,
      backgroundColor: theme.colors.primary450,
    },
    retryText: { ...theme.typography.label.medium, color: theme.colors.onPrimary300 },
    accountCard: {
      ...theme.shapes.small,
      ...theme.shadows.card,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      padding: 16,
      alignItems: 'center' as const,
    },
    name: {
      ...theme.typography.title.medium,
      fontWeight: '700' as const,
      color: theme.colors.onSurface1000,
      marginTop: 16,
    },
    email: { ...theme.typography.body.small, color: theme.colors.onSurface850 },
    divider: {
      alignSelf: 'stretch' as const,
      height: 1,
      backgroundColor: theme.colors.onSurface200,
      marginVertical: 16,
    },
    buttons: { flexDirection: 'row' as const, gap: 12, alignSelf: 'stretch' as const },
    outlined: {
      flex: 1,
      borderWidth: 1,
      borderColor: theme.colors.primary450,
      borderRadius: 8,
      paddingVertical: 8,
      alignItems: 'center' as const,
    },
    outlinedText: { ...theme.typography.label.medium, color: theme.colors.primary450 },
    messagesRow: {
      ...theme.shapes.small,
      ...theme.shadows.card,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      paddingVertical: 12,
      paddingHorizontal: 12,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    },
    messagesTitle: { ...theme.typography.label.medium, color: theme.colors.onSurface850, flex: 1 },
    // the unread dot glows in its own colour
    redDot: {
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: theme.colors.error,
      marginRight: 8,
      shadowColor: theme.colors.error,
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 6,
      shadowOpacity: 0.8,
    },
    chevron: { width: 12, height: 12 },
  };
}

export {
  AccountErrorViewCard,
  SectionErrorWrapper,
  withErrorViewWrapper,
  type AccountErrorViewCardProps,
} from '../../components/AccountErrorViewCard';
/**
 * Runs `load` once at mount when `shouldStart` says so, judged on the state the entry was first drawn
 * with. The decision is taken while drawing, not in the effect: effects run after the whole screen is
 * drawn, children first, so a load that an inner piece (the profile icon) or a sibling entry starts from
 * its own effect would otherwise read as "already loading" and leave this entry's tracker, and with it
 * its error card, out of the load.
 */
function useMountLoad(shouldStart: (state: RootState) => boolean, load: () => Promise<unknown>) {
  // The store is read directly rather than through a selector: the decision needs one snapshot,
  // and a selector would subscribe the entry to state it does not draw.
  const store = useStore<RootState>();
  // The lazy initializer runs on the first render alone, so the answer stays fixed even if the
  // status changes before the effect runs or on a later render.
  const [startAtMount] = useState(() => shouldStart(store.getState()));
  // Kept in a ref so that setting it causes no redraw and it lasts as long as the mounted entry.
  const started = useRef(false);
  useLoadOnMount(() => {
    // Should the callback be run again for the same mounted entry, it stops here, so one mount
    // starts at most one load. The flag is set before the decision is looked at, so a mount that
    // decided against loading does not change its mind later.
    if (started.current) return;
    started.current = true;
    // The promise is dropped, so `load` has to deal with its own failure. The callers below do it
    // in one of two ways: they catch and log, or they hand the work to runWithErrorTracker.
    if (startAtMount) void load();
  });
}

/** A loaded action that carries an error counts as failed for the error tracker. */
function failIfRejected(result: unknown): unknown {
  // A Redux Toolkit thunk resolves with an action even when it fails, so awaiting the dispatch
  // alone does not reveal the failure. The error field of that action is what tells the two
  // outcomes apart; an undefined result counts as success.
  const error = (result as { error?: unknown } | undefined)?.error;
  // The payload is thrown in preference to the error, since a thunk that rejects with a value puts
  // it there. { payload: P, error: E } throws P, while { error: E } with no payload, or a null
  // one, throws E.
  if (error) throw (result as { payload?: unknown }).payload ?? error;
  return result;
}

// ---- entries ------------------------------------------------------------------------------------------

const CREDIT_CHEVRON = { width: 16, height: 16 };

/**
 * The balance sits in the title itself, so the row is one line of text. A failed load is only
 * logged: this entry has no error card, and its title simply stays without an amount unless a
 * loaded balance is in the store.
 */
export function ZemtraCreditBalanceSection({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { theme } = useThemedStyles(createSectionStyles);
  const gradient = [
    ColorUtils.hexWithAlpha(theme.colors.primary400, 0.25),
    ColorUtils.hexWithAlpha(theme.colors.onSurface200, 0.6),
  ];
  const credit = useAppSelector((s) => s.account.zemtraCredit);
  // Only a load already on its way stops this one. A balance that is AVAILABLE is fetched again at
  // each mount, unlike the unread count in the messages row, which is left alone once it is there.
  useMountLoad(
    (s) => s.account.zemtraCredit.contentStatus !== ContentStatus.LOADING,
    () =>
      dispatch(loadZemtraCredit()).catch((e: unknown) =>
        logger.error('Account: credit balance load failed', e),
      ),
  );
  // Recolouring the icon builds a new SVG source, so it is kept until the theme colour changes and
  // the section receives the same value between renders.
  const chevron = useMemo(
    () => svgWithMonoColor(chevronRightSvg, theme.colors.primary500),
    [theme.colors.primary500],
  );
  // "Zemtra Credit Balance : USD 12.50" once loaded; until then the title ends in the blank
  const balance =
    credit.contentStatus === ContentStatus.AVAILABLE && credit.credit
      ? `: ${getFormattedAmount(credit.credit, t)}`
      : '';
  return (
    <CollapsibleSection
      title={`${t('zemtra-credit-balance')} ${balance}`}
      tag="credit-balance"
      gradientColors={gradient}
      rightImageSource={chevron}
      imageStyle={CREDIT_CHEVRON}
      onPress={onPress}
      style={style}
    />
  );
}

/**
 * The row reaches the messages feature through accountScreenServices, whose members may be absent.
 * Without selectUnreadCount the row still draws: `unread` is undefined, the count becomes 0, and
 * the plain title shows with no dot.
 */
export function MessagesSection({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles, theme } = useThemedStyles(createSectionStyles);
  const unread = useAppSelector((s) => accountScreenServices().selectUnreadCount?.(s));
  // Starts the fetch unless the count is loading or loaded. When selectMessagesStatus is absent
  // the status is undefined, which passes both tests, so the fetch is attempted; it does nothing
  // if fetchUnreadCount is absent as well.
  useMountLoad(
    (s) => {
      const status = accountScreenServices().selectMessagesStatus?.(s);
      return status !== ContentStatus.LOADING && status !== ContentStatus.AVAILABLE;
    },
    async () => {
      // useMountLoad drops the promise, so a failure has to be caught here or it would surface as
      // an unhandled rejection. The user sees no error; the row keeps the title it has.
      try {
        await accountScreenServices().fetchUnreadCount?.(dispatch);
      } catch (error) {
        logger.error('Error fetching unread count', error);
      }
    },
  );
  // Anything but a finite number counts as no unread messages: 4 stays 4, while undefined, the
  // string '4' and NaN all give 0. The title and the dot can then compare with 0 without further
  // checks.
  const count = typeof unread?.value === 'number' && Number.isFinite(unread.value) ? unread.value : 0;
  // The number needs both a positive count and the AVAILABLE status, while the dot further down
  // asks for the count alone. With a value of 4 and the status LOADING, the title is the bare word
  // and the dot is drawn; once AVAILABLE, the title ends in "(4)".
  const title =
    count > 0 && unread?.contentStatus === ContentStatus.AVAILABLE
      ? `${t('messages')} (${count})`
      : t('messages');
  return (
    <ZTPressable
      style={[styles.messagesRow, style]}
      analyticsTag="messages-list-item"
      onPress={onPress}
      {...testInfo('cs-container')}
    >
      <Text style={styles.messagesTitle} maxFontSizeMultiplier={1.2} {...testInfo('cs-title')}>
        {title}
      </Text>
      {count > 0 ? <ShadowView style={styles.redDot} {...testInfo('cs-red-circle-icon')} /> : null}
      <ImageEnhanced
        source={chevronRightSvg}
        style={styles.chevron}
        svgProps={{ color: theme.colors.onSurface850 }}
        {...testInfo('cs-right-icon')}
      />
    </ZTPressable>
  );
}

/**
 * The card joins two sources: the account details give the currency and a country code, and the
 * countries list turns the code into a name. Both loads go through the error tracker, so that a
 * failure of either can reach the error card around this content.
 */
function ProfileDetailsContent({ title }: { title?: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useThemedStyles(createSectionStyles);
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const details = useAppSelector((s) => s.account.details.info);
  // The details are checked by type before use, so a missing or odd value becomes the empty string
  // instead of reaching the lookup.
  const code = typeof details?.country === 'string' ? details.country : '';
  // With no code there is nothing to look up and the country is undefined. The selector closes
  // over `code`, so the lookup is repeated with the new code once the details arrive.
  const country = useAppSelector((s) => (code ? selectCountry(s, code) : undefined));
  // Details that are AVAILABLE are loaded again here, whereas the profile header and the password
  // button skip the load in that case. failIfRejected has to run inside the tracked function:
  // thrown there, the failure reaches the tracker; outside it, the tracker would take the load for
  // a success.
  useMountLoad(
    (s) => s.account.details.contentStatus !== ContentStatus.LOADING,
    () =>
      runWithErrorTracker(async () => failIfRejected(await dispatch(loadAccountDetails())), {
        tag: 'accountDetails',
      }),
  );
  // A separate tag keeps this load apart from the details load in the tracker. The order in which
  // the two finish does not matter, because the name is worked out at render from whatever both
  // have delivered so far.
  useMountLoad(
    (s) => selectCountries(s).contentStatus !== ContentStatus.LOADING,
    () =>
      runWithErrorTracker(async () => failIfRejected(await dispatch(loadCountries())), {
        tag: 'loadLocations',
      }),
  );
  // Until both the code and its entry in the list are there, this is empty, and `|| undefined`
  // below turns the empty string into no description at all.
  const countryName = typeof country?.name === 'string' ? country.name : '';
  const currency = typeof details?.preferredCurrency === 'string' ? details.preferredCurrency : '';
  const icon = (source: string) => ({ source, svgProps: { color: theme.colors.onSurface850 } });
  // a row without a value shows its label alone
  return (
    <DetailsSection
      title={title}
      details={[
        {
          label: t('currency'),
          icon: icon(paymentCardSvg),
          description: currency || undefined,
          labelStyle: { maxWidth: '60%' },
        },
        {
          label: t('country-of-residence'),
          icon: icon(locationPinSvg),
          description: countryName || undefined,
          labelStyle: { flexShrink: 0, maxWidth: '60%' },
          descriptionStyle: { flexShrink: 1, numberOfLines: 1 },
        },
      ]}
    />
  );
}

/**
 * The card properties come from a function rather than a fixed object. An object would be built
 * when the module loads and would keep the header in the language of that moment.
 */
export const ProfileDetails = withErrorViewWrapper(ProfileDetailsContent, () => ({
  header: translateHeader('profile-details'),
}));

/**
 * Draws the picture, name and e-mail from the basicInfo part of the account state, while the load
 * it starts is that of the account details. Missing names or a missing e-mail become empty text,
 * so the layout holds before the data is there.
 */
function ProfileInfoContent() {
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(createSectionStyles);
  const { runWithErrorTracker } = useErrorContext();
  const basic = useAppSelector((s) => s.account.basicInfo.info);
  // The load is skipped when the details are loading or already there. Entries first drawn
  // together each judge the state before any of their effects has run, so one of them starting the
  // load does not stop the others from tracking it too.
  useMountLoad(
    (s) =>
      s.account.details.contentStatus !== ContentStatus.LOADING &&
      s.account.details.contentStatus !== ContentStatus.AVAILABLE,
    () =>
      runWithErrorTracker(async () => failIfRejected(await dispatch(loadAccountDetails())), {
        tag: 'accountDetails',
      }),
  );
  // The space stands between the parts whatever they hold: "Ann" and "Lee" give "Ann Lee", "Ann"
  // alone gives "Ann " and no data gives a single space.
  const name = `${basic?.firstName ?? ''} ${basic?.lastName ?? ''}`;
  return (
    <View style={{ alignItems: 'center' }}>
      <ProfileIcon style={{ width: 100, height: 100, borderRadius: 50 }} />
      <Text style={styles.name} {...testInfo('ad-name')}>
        {name}
      </Text>
      <Text style={styles.email} {...testInfo('ad-email')}>
        {basic?.email ?? ''}
      </Text>
    </View>
  );
}

/**
 * This entry is drawn inside the account card, which has a shadow of its own, so the wrapper is
 * told to cast none. Both values are needed: shadowOpacity governs iOS and elevation governs
 * Android.
 */
export const ProfileInfoSection = withErrorViewWrapper(ProfileInfoContent, () => ({
  header: translateHeader('account-details'),
  containerStyle: { shadowOpacity: 0, elevation: 0 },
}));

/** The wrappers' card properties are read at each render, in the language of the moment. */
function translateHeader(key: string): string {
  // The property functions above are plain callbacks with no `t` from a hook, hence the
  // module-level translate.
  return translate(key);
}

/**
 * One button serves both cases, and the account details decide whether it offers to set or to
 * change the password. The callback is the same for both, so the caller has to find out by itself
 * which of the two applies.
 */
export function PasswordActionsSection({
  onPressSetOrChangePassword,
}: {
  onPressSetOrChangePassword: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(createSectionStyles);
  const state = useAppSelector((s) => passwordLoginState(s.account.details.info));
  // Loads the details under the same condition as the profile header, but outside any error
  // tracker: a failure is logged here and shows no card. The button can therefore be used without
  // the profile entries and still learn its state.
  useMountLoad(
    (s) =>
      s.account.details.contentStatus !== ContentStatus.LOADING &&
      s.account.details.contentStatus !== ContentStatus.AVAILABLE,
    () =>
      dispatch(loadAccountDetails()).catch((e: unknown) => logger.error('Account: details load failed', e)),
  );
  // Maps the state to the label, the analytics tag and the test id together, so the three cannot
  // drift apart. 'password' gives the change set and 'none' the set-password set; while the state
  // is unknown the button borrows the tag and id of the latter, with '...' standing in for the
  // label.
  const facts =
    state === 'password'
      ? { label: t('change-password'), tag: 'change-password', id: 'change-pwd-button' }
      : state === 'none'
        ? { label: t('set-password'), tag: 'set-password', id: 'set-pwd-button' }
        : { label: '...', tag: 'set-password', id: 'set-pwd-button' };
  // The placeholder has a fixed size of 120 by 30, and its `visible` turns true as soon as the
  // state is known.
  return (
    <ZTPressable
      style={styles.outlined}
      pressedOpacity={0.5}
      analyticsTag={facts.tag}
      onPress={onPressSetOrChangePassword}
      {...testInfo(facts.id)}
    >
      <ShimmerPlaceholder visible={state !== 'unknown'} height={30} width={120} style={{ borderRadius: 4 }}>
        <Text style={styles.outlinedText}>{facts.label}</Text>
      </ShimmerPlaceholder>
    </ZTPressable>
  );
}

/**
 * The error wrapper encloses the profile header alone. When the details fail to load, the error
 * card takes the place of that header, while the divider and the two buttons, which lie outside
 * it, remain usable. Both buttons have flex 1 and so share the row equally.
 */
export function AccountSection({
  onPressChangeEmail,
  onPressSetOrChangePassword,
  style,
}: {
  onPressChangeEmail: () => void;
  onPressSetOrChangePassword: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createSectionStyles);
  return (
    <View style={[styles.accountCard, style]} {...testInfo('ad-container')}>
      <ProfileInfoSection />
      <View style={styles.divider} {...testInfo('ad-divider')} />
      <View style={styles.buttons}>
        <ZTPressable
          style={styles.outlined}
          pressedOpacity={0.5}
          analyticsTag="change-email"
          onPress={onPressChangeEmail}
          {...testInfo('change-email-button')}
        >
          <Text style={styles.outlinedText}>{t('change-email')}</Text>
        </ZTPressable>
        <PasswordActionsSection onPressSetOrChangePassword={onPressSetOrChangePassword} />
      </View>
    </View>
  );
}
