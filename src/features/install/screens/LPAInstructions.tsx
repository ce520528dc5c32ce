/**
 * The route `LPAInstructions` (iOS): what the system's own eSIM screens will ask, and Get Started, which
 * shows the download overlay with the route's values.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { chevronRightSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ESimDownloadingView } from '../components/ESimDownloadingView';
import type { InstallValues } from '../models/installValues';

type LpaParams = Partial<InstallValues> & { subscriptionId?: number };

export default function LPAInstructions() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as LpaParams;
  const [isVisible, setIsVisible] = useState(false);
  useScreenTracker({ viewName: 'LPA' });
  const bold = [t('default-line'), t('imessage-and-facetime'), t('cellular-data')].map((value) => ({
    value,
    applyStyle: (content: string) => <Text style={{ fontWeight: '700' }}>{content}</Text>,
  }));
  const body = [textStyle(theme.typography.body.large), { color: theme.colors.onSurface1000, textAlign: 'center' as const }];
  return (
    <View {...testInfoForContainer('screen-LPAInstructions')} style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <ESimDownloadingView
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        subscriptionId={params.subscriptionId}
        activationCode={params.activationCode ?? ''}
        iccid={params.iccid ?? ''}
        eid={params.eid ?? ''}
        imsi={params.imsi ?? ''}
        isRecurringSubscription={params.isRecurringSubscription ?? false}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: 84, paddingHorizontal: 32, paddingBottom: 32, gap: 47 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <ZTPressable
            {...testInfoForContainer('back-button')}
            analyticsTag="back"
            onPress={() => navigation.goBack()}
            style={{ position: 'absolute', left: 0, transform: [{ rotate: '180deg' }] }}
          >
            <ImageEnhanced {...testInfo('back-button-icon')} source={chevronRightSvg} svgProps={{ color: theme.colors.onSurface1000 }} style={{ width: 20, height: 20 }} />
          </ZTPressable>
          <Text style={[textStyle(theme.typography.display.small), { color: theme.colors.onSurface1000 }]}>{t('getting-ready')}</Text>
        </View>
        <Text style={body}>{t('lpa-message-part1')}</Text>
        <StyledText text={t('lpa-message-part2')} styledSubTexts={bold} style={body} />
        <Text style={body}>{t('lpa-message-part3')}</Text>
        <View style={{ padding: 12, gap: 4, borderWidth: 1, borderColor: theme.colors.primary600, backgroundColor: theme.colors.infoSurface, borderRadius: 8 }}>
          <Text style={[textStyle(theme.typography.headline.extraSmall), { color: theme.colors.onSurface1000 }]}>Info</Text>
          <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]}>{t('lpa-info')}</Text>
        </View>
      </ScrollView>
      <FormButton
        label={t('get-started')}
        tag="get-started"
        analyticsTag="get-started"
        onPress={() => setIsVisible(true)}
        style={{ marginHorizontal: 32, marginBottom: 48 }}
      />
    </View>
  );
}
