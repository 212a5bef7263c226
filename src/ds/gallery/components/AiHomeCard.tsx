/*
 * Draws a small deck of cards, plus the two kinds of card meant to go in it: an item card and an
 * end card. The deck takes ready-made nodes and a position, clamps the position, and shows at most
 * two nodes, the current one and its successor. It has no state and no gestures, so moving through
 * the deck is up to the caller, who changes the index. The cards do not know about the deck; they
 * are tied to it only by the shared height constants.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FadeInImage, imageSourceOf } from '../../FadeInImage';
import { ArrowRightLargeIcon } from '../../icons/ArrowRightIcons';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { AiPinkLabel } from './AiPinkLabel';

const { radius, spacing, color, palette } = designTokens;

type Picture = string | ImageSourcePropType;
export type AiHomeCardKind = 'aiDiscount' | 'aiGuide';

/**
 * The deck is 30 higher than a card. The front card sits at the bottom and the one behind is
 * raised by 14, so its top edge is at 14 + 166 = 180, leaving 16 of the 196 free before tilt and
 * scale. Change these heights and that offset together.
 */
const DECK_HEIGHT = 196;
const CARD_HEIGHT = 166;
/**
 * Used twice on purpose: as padding for the front card and as left and right for the one behind.
 * An absolutely positioned child ignores its parent's padding, so it has to repeat the inset to
 * line up.
 */
const INSET = 7;

export type AiHomeCardProps = {
  cards: readonly ReactNode[];
  /** Position of the front card, from 0; clamped to the deck. */
  index?: number;
  testID?: string;
};

/** The front position and the position behind it (none when the front card is the last). */
function aiHomeDeckPositions(count: number, index: unknown): { front: number; behind?: number } {
  // An empty deck gives 0 and not -1, so front never becomes negative. The caller still has to
  // check the length before it draws position 0.
  const last = Math.max(count - 1, 0);
  // Anything but a finite number becomes 0, so Infinity shows the first card and not the last.
  // Fractions round down: 1.7 becomes 1.
  const wanted = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  const front = Math.min(Math.max(wanted, 0), last);
  // With three cards, index 1 gives front 1 and behind 2, and index 2 gives front 2 alone. The
  // deck does not wrap around to the first card.
  return front + 1 < count ? { front, behind: front + 1 } : { front };
}

/** The deck: the current card in front and the next one tilted behind it. */
export function AiHomeCard({ cards, index = 0, testID }: AiHomeCardProps) {
  const list = Array.isArray(cards) ? cards : [];
  const { front, behind } = aiHomeDeckPositions(list.length, index);
  // The card behind comes first because later siblings are painted on top. Its position is
  // compared with undefined, and the front slot depends on the length, so an empty deck still
  // keeps its full-height frame.
  return (
    <View style={styles.deck} testID={testID}>
      {behind !== undefined ? (
        <View style={styles.behind} testID={testIDPart(testID, 'behind')}>
          {list[behind]}
        </View>
      ) : null}
      {list.length > 0 ? (
        <View style={styles.front} testID={testIDPart(testID, 'front')}>
          {list[front]}
        </View>
      ) : null}
    </View>
  );
}

/**
 * mallName, mallLogo and infoTags are drawn only for 'aiDiscount', and title only for the other
 * kind. The image, the tag and the press apply to both.
 */
export type AiHomeCardItemProps = {
  kind?: AiHomeCardKind;
  image?: Picture;
  tagLabel?: string;
  mallName?: string;
  mallLogo?: Picture;
  infoTags?: readonly string[];
  title?: string;
  onPress?: () => void;
  testID?: string;
};

/** A card of the deck: an AI discount (a shop and its facts) or an AI guide, over a picture. */
export function AiHomeCardItem({
  kind = 'aiDiscount',
  image,
  tagLabel,
  mallName = '',
  mallLogo,
  infoTags = [],
  title = '',
  onPress,
  testID,
}: AiHomeCardItemProps) {
  const picture = imageSourceOf(image);
  const logo = imageSourceOf(mallLogo);
  // Guards the map call below against a null or other non-array value, which the default of []
  // does not catch since it replaces only undefined. The chips are keyed by position, so two equal
  // texts do not clash.
  const chips = Array.isArray(infoTags) ? infoTags : [];
  // The picture fills the card absolutely and is rendered before the block, so tag and bar lie
  // over it. Without a picture the placeholder background shows through. Any kind other than
  // 'aiDiscount' takes the title branch.
  return (
    <Pressable onPress={() => onPress?.()} style={styles.item} testID={testID}>
      {picture ? (
        <FadeInImage source={picture} style={StyleSheet.absoluteFill} testID={testIDPart(testID, 'image')} />
      ) : null}
      <View style={styles.block}>
        {tagLabel ? (
          <AiPinkLabel
            label={tagLabel}
            variant="body2Semibold"
            style={styles.tag}
            testID={testIDPart(testID, 'tag')}
          />
        ) : null}
        <View style={styles.bar} testID={testIDPart(testID, 'bar')}>
          {kind === 'aiDiscount' ? (
            <>
              <View style={styles.thumb} testID={testIDPart(testID, 'logo-frame')}>
                {logo ? (
                  <FadeInImage
                    source={logo}
                    style={StyleSheet.absoluteFill}
                    testID={testIDPart(testID, 'logo')}
                  />
                ) : null}
              </View>
              <View style={styles.facts}>
                <ThemedText variant="body2Medium" color="onDark" numberOfLines={1}>
                  {mallName}
                </ThemedText>
                <View style={styles.chips} testID={testIDPart(testID, 'chips')}>
                  {chips.map((chip, i) => (
                    <View key={i} style={styles.chip}>
                      <ThemedText variant="caption10Regular" color="onDark" numberOfLines={1}>
                        {chip}
                      </ThemedText>
                    </View>
                  ))}
                </View>
              </View>
            </>
          ) : (
            <ThemedText variant="body2Regular" color="onDark" numberOfLines={2} style={styles.fill}>
              {title}
            </ThemedText>
          )}
          <View style={styles.go}>
            <ArrowRightLargeIcon tint={color.text.onBrand} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Typed by plain string, so the compiler does not report a kind that lacks a message here. A new
 * kind needs its own entry, or its end card reads as empty.
 */
const END_MESSAGES: Readonly<Record<string, string>> = {
  aiDiscount: '滑到底啦，更多折扣等你发现',
  aiGuide: '滑到底啦，更多攻略等你发现',
};

export type AiHomeCardLastProps = {
  kind?: AiHomeCardKind;
  illustration?: ReactNode;
  message?: string;
  ctaLabel?: string;
  onPress?: () => void;
  testID?: string;
};

/** The end card of the deck: a message and a button that leads on. */
export function AiHomeCardLast({
  kind = 'aiDiscount',
  illustration,
  message,
  ctaLabel = '去看看',
  onPress,
  testID,
}: AiHomeCardLastProps) {
  // The ?? operator lets an empty message stay empty; only undefined or null falls back to the
  // table. For 'aiGuide' without a message that is the guide text, and for a kind outside the
  // table it is ''. The own-property check keeps inherited names from matching.
  const text =
    message ?? (Object.prototype.hasOwnProperty.call(END_MESSAGES, kind) ? END_MESSAGES[kind] : '');
  // The outer element is a plain View, so a tap beside the button does nothing, unlike on the item
  // card, where the whole surface is pressable.
  return (
    <View style={styles.last} testID={testID}>
      <View style={styles.message}>
        {illustration ?? null}
        <ThemedText variant="body2Regular" color="primary" align="center">
          {text}
        </ThemedText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress?.()}
        style={styles.cta}
        testID={testIDPart(testID, 'cta')}
      >
        <ThemedText variant="body2Medium" color="onBrand" numberOfLines={1}>
          {ctaLabel}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The tag has only its top corners rounded and the bar below has a square top-left corner, so the
 * two join into one tab shape. That corner must come from borderTopLeftRadius, which overrides
 * borderRadius. The facts and fill styles take the free width and so push the round arrow to the
 * right edge. Chips that do not fit are clipped, not wrapped.
 */
const styles = StyleSheet.create({
  deck: {
    alignSelf: 'stretch',
    height: DECK_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: INSET,
  },
  behind: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    bottom: 14,
    opacity: 0.8,
    transform: [{ rotate: '-2deg' }, { scale: 0.97 }],
  },
  front: { alignSelf: 'stretch' },
  item: {
    alignSelf: 'stretch',
    height: CARD_HEIGHT,
    justifyContent: 'flex-end',
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  block: { margin: spacing.sm },
  tag: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 26,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: color.bg.mask,
    borderRadius: radius.sm,
    borderTopLeftRadius: radius.none,
  },
  thumb: {
    width: 45,
    height: 45,
    borderRadius: radius.xs,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  facts: { flex: 1, gap: spacing.sm },
  chips: { flexDirection: 'row', gap: 6, overflow: 'hidden' },
  chip: {
    height: 22,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.aiCardTag,
  },
  fill: { flex: 1 },
  go: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bg.brand,
  },
  last: {
    alignSelf: 'stretch',
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: color.bg.placeholder,
  },
  message: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  cta: {
    width: 182,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: color.bg.brand,
  },
});
