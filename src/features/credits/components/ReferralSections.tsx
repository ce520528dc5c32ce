/** The three steps of the referral programme and the collapsible benefit statistics. */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { loadCoupons, selectCoupons } from '@/features/payment';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ReferralBenefit } from '../models/referral';

export function ReferralInstructionsSection({
  referralBenefit,
  refereeBenefit,
}: {
  referralBenefit: ReferralBenefit;
  refereeBenefit: ReferralBenefit;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const steps = [
    {
      title: t('referral-step1-title'),
      description: t('referral-step1-instruction'),
      colour: theme.colors.primary350,
    },
    {
      title: t('referral-step2-title', { context: refereeBenefit.type, value: refereeBenefit.value }),
      description: t('referral-step2-instruction', {
        context: refereeBenefit.type,
        value: refereeBenefit.value,
      }),
      colour: theme.colors.primary350,
    },
    {
      title: t('referral-step3-title', { context: referralBenefit.type, value: referralBenefit.value }),
      description: t('referral-step3-instruction', {
        context: referralBenefit.type,
        value: referralBenefit.value,
      }),
      colour: theme.colors.secondary,
    },
  ];
  return (
    <View style={{ gap: 16, backgroundColor: theme.colors.backgroundLight }}>
      {steps.map((step, i) => (
        <View key={i} style={styles.step}>
          <View style={[styles.circle, { borderColor: step.colour }]}>
            <Text
              {...testInfo(`step-${i + 1}`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.title.small, { color: step.colour }]}
            >
              {i + 1}
            </Text>
          </View>
          <View style={{ flex: 1 }}>
            <Text
              {...testInfo(`step-${i + 1}-title`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.title.small, { color: theme.colors.onSurface1000 }]}
            >
              {step.title}
            </Text>
            <Text
              {...testInfo(`step-${i + 1}-description`)}
              maxFontSizeMultiplier={1.4}
              style={[theme.typography.body.small, { color: theme.colors.onSurface500 }]}
            >
              {step.description}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function BenefitsInformationSection() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const coupons = useAppSelector(selectCoupons);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (coupons.contentStatus === ContentStatus.AVAILABLE || coupons.contentStatus === ContentStatus.LOADING)
      return;
    void runWithErrorTracker(() => dispatch(loadCoupons({ isAvailableCouponsOnly: false })).unwrap(), {
      tag: 'coupons',
    });
    // once, when the section is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stats = [
    [t('friends-signed-up'), coupons.totalReferred ?? 0],
    [t('coupons-earned'), coupons.totalCouponsEarned ?? 0],
    [t('coupons-available'), coupons.totalCouponsAvailable ?? 0],
  ] as const;
  return (
    <View style={[styles.box, { borderColor: theme.colors.onSurface1000 }]}>
      <ZTPressable
        {...testInfo('benefits-more-info-button')}
        analyticsTag="benefits-earned"
        pressedOpacity={1}
        onPress={() => {
          const next = !open;
          setOpen(next);
          if (next)
            void AnalyticsManager.logButtonClick({
              type: 'ReferFriendBenefitsStatsExpanded',
              name: 'Benefits Earned',
              result: 'None',
              value: 'Unknown',
            });
        }}
        style={styles.header}
      >
        <Text style={[theme.typography.body.medium, { color: theme.colors.onBackground100, flex: 1 }]}>
          {t('benefits-availed')}
        </Text>
        <Text style={{ color: theme.colors.primary500, transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          {'\u203A'}
        </Text>
      </ZTPressable>
      {open ? (
        <View style={styles.stats}>
          {stats.map(([label, value]) => (
            <View
              key={label}
              {...testInfoForContainer(`rb-${label.toLowerCase().replace(/ /g, '-')}`)}
              style={{ maxWidth: '35%' }}
            >
              <Text
                {...testInfo('rb-title')}
                style={[theme.typography.label.small, { color: theme.colors.onSurface600 }]}
              >
                {label}
              </Text>
              <Text
                {...testInfo('rb-value')}
                style={[theme.typography.headline.large, { color: theme.colors.primary500 }]}
              >
                {String(value)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  stats: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 6,
  },
});
