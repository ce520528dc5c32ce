/**
 * A container whose corners are rounded by painting over what lies outside the rounding (by default
 * only on Android), with the shadow and the border drawn so that they follow the rounded outline.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { CommonStyles } from '@/ui/theme/CommonStyles';

import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { extractShadow, extractShape, shadowShapeOf } from './maskGeometry';
import { MaskViewSkia } from './MaskViewSkia';

export interface RoundedViewProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  borderMaskColor: string;
  isMaskRequired?: boolean;
}

export default function RoundedView({
  children,
  style,
  borderMaskColor,
  isMaskRequired = Platform.OS === 'android',
  ...rest
}: RoundedViewProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & Record<string, unknown>;
  const hasShadow = typeof flat.shadowRadius === 'number' && flat.shadowRadius > 0;
  const Container = hasShadow ? ShadowView : View;
  if (!isMaskRequired) {
    return (
      <Container style={flat} {...rest}>
        {children}
      </Container>
    );
  }
  const shape = extractShape(flat);
  const shadowShape = shadowShapeOf(shape);
  const borderWidth = typeof flat.borderWidth === 'number' ? flat.borderWidth : 0;
  return (
    <Container style={[flat, CommonStyles.noShadow, { borderWidth: 0 }]} {...rest}>
      {hasShadow ? (
        <ShadowView
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, extractShadow(flat) as ViewStyle, shadowShape as ViewStyle, styles.shadowLayer]}
          testID="rounded-view-shadow"
        />
      ) : null}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.maskLayer]}>
        <MaskViewSkia shape={shape} maskColor={String(borderMaskColor)} />
      </View>
      {borderWidth > 0 ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, shape as ViewStyle, styles.borderLayer]} testID="rounded-view-border" />
      ) : null}
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  shadowLayer: { overflow: 'hidden', zIndex: -1 },
  maskLayer: { zIndex: 1 },
  borderLayer: { zIndex: 2 },
});

export { RoundedView };
