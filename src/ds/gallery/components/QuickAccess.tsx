/*
 * Draws a centred row of shortcut options, each a square icon box with an optional badge and a
 * one-line label below. An icon may be a picture source or a ready element: isImageSource tells
 * them apart, and iconContent turns either into something to draw or into null. The tab spreads
 * each item into an option, so every item brings its own handler and test ID.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageSourceOf } from '../../FadeInImage';
import { Tag } from '../../Tag';
import { ThemedText } from '../../ThemedText';

export type QuickAccessIcon = string | ImageSourcePropType | ReactNode;

/** A text (a remote address) or an object without `props` is a picture; an element is not. */
export function isImageSource(icon: unknown): icon is string | ImageSourcePropType {
  if (typeof icon === 'string') return true;
  // Packaged pictures are asset ids on the device.
  if (typeof icon === 'number') return true;
  // The null check must come before the `in` test, because typeof null is 'object' and `in` throws
  // on null. Arrays have no `props` and so count as pictures.
  return typeof icon === 'object' && icon !== null && !('props' in icon);
}

export type QuickAccessOptionProps = {
  label?: string;
  icon?: QuickAccessIcon;
  badge?: string | null;
  onPress?: () => void;
  testID?: string;
};

/**
 * Shared by the option's width, the icon box and the picture, so a changed value keeps all three
 * aligned.
 */
const BOX = 50;

function iconContent(icon: QuickAccessIcon): ReactNode {
  if (icon === null || icon === undefined) return null;
  if (isImageSource(icon)) {
    const source = imageSourceOf(icon);
    return source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null;
  }
  // Anything else React could render, such as true or false, draws nothing here.
  return isValidElement(icon) ? icon : null;
}

export function QuickAccessOption({ label, icon, badge, onPress, testID }: QuickAccessOptionProps) {
  // Only null and undefined hide the badge; an empty string still draws a Tag. The badge ignores
  // touches, so a tap on it reaches the option.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.option}>
      <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
        {iconContent(icon)}
        {badge !== undefined && badge !== null ? (
          <View style={styles.badge} pointerEvents="none">
            <Tag variant="tooltip" label={badge} />
          </View>
        ) : null}
      </View>
      <ThemedText variant="captionRegular" color="primary" numberOfLines={1} align="center">
        {label}
      </ThemedText>
    </Pressable>
  );
}

export type QuickAccessTabProps = { items: readonly QuickAccessOptionProps[]; testID?: string };

export function QuickAccessTab({ items, testID }: QuickAccessTabProps) {
  // The index in the key keeps options with equal or missing labels apart.
  return (
    <View style={styles.tab} testID={testID}>
      {items.map((item, index) => (
        <QuickAccessOption key={`${item.label ?? ''}-${index}`} {...item} />
      ))}
    </View>
  );
}

/**
 * The badge sticks out 12 past the box and the gap is 22, which leaves 10 before the next option.
 * Five options need 5 × 50 + 4 × 22 = 338 of width, and the row never wraps.
 */
const styles = StyleSheet.create({
  option: { width: BOX, gap: 4, alignItems: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  picture: { width: BOX, height: BOX },
  badge: { position: 'absolute', top: -4, right: -12 },
  tab: { width: '100%', flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'center', gap: 22 },
});
