/** One plan of one device on My Plans: name, balance, validity, eSIM state, Enable and one primary action. */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { DataValue } from '@/core/values/data';
import { MIN_FONT_SCALE, ZEMTRA_HOMEPAGE } from '@/config/constants';
import { logger } from '@/core/logger';
import { ProgressBar } from '@/ui/primitives/ProgressBar';
import { ButtonGradient } from '@/ui/primitives/support/ButtonGradient';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LoadingButton } from '@/ui/primitives/indicators/LoadingButton';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { writeValue } from '@/ui/components/writeValue';
import { useAppNavigation } from '@/navigation/routeParams';

import { useSubscriptionView } from '../hooks/useSubscriptionView';
import type { SimModel } from '../models/SimModel';
import { DataBalanceInfo } from './DataBalanceInfo';
import GetNewEsim from './GetNewEsim';
import { circularArrowSvg, downloadSvg, globeSvg, renewSvg, walletSvg } from './simIcons';
import SubscriptionDetailModal from './SubscriptionDetailModal';
import {
  type ActionIcon,
  type CardRules,
  getCardRules,
  getDataBalanceInfo,
  getPlanDurationTimeDescription,
  getValidityDescription,
  getValidityKind,
  isEnableOffered,
  isSimInstalled,
} from '../models/subscriptionCardRules';
import type { SubscriptionModel } from '../models/SubscriptionModel';

/**
 * The card acts on one plan of one device. Buying again and topping up are left to the parent
 * through callbacks that get the plan, while installing, support and the details are handled from
 * within the card.
 */
export interface SubscriptionViewProps {
  subscription: SubscriptionModel;
  sim: SimModel;
  showEnableESimInstruction: ObservableValue<boolean>;
  onBuyAgain: (subscription: SubscriptionModel) => void;
  onTopUp: (subscription: SubscriptionModel) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The Record type demands an entry for each ActionIcon, so a new icon name does not compile until
 * it is mapped. 'none' maps to undefined, which leaves the button with its label alone.
 */
const ACTION_ICONS: Record<ActionIcon, string | undefined> = {
  arrow: circularArrowSvg,
  wallet: walletSvg,
  download: downloadSvg,
  none: undefined,
};

/** "Your device is not eligible ... tap here": the word "here" opens the home page. */
function FreePlanFraudErrorText() {
  // The link is a Text nested in a Text, so it wraps with the sentence as one paragraph and
  // inherits its size and colour. The space before it is added in code because the two parts are
  // separate translations. If the page cannot be opened, the rejection is caught and logged.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const style = [textStyle(theme.typography.body.small), { color: theme.colors.error }];
  return (
    <Text {...testInfo('free-plan-fraud-text')} style={style}>
      {`${t('free-plan-fraud-error')} `}
      <Text
        {...testInfo('here-text')}
        accessibilityRole="link"
        onPress={() =>
          Linking.openURL(ZEMTRA_HOMEPAGE).catch((e: unknown) => logger.debug('Home page not opened', e))
        }
        style={{ textDecorationLine: 'underline' }}
      >
        {t('here')}
      </Text>
    </Text>
  );
}

/**
 * Pairs the stylesheet with the theme it was built from, so the card's parts follow a theme
 * change. Each part calls this itself instead of getting styles through props.
 */
function useCardStyles() {
  const { theme } = useTheme();
  return { s: styles(theme), theme };
}

/**
 * Derived from the hook, so the parts of the card stay in step with what it returns.
 * SubscriptionView calls the hook once and passes the result down; a second call in a part would
 * not be tied to the same state.
 */
type CardState = ReturnType<typeof useSubscriptionView>;

/** The globe, the plan's name and duration, and Enable where the device's country allows it. */
function SubscriptionHeader({ subscription, card }: { subscription: SubscriptionModel; card: CardState }) {
  const { t } = useTranslation();
  const { s } = useCardStyles();
  // A recurring plan has no fixed duration to name, so its header shows the plan's name alone.
  const duration = subscription.isRecurringSubscription
    ? undefined
    : getPlanDurationTimeDescription(subscription, t);
  // The middle column takes the free width and pushes Enable to the edge. Enable depends on the
  // plan and the country the hook reports. While busy it shows the wheel and is disabled; while
  // switching it is disabled without the wheel. A long name shrinks to no less than 0.9 of its
  // size and is cut after three lines.
  return (
    <View style={s.row}>
      <ImageEnhanced {...testInfo('globe-icon')} source={globeSvg} style={s.globe} />
      <View style={s.header}>
        <Text
          {...testInfo('plan-name')}
          numberOfLines={3}
          minimumFontScale={0.9}
          adjustsFontSizeToFit
          style={s.name}
        >
          {subscription.planBundle.name}
        </Text>
        {duration ? (
          <Text {...testInfo('subscription-duration-info')} style={s.duration}>
            {duration.time ? `${duration.description} ${duration.time}` : duration.description}
          </Text>
        ) : null}
      </View>
      {isEnableOffered(subscription, card.gpsCountry) ? (
        <LoadingButton
          tag="activate"
          analyticsTag="activate"
          isLoading={card.busy}
          disabled={card.busy || card.switching}
          onPress={() => void card.onActivate()}
          style={s.enable}
          loadingAnimationStyle={s.enableWheel}
        >
          <Text style={s.enableLabel}>{t('enable')}</Text>
        </LoadingButton>
      ) : null}
    </View>
  );
}

/** A plan not expired yet: the balance bar, "renews in" or "expires in", and the eSIM's warning. */
function SubscriptionUsage({
  subscription,
  esimMessage,
}: {
  subscription: SubscriptionModel;
  /**
   * A translation key, not finished text; it goes through t() where it is shown.
   */
  esimMessage?: string;
}) {
  const { t } = useTranslation();
  const { s } = useCardStyles();
  const { remainingData, totalData } = getDataBalanceInfo(subscription);
  // Gives 'renews', another kind, or nothing. Nothing leaves the whole validity row out, and only
  // 'renews' brings the small icon.
  const validity = getValidityKind(subscription);
  // Both amounts are brought to KB before dividing, as the balance and the total may come in
  // different units.
  const totalKB = DataValue.from(totalData).KB.value;
  // The divisor is at least 1, so a total of 0 does not divide by zero, and the result is capped
  // at 1 when more is left than the total. With 1048576 of 3145728 KB left the bar stands at about
  // 0.33; with 0 of 0 it is empty.
  const progress = Math.min(1, DataValue.from(remainingData).KB.value / Math.max(1, totalKB));
  return (
    <>
      <ProgressBar progress={progress} progressStyle={s.progressFill} />
      {validity ? (
        <View style={s.validityRow}>
          {validity === 'renews' ? <ImageEnhanced source={renewSvg} style={s.renew} /> : null}
          <Text {...testInfo('expiry-info')} style={s.info}>
            {t(validity === 'renews' ? 'renews-in-description' : 'expires-in-description', {
              description: '\u0000',
            })
              .split('\u0000')
              .flatMap((part, i) =>
                i === 0
                  ? [part]
                  : [
                      <Text key={i} style={s.highlight}>
                        {getValidityDescription(subscription, t)}
                      </Text>,
                      part,
                    ],
              )}
          </Text>
        </View>
      ) : null}
      {esimMessage && !subscription.isRecurringSubscription ? (
        <Text {...testInfo('subscription-error')} style={s.warning}>
          {t(esimMessage)}
        </Text>
      ) : null}
    </>
  );
}

/** The card's one primary action (install, top up, buy again, new eSIM or support) and its analytics. */
function SubscriptionPrimaryAction({
  subscription,
  card,
  primaryAction,
  onBuyAgain,
  onTopUp,
}: Pick<SubscriptionViewProps, 'subscription' | 'onBuyAgain' | 'onTopUp'> & {
  card: CardState;
  /**
   * Typed from the card rules, so it may be missing; the component then draws nothing.
   */
  primaryAction: CardRules['primaryAction'];
}) {
  const { t } = useTranslation();
  const { s, theme } = useCardStyles();
  const navigation = useAppNavigation();
  // Stands after the hooks on purpose: React needs the same hooks on each render, and an action
  // can appear or vanish while the card stays mounted.
  if (!primaryAction?.shown) return null;
  const actionIcon = ACTION_ICONS[primaryAction.icon];

  // Each case does its work first and starts the analytics call without waiting for it, so a slow
  // log never delays the user. The key alone picks the case; the label and icon play no part.
  const onPrimary = () => {
    switch (primaryAction.key) {
      case 'install-esim':
        // Only the plan's id travels with the route, not the model.
        navigation.navigate('InstallESim', { subscriptionId: subscription.id });
        void AnalyticsManager.logInstallEsim();
        break;
      case 'top-up':
        onTopUp(subscription);
        void AnalyticsManager.logTopUp();
        break;
      case 'buy-again':
        onBuyAgain(subscription);
        void AnalyticsManager.logBuyAgain();
        break;
      case 'get-new-esim':
        // Shows the new eSIM view by writing to the value the hook owns. SubscriptionView mounts
        // that view under the same 'get-new-esim' key, so the two conditions have to change
        // together.
        writeValue(card.newEsimVisible, true);
        void AnalyticsManager.logButtonClick({
          type: 'GetNewESimTapped',
          name: 'Get New eSIM',
          result: 'None',
          value: subscription.planBundle.name,
        });
        break;
      // Unlike the other cases this one makes no AnalyticsManager call of its own.
      case 'contact-support':
        navigation.navigate('Help');
        break;
      // A key without a case still gets its button and label, but a press changes nothing, so a
      // new action needs a case here as well.
      default:
        break;
    }
  };

  // The same key serves as the label's translation key. The label keeps to one line and shrinks
  // down to MIN_FONT_SCALE, so a long translation does not make the button taller.
  return (
    <ZTPressable
      {...testInfo('action-button')}
      analyticsTag={`${t(primaryAction.key)}-action`}
      onPress={onPrimary}
    >
      <ButtonGradient style={s.action}>
        <Text
          {...testInfo('action-button-label')}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FONT_SCALE}
          style={s.actionLabel}
        >
          {t(primaryAction.key)}
        </Text>
        {actionIcon ? (
          <ImageEnhanced
            {...testInfo('action-button-icon')}
            source={actionIcon}
            svgProps={{ color: theme.colors.onPrimary100 }}
            style={s.actionIcon}
          />
        ) : null}
      </ButtonGradient>
    </ZTPressable>
  );
}

/**
 * Puts the card together: the hook supplies state and handlers, the card rules decide the message
 * and the main action, and the parts below draw them. The details modal is part of the card, so it
 * is open or closed per plan.
 */
export function SubscriptionView({
  subscription,
  sim,
  showEnableESimInstruction,
  onBuyAgain,
  onTopUp,
  style,
}: SubscriptionViewProps) {
  const { t } = useTranslation();
  const { s } = useCardStyles();
  // The only place the hook is called. Enable, the details modal and the new eSIM view all work on
  // this one result, so opening the details from the link and closing them from the modal touch
  // the same visibility value.
  const card = useSubscriptionView({ subscription, sim, showEnableESimInstruction });
  // Worked out again on each render from the plan alone, so message and action follow the plan's
  // current state and need no syncing.
  const { esimMessage, primaryAction } = getCardRules(subscription);
  const recurring = subscription.isRecurringSubscription;

  // The eSIM message takes one of two places: a recurring plan's goes to the balance block as an
  // error, another plan's goes under the usage bar. An expired plan has no usage part; it shows
  // the fraud text when that was the reason and otherwise nothing. The card itself is not
  // accessible as a unit, so its buttons and links can be reached one by one.
  return (
    <View {...testInfo(`subscription-${subscription.id}`)} accessible={false} style={[s.card, style]}>
      <SubscriptionHeader subscription={subscription} card={card} />
      {!recurring ? <View style={s.divider} /> : null}
      <DataBalanceInfo
        subscription={subscription}
        isSimInstalled={isSimInstalled(subscription)}
        error={recurring && esimMessage ? t(esimMessage) : undefined}
      />
      {subscription.status !== 'EXPIRED' ? (
        <SubscriptionUsage subscription={subscription} esimMessage={esimMessage} />
      ) : subscription.expiryReason === 'FREE_PLAN_FRAUD' ? (
        <FreePlanFraudErrorText />
      ) : null}
      {subscription.planBundle.subtitle2 ? (
        <Text {...testInfo('plan-bundle-subtitle2')} style={s.subtitle2}>
          {subscription.planBundle.subtitle2}
        </Text>
      ) : null}
      <View style={s.bottom}>
        <ZTPressable {...testInfo('view-details')} onPress={card.openDetails}>
          <Text style={s.link}>{t('view-details')}</Text>
        </ZTPressable>
        <SubscriptionPrimaryAction
          subscription={subscription}
          card={card}
          primaryAction={primaryAction}
          onBuyAgain={onBuyAgain}
          onTopUp={onTopUp}
        />
      </View>
      <SubscriptionDetailModal
        isVisible={card.detailsVisible}
        subscription={subscription}
        deviceName={String(sim.description ?? '')}
        onDismiss={card.onDetailsDismiss}
        onUpdatePaymentMethod={card.onUpdatePaymentMethod}
        shouldReopenPaymentMethodModal={card.shouldReopenPaymentMethodModal}
      />
      {primaryAction?.key === 'get-new-esim' ? (
        <GetNewEsim isVisible={card.newEsimVisible} simId={sim.id} subscriptionId={subscription.id} />
      ) : null}
    </View>
  );
}

function styles(theme: ReturnType<typeof useTheme>['theme']) {
  // The loading wheel is 40 high, and its vertical margins of -10 take 20 off again, so it claims
  // only 20 of layout height. Changing one of these values means adjusting the other, or Enable
  // changes its height when loading starts.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.onPrimary200,
      ...theme.shapes.medium,
      padding: 14,
      gap: 8,
      marginHorizontal: 16,
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    globe: { width: 20, height: 20 },
    header: { flex: 1, gap: 2 },
    name: { ...textStyle(theme.typography.title.large), color: theme.colors.onSurface900 },
    duration: { ...textStyle(theme.typography.body.small), color: theme.colors.onSurface500 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.onSurface100 },
    validityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    // the remaining data's fill has rounded ends
    progressFill: { borderRadius: 4 },
    renew: { width: 12, height: 12 },
    highlight: { fontWeight: '600', color: theme.colors.primary500 },
    enable: {
      borderRadius: theme.shapes.full.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.primary500,
      paddingHorizontal: 14,
      paddingVertical: 4,
    },
    enableLabel: { ...textStyle(theme.typography.title.small), color: theme.colors.primary500 },
    // the wheel is drawn 40 high over the label's place: the margins keep the pill from growing
    enableWheel: { height: 40, marginVertical: -10, marginHorizontal: -8 },
    balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    balance: { ...textStyle(theme.typography.title.large), color: theme.colors.onSurface900 },
    total: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface500 },
    stamp: {
      ...textStyle(theme.typography.title.extraSmall),
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 12,
      overflow: 'hidden',
    },
    stampOk: { backgroundColor: theme.colors.primary100, color: theme.colors.primary700 },
    stampWarn: { backgroundColor: theme.colors.warningSurfaceLight, color: theme.colors.warning },
    info: { ...textStyle(theme.typography.title.small), color: theme.colors.onSurface700 },
    warning: { ...textStyle(theme.typography.title.small), color: theme.colors.warning },
    subtitle2: { ...textStyle(theme.typography.body.small), color: theme.colors.onSurface500 },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
    link: {
      ...textStyle(theme.typography.title.small),
      color: theme.colors.primary500,
      textDecorationLine: 'underline',
    },
    action: {
      borderRadius: theme.shapes.full.borderRadius,
      paddingHorizontal: 16,
      paddingVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
    },
    actionIcon: { width: 16, height: 16 },
    actionLabel: { ...textStyle(theme.typography.title.small), color: theme.colors.onPrimary100 },
  });
}
