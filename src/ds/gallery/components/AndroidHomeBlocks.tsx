/*
 * Draws a picture banner and a coloured news slot, each usable alone, and a row that sets the two
 * side by side. Both tiles share one base style for height, corners and placeholder background,
 * and both fall back to EmptyText when they have nothing to show. The banner chooses by whether a
 * picture resolves, the slot by whether its colour name has an entry in the tokens. The row only
 * forwards props and adds no logic of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../FadeInImage';
import { ThemedText } from '../../ThemedText';
import { DEFAULT_NEWS_SLOT_COLOR, designTokens, type NewsSlotColor } from '../../tokens';

const { spacing, radius, color, componentColor } = designTokens;

export type AndroidBannerProps = {
  source?: ImageInput;
  emptyText?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The centring box is drawn even without a text, so a tile with no emptyText is simply a blank
 * placeholder.
 */
function EmptyText({ text }: { text?: string }) {
  return (
    <View style={styles.empty}>
      {text ? (
        <ThemedText variant="captionRegular" color="muted" align="center">
          {text}
        </ThemedText>
      ) : null}
    </View>
  );
}

export function AndroidBanner({ source, emptyText, onPress, testID }: AndroidBannerProps) {
  // This result decides both the content and the spoken name, so the two agree. With a picture the
  // name is '横幅' even if emptyText is given.
  const picture = imageSourceOf(source);
  return (
    <Pressable
      accessibilityRole="button"
      // The banner shows only a picture (or its empty text): it is named as a banner.
      accessibilityLabel={!picture && emptyText ? emptyText : '横幅'}
      onPress={onPress}
      testID={testID}
      style={[styles.tile, styles.banner]}
    >
      {picture ? <FadeInImage source={picture} style={styles.fill} /> : <EmptyText text={emptyText} />}
    </Pressable>
  );
}

/**
 * 'gray' is added on top of the token names because it stands for a state and has no colour set to
 * look up.
 */
export type AndroidNewsSlotColor = NewsSlotColor | 'gray';

export type AndroidNewsSlotProps = {
  color?: AndroidNewsSlotColor;
  title?: string;
  body?: string;
  /**
   * The counter needs both index and total. They are compared with undefined, so an index of 0 is
   * still shown, and the number is printed as given, without adding one.
   */
  index?: number;
  total?: number;
  emptyText?: string;
  onPress?: () => void;
  testID?: string;
};

export function AndroidNewsSlot({
  color: variant = DEFAULT_NEWS_SLOT_COLOR,
  title,
  body,
  index,
  total,
  emptyText,
  onPress,
  testID,
}: AndroidNewsSlotProps) {
  // A name without its own entry in the tokens, such as a misspelt one, gives undefined and is
  // drawn like 'gray'. An omitted colour is different: it takes the default and shows the coloured
  // slot.
  const colours = Object.prototype.hasOwnProperty.call(componentColor.androidNewsSlot, variant)
    ? componentColor.androidNewsSlot[variant as NewsSlotColor]
    : undefined;
  if (!colours) {
    // "gray" is the empty state; its title and body are not shown.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID={testID}
        style={[styles.tile, styles.slot]}
      >
        <EmptyText text={emptyText} />
      </Pressable>
    );
  }
  // The header is first so that the title is painted over it, and the body colour comes last in
  // the style array to replace the tile's placeholder background.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.tile, styles.slot, { backgroundColor: colours.body }]}
    >
      <LinearGradient colors={[colours.header[0], colours.header[1]]} style={styles.header} />
      <ThemedText variant="body2Semibold" color={colours.title} numberOfLines={3} style={styles.title}>
        {title}
      </ThemedText>
      <ThemedText variant="captionMedium" color={colours.text} numberOfLines={3} style={styles.body}>
        {body}
      </ThemedText>
      {index !== undefined && total !== undefined ? (
        <Text style={styles.counter} testID={testID ? `${testID}-counter` : undefined}>
          <Text style={styles.counterIndex}>{String(index)}</Text>
          <Text style={styles.counterTotal}>{`/${total}`}</Text>
        </Text>
      ) : null}
    </Pressable>
  );
}

export type AndroidHomepageCarouselProps = {
  banner?: AndroidBannerProps;
  newsSlot?: AndroidNewsSlotProps;
  testID?: string;
};

/** The banner and the news slot side by side, as wide as one home-carousel slide. */
export function AndroidHomepageCarousel({ banner, newsSlot, testID }: AndroidHomepageCarouselProps) {
  // Spreading an undefined banner or newsSlot adds no props, so both tiles are drawn even when the
  // caller passes neither.
  return (
    <View style={styles.pair} testID={testID}>
      <AndroidBanner {...banner} />
      <AndroidNewsSlot {...newsSlot} />
    </View>
  );
}

/**
 * The row adds up exactly: 206 + 12 + 125 = 343, so a change to one tile's width must be made up
 * elsewhere. Header, title and body are placed absolutely: the body starts at 75, just within the
 * 76-high header, and a long title does not push it down. The two counter parts inherit their
 * colour from the outer Text.
 */
const styles = StyleSheet.create({
  tile: { height: 130, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: color.bg.placeholder },
  banner: { width: 206 },
  slot: { width: 125 },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.sm },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 76 },
  title: { position: 'absolute', top: 7, left: spacing.md, right: spacing.md },
  body: { position: 'absolute', top: 75, left: spacing.md, right: spacing.md },
  counter: { position: 'absolute', right: 4, bottom: 2, color: componentColor.newsSlotCounter },
  counterIndex: { fontSize: 13, lineHeight: 16, fontWeight: '400' },
  counterTotal: { fontSize: 9, lineHeight: 16 },
  pair: { flexDirection: 'row', alignSelf: 'flex-start', gap: 12, width: 343 },
});
