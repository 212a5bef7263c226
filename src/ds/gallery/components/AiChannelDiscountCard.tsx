/*
 * Draws one card of a discount row in one of two faces, chosen by its type. Types listed in
 * DARK_FACES give a dark gradient with text, and others give a photo with a ribbon and a logo
 * plate. The place then decides the frame around that face: a pressable full-size card in the
 * middle, or a smaller dimmed one at the side. Test IDs of the inner layers are built from the
 * card's own ID.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FadeInImage, imageSourceOf } from '../../FadeInImage';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';

const { radius, spacing, color, palette, gradient, componentColor } = designTokens;

export type AiChannelDiscountCardPlace = 'middle' | 'left' | 'right';
export type AiChannelDiscountCardType = 'moreDiscounts' | 'noDiscountLeft' | 'lowAs' | 'sitewideDiscount';
/**
 * A string or a React Native image source; imageSourceOf turns either into what the image
 * component takes.
 */
type Picture = string | ImageSourcePropType;

export type AiChannelDiscountCardProps = {
  place?: AiChannelDiscountCardPlace;
  type?: AiChannelDiscountCardType;
  /**
   * The image, the logo and the discount value reach the photo face and have no effect on a dark
   * card.
   */
  image?: Picture;
  logo?: Picture;
  discountValue?: string;
  /**
   * The title, the description and the illustration reach the dark face and have no effect on a
   * photo card.
   */
  title?: string;
  description?: string;
  illustration?: ReactNode;
  /**
   * Called for the middle place; the side cards do not use it.
   */
  onPress?: () => void;
  testID?: string;
};

// The end cards of a row: their texts ask for the next batch, or say all have been seen.
const DARK_FACES: Readonly<Record<string, { title: string; description: string }>> = {
  moreDiscounts: { title: '更多折扣?', description: '左滑进入下一批' },
  noDiscountLeft: { title: '优惠看完啦?', description: '明天继续' },
};

/**
 * Kept as a plain object so that it can be spread into styles that add a colour or a corner
 * radius.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * Gradient points are fractions of the box, with 0,0 at the top left and 1,1 at the bottom right.
 * TOP to BOTTOM therefore runs straight down, and LEFT to RIGHT straight across.
 */
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The pink ribbon of a photo face: prefix, value, "折", over a darker strip. */
function DiscountRibbon({ prefix, value, testID }: { prefix: string; value: string; testID?: string }) {
  // The under layer comes first and fills the whole box. The box pads the ribbon by 8 at the top
  // and 4 at the right, so that much of the darker strip stays visible. With the ribbon's 44, the
  // box is 52 high.
  return (
    <View style={styles.ribbonBox} testID={testID}>
      <View style={styles.ribbonUnder} />
      <LinearGradient colors={[...gradient.aiPink]} start={LEFT} end={RIGHT} style={styles.ribbon}>
        <ThemedText variant="bodyMedium" color="onDark">
          {prefix}
        </ThemedText>
        <ThemedText color="onDark" style={styles.ribbonValue} numberOfLines={1}>
          {value}
        </ThemedText>
        <ThemedText variant="bodyMedium" color="onDark">
          折
        </ThemedText>
      </LinearGradient>
    </View>
  );
}

function DarkFace({
  face,
  title,
  description,
  illustration,
  testID,
}: {
  face: { title: string; description: string };
  title?: string;
  description?: string;
  illustration?: ReactNode;
  testID?: string;
}) {
  // The token colours are copied into a new array, so the gradient component gets a list of its
  // own. The texts use ??, so an empty string from the caller replaces the preset text and draws
  // nothing in its place.
  return (
    <LinearGradient
      colors={[...gradient.acdDark]}
      start={TOP}
      end={BOTTOM}
      style={styles.dark}
      testID={testID}
    >
      {illustration ?? null}
      <ThemedText style={styles.darkTitle} align="center">
        {title ?? face.title}
      </ThemedText>
      <ThemedText variant="body2Regular" color="onDark" align="center">
        {description ?? face.description}
      </ThemedText>
    </LinearGradient>
  );
}

function PhotoFace({
  type,
  image,
  logo,
  discountValue,
  testID,
}: {
  type: string;
  image?: Picture;
  logo?: Picture;
  discountValue: string;
  testID?: string;
}) {
  // Either picture may be missing: the placeholder background then shows in place of the photo,
  // and the white plate stays without a logo.
  const photo = imageSourceOf(image);
  const logoPicture = imageSourceOf(logo);
  // The order of the children is the paint order. The overlay must follow the photo to tint it,
  // and the ribbon and the plate come after the overlay so that they are not tinted. The plate
  // comes last and covers the ribbon where a long value makes them meet.
  return (
    <View style={styles.photo} testID={testID}>
      {photo ? (
        <FadeInImage source={photo} style={StyleSheet.absoluteFill} testID={testIDPart(testID, 'image')} />
      ) : null}
      <LinearGradient
        colors={[...gradient.acdPhotoOverlay]}
        start={TOP}
        end={BOTTOM}
        style={StyleSheet.absoluteFill}
        testID={testIDPart(testID, 'overlay')}
      />
      <DiscountRibbon
        prefix={type === 'lowAs' ? '低至' : '全场'}
        value={discountValue}
        testID={testIDPart(testID, 'ribbon')}
      />
      <View style={styles.logoPlate} testID={testIDPart(testID, 'logo-plate')}>
        {logoPicture ? (
          <FadeInImage
            source={logoPicture}
            resizeMode="contain"
            style={styles.logo}
            testID={testIDPart(testID, 'logo')}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A card of the AI channel's discount row: a shop over a photo, or a dark end card. */
export function AiChannelDiscountCard({
  place = 'middle',
  type = 'moreDiscounts',
  image,
  logo,
  discountValue = '5',
  title,
  description,
  illustration,
  onPress,
  testID,
}: AiChannelDiscountCardProps) {
  // The own-property check keeps inherited names such as "constructor" from being taken for a dark
  // face.
  const dark = Object.prototype.hasOwnProperty.call(DARK_FACES, type) ? DARK_FACES[type] : undefined;
  // A type outside DARK_FACES, even an unknown one, gets the photo face. Its ribbon reads "低至" for
  // lowAs and "全场" for anything else.
  const face = dark ? (
    <DarkFace
      face={dark}
      title={title}
      description={description}
      illustration={illustration}
      testID={testIDPart(testID, 'dark')}
    />
  ) : (
    <PhotoFace
      type={type}
      image={image}
      logo={logo}
      discountValue={discountValue}
      testID={testIDPart(testID, 'photo')}
    />
  );
  // Only this place builds a Pressable, and its wrapper lets onPress be left out.
  if (place === 'middle') {
    return (
      <Pressable onPress={() => onPress?.()} style={styles.middle} testID={testID}>
        {face}
      </Pressable>
    );
  }
  // Side cards are only glimpses of the neighbours: dimmed, and deaf to presses.
  return (
    <View style={[styles.slot, place === 'left' ? styles.slotLeft : styles.slotRight]} testID={testID}>
      <View style={styles.side} pointerEvents="none">
        {face}
        <View style={styles.mask} testID={testIDPart(testID, 'mask')} />
      </View>
    </View>
  );
}

/**
 * A side card is 156 wide in a slot of 170 with 14 of padding. Aligned to the start it runs from
 * 14 to 170, and aligned to the end from 0 to 156, so the gap falls on the left of a left card and
 * on the right of a right one. Changing one of the three numbers breaks that fit.
 */
const styles = StyleSheet.create({
  middle: { width: 240, height: 320, borderRadius: radius.md, overflow: 'hidden' },
  slot: {
    width: 170,
    height: 320,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: color.bg.base,
  },
  slotLeft: { alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  side: { width: 156, height: 208, borderRadius: radius.md, overflow: 'hidden' },
  mask: { ...FILL, backgroundColor: color.bg.mask },
  dark: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  darkTitle: { color: palette.yellow600, fontSize: 20, fontWeight: '600', lineHeight: 30 },
  photo: { flex: 1, backgroundColor: color.bg.placeholder },
  ribbonBox: { position: 'absolute', left: 0, bottom: 0, paddingTop: 8, paddingRight: 4 },
  ribbonUnder: {
    ...FILL,
    backgroundColor: componentColor.acdRibbonUnder,
    borderTopRightRadius: radius.xs,
  },
  ribbon: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderTopRightRadius: radius.xs,
  },
  ribbonValue: { fontSize: 24, fontWeight: '600', lineHeight: 36 },
  logoPlate: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 86,
    height: 86,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius.lg,
    backgroundColor: color.bg.base,
  },
  logo: { width: 70, height: 70 },
});
