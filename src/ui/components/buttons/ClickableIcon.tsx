/** A tappable icon; container and image ids are built from the tag. */
import type { ImageSource } from 'expo-image';
import { useTranslation } from 'react-i18next';
import type { GestureResponderEvent, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ZTPressable, type ZTPressHandler } from '@/ui/primitives/ZTPressable';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

import { TaggedImage } from '../TaggedImage';

export interface ClickableIconProps {
  source: string | ImageSource | number;
  onPress?: ZTPressHandler;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  tag: string;
  /** What the icon does, for screen readers (a close icon says "Close" by itself). */
  label?: string;
}

/** A close icon's tag begins or ends with "close". */
const isCloseTag = (tag: string) => /^close|close$/.test(tag);

export function ClickableIcon({
  source,
  onPress,
  disabled = false,
  style,
  imageStyle,
  tag,
  label,
}: ClickableIconProps) {
  const { t } = useTranslation();
  const id = `icon-container-${tag}`;
  return (
    <ZTPressable
      style={style}
      onPress={onPress as (e: GestureResponderEvent) => void}
      disabled={disabled}
      analyticsTag={id}
      accessibilityRole="button"
      {...testInfoForContainer(id)}
      aria-label={label ?? (isCloseTag(tag) ? t('close') : undefined)}
    >
      <TaggedImage id={`icon-${tag}`} source={source} style={[{ width: 24, height: 24 }, imageStyle]} />
    </ZTPressable>
  );
}

export default ClickableIcon;
