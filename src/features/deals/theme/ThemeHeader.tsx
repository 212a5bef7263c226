import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ChevronRightIcon } from '../../../ds/icons/ChevronRightIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemeImage } from './ThemeImage';

const { spacing, color, themeColor: themeColors } = designTokens;

const HEADER_TOP_PADDING = 220;
const HEADER_SIDE_PADDING = 40;
const IMAGE_OVERHANG = 56;
const GRADIENT_TOP_EXPANDED = 168;
const GRADIENT_TOP_COLLAPSED = 184;
const COLLAPSED_LINES = 2;
const ELLIPSIS = '…';

/** "rgba(r, g, b, alpha)" of a hex colour of six or three digits, with or without "#". */
export function withAlpha(hex: string, alpha: number): string {
  let digits = hex.trim().replace(/^#/, '');
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  const channel = (start: number) => {
    const value = parseInt(digits.slice(start, start + 2), 16);
    return Number.isFinite(value) ? value : 0;
  };
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A cut that does not end between the two halves of a surrogate pair. */
function surrogateSafe(text: string, cut: number): number {
  return cut > 0 && isHighSurrogate(text.charCodeAt(cut - 1)) ? cut - 1 : cut;
}

/** The next, shorter cut of the collapsed body: drops at least one character, never half a pair. */
export function nextCollapsedCut(text: string, cut: number): number {
  let next = text.slice(0, Math.max(0, cut)).trimEnd().length - 1;
  if (next > 0 && isHighSurrogate(text.charCodeAt(next - 1))) {
    next -= 1;
  }
  return Math.max(0, next);
}

/** The cut after `steps` shrinking steps. */
function cutAfterSteps(text: string, cut: number, steps: number): number {
  let next = cut;
  for (let step = 0; step < steps && next > 0; step += 1) {
    next = nextCollapsedCut(text, next);
  }
  return next;
}

function shownCollapsedText(body: string, cut: number | undefined): string {
  return cut === undefined ? body : `${body.slice(0, cut).trimEnd()}${ELLIPSIS}`;
}

type LinkPosition = { x: number; y: number; lineHeight: number };

type CollapsedBodyProps = {
  body: string;
  expandLabel: string;
  onExpand: () => void;
  testID?: string;
};

/** Two lines of the body with the expand link placed right after the end of the text. */
export function CollapsedBody({ body, expandLabel, onExpand, testID }: CollapsedBodyProps) {
  const [width, setWidth] = useState(0);
  const [linkSize, setLinkSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [lineCount, setLineCount] = useState<number | undefined>(undefined);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState<LinkPosition | undefined>(undefined);
  // The last cut that left no room for the link, what it measured, and how many steps were taken
  // from it. Dropping characters that leave the copy measuring exactly as before (a run of
  // zero-width marks, say) cannot make room, so after two equal misses the steps double, and a
  // jump that lands on a changed copy walks back from the last miss one step at a time: a long run
  // costs a few dozen measurements instead of one for every character.
  const lastMiss = useRef<{ cut: number; geometry: string; steps: number } | null>(null);

  const bodyID = testID ? `${testID}-body` : undefined;
  const shown = shownCollapsedText(body, cut);

  const onContainerLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const onLinkLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: linkWidth, height } = event.nativeEvent.layout;
    // Taken once: the link's size does not change with its position.
    setLinkSize((known) => known ?? { width: linkWidth, height });
  }, []);

  const onMeasure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines;
    if (cut === undefined) {
      setLineCount(lines.length);
      if (lines.length > COLLAPSED_LINES) {
        const firstTwo = lines.slice(0, COLLAPSED_LINES).reduce((sum, line) => sum + line.text.length, 0);
        setCut(surrogateSafe(body, Math.max(0, firstTwo - 1)));
      }
      return;
    }
    const last = lines[lines.length - 1];
    if (!last || !linkSize) {
      return;
    }
    const x = last.x + last.width + spacing.xs;
    const misses = (lines.length > COLLAPSED_LINES || x + linkSize.width > width) && cut > 0;
    const geometry = `${lines.length} ${last.y} ${x}`;
    const miss = lastMiss.current;
    const skipped = miss !== null && miss.steps > 1 && nextCollapsedCut(body, miss.cut) !== cut;
    if (miss !== null && skipped && (!misses || geometry !== miss.geometry)) {
      lastMiss.current = { ...miss, steps: 1 };
      setCut(nextCollapsedCut(body, miss.cut));
      return;
    }
    if (misses) {
      const steps = miss !== null && geometry === miss.geometry ? miss.steps * 2 : 1;
      lastMiss.current = { cut, geometry, steps };
      setCut(cutAfterSteps(body, cut, steps));
      return;
    }
    setPosition({ x, y: last.y, lineHeight: last.height });
  };

  if (lineCount !== undefined && lineCount <= COLLAPSED_LINES) {
    return (
      <ThemedText variant="body2Regular" color="onDark" testID={bodyID}>
        {body}
      </ThemedText>
    );
  }

  const measuring = width > 0 && linkSize !== undefined && position === undefined;
  const linkStyle =
    position && linkSize
      ? { left: position.x, top: position.y + (position.lineHeight - linkSize.height) / 2 }
      : styles.linkHidden;

  return (
    <View onLayout={onContainerLayout}>
      {measuring ? (
        <View
          style={styles.measureLayer}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          <ThemedText
            variant="body2Regular"
            onTextLayout={onMeasure}
            testID={bodyID ? `${bodyID}-measure` : undefined}
          >
            {shown}
          </ThemedText>
        </View>
      ) : null}
      <ThemedText variant="body2Regular" color="onDark" numberOfLines={COLLAPSED_LINES} testID={bodyID}>
        {shown}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: position === undefined }}
        disabled={position === undefined}
        hitSlop={spacing.sm}
        onLayout={onLinkLayout}
        onPress={onExpand}
        testID={bodyID ? `${bodyID}-expand` : undefined}
        style={[styles.link, linkStyle]}
      >
        <ThemedText variant="body2Regular" color="onDark">
          {expandLabel}
        </ThemedText>
        <View style={styles.pointDown}>
          <ChevronRightIcon size={24} tint={color.text.onDark} />
        </View>
      </Pressable>
    </View>
  );
}

export type ThemeHeaderProps = {
  image?: ImageInput;
  body?: string;
  themeColor?: string;
  /** When given it decides; otherwise the header's own state, which starts collapsed. */
  expanded?: boolean;
  onExpand?: () => void;
  expandLabel?: string;
  expandedContent?: ReactNode;
  testID?: string;
};

export function ThemeHeader({
  image,
  body,
  themeColor = themeColors.other,
  expanded,
  onExpand,
  expandLabel = '展开',
  expandedContent,
  testID,
}: ThemeHeaderProps) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const isExpanded = expanded ?? ownExpanded;
  const text = body ?? '';
  const hasContent = expandedContent !== undefined && expandedContent !== null && expandedContent !== false;

  const expand = useCallback(() => {
    setOwnExpanded(true);
    onExpand?.();
  }, [onExpand]);

  let content: ReactNode = null;
  if (text !== '' || hasContent) {
    if (!isExpanded) {
      // Keyed by the text, so a new body is measured from the start.
      content = (
        <CollapsedBody key={text} body={text} expandLabel={expandLabel} onExpand={expand} testID={testID} />
      );
    } else if (hasContent) {
      content = expandedContent;
    } else {
      content = (
        <ThemedText variant="body2Regular" color="onDark" testID={testID ? `${testID}-body` : undefined}>
          {text}
        </ThemedText>
      );
    }
  }

  return (
    <View style={styles.box} testID={testID}>
      <ThemeImage image={image} style={styles.image} testID={testID ? `${testID}-image` : undefined} />
      <LinearGradient
        colors={[withAlpha(themeColor, 0), withAlpha(themeColor, 0.81), withAlpha(themeColor, 0.9)]}
        locations={[0, 0.45, 1]}
        style={[styles.gradient, { top: isExpanded ? GRADIENT_TOP_EXPANDED : GRADIENT_TOP_COLLAPSED }]}
        testID={testID ? `${testID}-gradient` : undefined}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingTop: HEADER_TOP_PADDING,
    paddingHorizontal: HEADER_SIDE_PADDING,
    paddingBottom: spacing.xl,
    backgroundColor: color.bg.placeholder,
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -IMAGE_OVERHANG },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  measureLayer: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  link: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkHidden: { left: 0, top: 0, opacity: 0 },
  pointDown: { transform: [{ rotate: '90deg' }] },
});
