import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { designTokens } from '../../../ds/tokens';

const { color, shadow } = designTokens;

/** The gap between the header's icon pills. */
export const ME_ICON_PILL_GAP = 6;

export type MeIconPillProps = {
  icon: ImageSourcePropType;
  iconWidth: number;
  iconHeight: number;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** A small round pill holding one picture. */
export function MeIconPill({
  icon,
  iconWidth,
  iconHeight,
  onPress,
  testID,
  accessibilityLabel,
}: MeIconPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.circle}
    >
      <Image source={icon} resizeMode="contain" style={{ width: iconWidth, height: iconHeight }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: color.bg.base,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.raised,
  },
});
