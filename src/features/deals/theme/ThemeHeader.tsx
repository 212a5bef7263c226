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

const BLANK = /\s/;

/**
 * Where the text up to `cut` ends without its trailing blanks (what trimEnd leaves), scanned back
 * by index: a copy per step would make a long body's list of cuts cost the square of its length.
 */
function trimmedEnd(text: string, cut: number): number {
  let end = Math.min(Math.max(0, cut), text.length);
  while (end > 0 && BLANK.test(text.charAt(end - 1))) {
    end -= 1;
  }
  return end;
}

/** The next, shorter cut of the collapsed body: drops at least one character, never half a pair. */
export function nextCollapsedCut(text: string, cut: number): number {
  let next = trimmedEnd(text, cut) - 1;
  if (next > 0 && isHighSurrogate(text.charCodeAt(next - 1))) {
    next -= 1;
  }
  return Math.max(0, next);
}

/**
 * Every cut the shrinking steps from `first` try, shortest first, down to 0; `first` without its
 * trailing blanks, which show the same, so no two cuts show the same text.
 */
function collapsedCuts(text: string, first: number): number[] {
  const cuts: number[] = [];
  for (let cut = trimmedEnd(text, first); cut > 0; cut = nextCollapsedCut(text, cut)) {
    cuts.push(cut);
  }
  cuts.push(0);
  return cuts.reverse();
}

function shownCollapsedText(body: string, cut: number | undefined): string {
  return cut === undefined ? body : `${body.slice(0, cut).trimEnd()}${ELLIPSIS}`;
}

type LinkPosition = { x: number; y: number; lineHeight: number };

/**
 * A halving search over `cuts` for the longest cut after which the link fits. A shorter text never
 * takes more lines, and on the same number of lines never ends further right, so a cut that misses
 * on two or more lines is longer than the answer. One that misses on one line is not decided by
 * itself: a longer cut may wrap and leave room on the second line, so the search looks above it
 * first, and below every such miss only when no two-line cut fits.
 */
type CutSearch = {
  cuts: number[];
  /** Index of the longest cut known to fit: 0 always does, measured or not. */
  fit: number;
  /** Where the link goes after `cuts[fit]`, once measured. */
  fitAt?: LinkPosition;
  /** Index of the shortest cut known to be longer than the answer. */
  miss: number;
  /** Index the search stays above: the fit, or a longer one-line miss. */
  floor: number;
  /** Index of the shortest one-line miss; -1 once no two-line cut fits and such misses are too long. */
  oneLine: number;
};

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
  // The cut the one-character-at-a-time walk from the first cut would stop at, found by halving.
  const search = useRef<CutSearch | null>(null);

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
        const cuts = collapsedCuts(body, surrogateSafe(body, Math.max(0, firstTwo - 1)));
        search.current = { cuts, fit: 0, miss: cuts.length, floor: 0, oneLine: cuts.length };
        setCut(cuts[cuts.length - 1]);
      }
      return;
    }
    const last = lines[lines.length - 1];
    const found = search.current;
    if (!last || !linkSize || !found) {
      return;
    }
    const x = last.x + last.width + spacing.xs;
    const at = found.cuts.indexOf(cut);
    if (cut === 0 || (lines.length <= COLLAPSED_LINES && x + linkSize.width <= width)) {
      if (at >= found.fit) {
        found.fit = at;
        found.fitAt = { x, y: last.y, lineHeight: last.height };
        found.floor = Math.max(found.floor, at);
      }
    } else if (lines.length >= COLLAPSED_LINES || found.oneLine < 0) {
      found.miss = Math.min(found.miss, at);
    } else {
      found.oneLine = Math.min(found.oneLine, at);
      found.floor = at;
    }
    if (found.floor > found.fit && found.miss - found.floor <= 1) {
      // No cut of two lines fits: the answer is a cut of one line, shorter than every one-line miss.
      found.miss = found.oneLine;
      found.floor = found.fit;
      found.oneLine = -1;
    }
    if (found.miss - found.floor > 1) {
      setCut(found.cuts[Math.floor((found.floor + found.miss) / 2)]);
      return;
    }
    setCut(found.cuts[found.fit]);
    if (found.fitAt) {
      setPosition(found.fitAt);
    }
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
