import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { Button } from '../../../ds/Button';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { PictureBox } from './couponParts';
import { actionWidthEstimate, claimsSwipe, dragOffset, releaseOpens, SWIPE_SETTLE_MS } from './couponSwipe';

const { spacing, radius, color, palette } = designTokens;

export type CouponCardState = 'pending' | 'available' | 'used' | 'redeemed' | 'expired';

export type CouponCardProps = {
  state?: CouponCardState;
  merchant: string;
  tagLabel: string;
  title: string;
  dateRange: string;
  usedAtLabel?: string;
  image?: ImageInput;
  ctaLabel?: string;
  onPressCta?: () => void;
  onPress?: () => void;
  /** Without it the card cannot be swiped. */
  actionLabel?: string | null;
  onPressAction?: () => void;
  /** Controlled by the owner, who keeps at most one card open. */
  swipeOpen?: boolean;
  /** The card's own gesture ended, with the state it left the card in. */
  onSwipeOpenChange?: (open: boolean) => void;
  testID?: string;
};

const PICTURE = 92;

function isLive(state: CouponCardState): boolean {
  return state === 'pending' || state === 'available';
}

type GestureProps = Pick<CouponCardProps, 'onSwipeOpenChange'> & { width: number; hasAction: boolean };

/**
 * The face's place and its swipe: the owner's `swipeOpen` moves it, and a released gesture moves it
 * and reports where it went.
 */
function useCouponSwipe(swipeOpen: boolean, props: GestureProps) {
  const { width, hasAction } = props;
  const [offset] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const [settling, setSettling] = useState(false);
  const settled = useRef(0);
  // Set by a swipe: the click a browser sends after the drag is no tap on the card.
  const swiped = useRef(false);
  // Where the face is or is heading; null while a finger moves it.
  const target = useRef<number | null>(0);
  const latest = useRef(props);
  latest.current = props;

  const settle = (to: number) => {
    settled.current = to;
    if (target.current === to) {
      return;
    }
    target.current = to;
    setSettling(true);
    Animated.timing(offset, {
      toValue: to,
      duration: SWIPE_SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setSettling(false);
    });
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  const [responder] = useState(() => {
    const claims = (_e: unknown, g: PanResponderGestureState) =>
      claimsSwipe(g.dx, g.dy, latest.current.width, latest.current.hasAction);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        target.current = null;
        swiped.current = true;
        setDragging(true);
      },
      onPanResponderMove: (_e, g) => {
        offset.setValue(dragOffset(settled.current, g.dx, latest.current.width));
      },
      onPanResponderRelease: (_e, g) => {
        const { width: w, onSwipeOpenChange } = latest.current;
        const open = releaseOpens(dragOffset(settled.current, g.dx, w), g.vx, w);
        setDragging(false);
        settleRef.current(open ? -w : 0);
        onSwipeOpenChange?.(open);
      },
      onPanResponderTerminate: () => {
        setDragging(false);
        settleRef.current(settled.current);
      },
    });
  });

  // The owner's word: this is how the list closes one card when another opens. While a finger holds
  // the face the release decides; the action layer measured mid-drag must not start a settle there,
  // or the release's own settle finds it already under way and the face stays where it was let go.
  useEffect(() => {
    if (target.current === null) return;
    settleRef.current(swipeOpen && hasAction ? -width : 0);
  }, [swipeOpen, hasAction, width]);

  return { offset, panHandlers: responder.panHandlers, moving: dragging || settling, swiped };
}

/** A voucher row: merchant, state tag, picture, title and dates or a button, and one swipe action. */
export function CouponCard({
  state = 'available',
  merchant,
  tagLabel,
  title,
  dateRange,
  usedAtLabel,
  image,
  ctaLabel,
  onPressCta,
  onPress,
  actionLabel,
  onPressAction,
  swipeOpen = false,
  onSwipeOpenChange,
  testID,
}: CouponCardProps) {
  const label = typeof actionLabel === 'string' && actionLabel !== '' ? actionLabel : null;
  const [measured, setMeasured] = useState<number | null>(null);
  const width = label === null ? 0 : (measured ?? actionWidthEstimate(label));
  const { offset, panHandlers, moving, swiped } = useCouponSwipe(swipeOpen, {
    width,
    hasAction: label !== null,
    onSwipeOpenChange,
  });
  const live = isLive(state);
  const onLayoutAction = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  return (
    <View style={styles.card} testID={testID}>
      {label !== null && (swipeOpen || moving) ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressAction}
          onLayout={onLayoutAction}
          style={styles.action}
          testID={testID ? `${testID}-action` : undefined}
        >
          <ThemedText variant="body2Medium" color="onDark" align="center">
            {label}
          </ThemedText>
        </Pressable>
      ) : null}
      <Animated.View
        style={[styles.face, { transform: [{ translateX: offset }] }]}
        testID={testID ? `${testID}-face` : undefined}
        {...(label !== null ? panHandlers : null)}
      >
        {/* With its own button inside, the face is no button itself: buttons never nest (web). */}
        <Pressable
          accessibilityRole={ctaLabel ? undefined : 'button'}
          onPressIn={() => {
            swiped.current = false;
          }}
          onPress={() => {
            if (swiped.current) {
              swiped.current = false;
              return;
            }
            onPress?.();
          }}
          style={styles.content}
        >
          <View style={styles.topLine}>
            <ThemedText variant="body2Medium" numberOfLines={1} style={styles.grow}>
              {merchant}
            </ThemedText>
            <ThemedText variant="captionMedium" color={live ? palette.secondhandPrice : 'secondary'}>
              {tagLabel}
            </ThemedText>
          </View>
          <View style={styles.body}>
            <PictureBox image={image} size={PICTURE} />
            {ctaLabel ? (
              <View style={styles.info}>
                <View style={styles.lines}>
                  <ThemedText variant="bodySemibold" numberOfLines={1}>
                    {title}
                  </ThemedText>
                  {dateRange !== '' ? (
                    <ThemedText variant="captionRegular" color="secondary">
                      {dateRange}
                    </ThemedText>
                  ) : null}
                </View>
                <View style={styles.cta}>
                  <Button
                    label={ctaLabel}
                    onPress={onPressCta}
                    testID={testID ? `${testID}-cta` : undefined}
                  />
                </View>
              </View>
            ) : (
              <View style={styles.info}>
                <ThemedText variant="bodySemibold" numberOfLines={1}>
                  {title}
                </ThemedText>
                <View style={styles.lines}>
                  {usedAtLabel ? (
                    <ThemedText variant="captionRegular" color="secondary">
                      {usedAtLabel}
                    </ThemedText>
                  ) : null}
                  {dateRange !== '' ? (
                    <ThemedText variant="captionRegular" color={live ? 'secondary' : 'muted'}>
                      {dateRange}
                    </ThemedText>
                  ) : null}
                </View>
              </View>
            )}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: radius.sm, backgroundColor: color.bg.base },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: palette.action,
  },
  face: { backgroundColor: color.bg.base },
  content: { padding: spacing.md, gap: spacing.sm },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  body: { flexDirection: 'row', gap: spacing.md },
  info: { flex: 1, height: PICTURE, justifyContent: 'space-between' },
  lines: { gap: spacing.xs },
  cta: { alignItems: 'flex-end' },
});
