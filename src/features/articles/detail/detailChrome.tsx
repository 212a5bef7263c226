import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { TopAppBarH1, APP_BAR_HIT_SLOP } from '../../../ds/AppBar';
import { IconButton } from '../../../ds/IconButton';
import { MoreCircleIcon, ShareCircleIcon } from '../../../ds/icons';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { articleHostMethod } from '../articleHost';
import { isRealCoverUrl } from '../news/newsApi';

const { spacing, radius, color, gradient, blur } = designTokens;

// ---------------------------------------------------------------------------------------------
// Chrome: who draws the bar over a news article

/** "a": no bar of our own; "b": our top bar over the immersive header; "pending": the host is asked. */
export type NewsDetailChrome = 'a' | 'b' | 'pending';

/** How long the screen waits for the host before it keeps the host's bar. */
export const NEWS_CHROME_TIMEOUT_MS = 1500;

function saysHidden(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Boolean((answer as { navBarHidden?: unknown }).navBarHidden)
  );
}

/**
 * Whether a news article draws its own top bar. A host news page asks the host to hide its bar;
 * the answer may come after the time-out and still counts.
 */
export function useNewsDetailChrome(isNews: boolean, showHeader: boolean): NewsDetailChrome {
  const offered = articleHostMethod('setGuideDetailChrome') !== undefined;
  const asking = isNews && !showHeader && offered;
  const [hidden, setHidden] = useState<boolean | undefined>(undefined);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (!asking) {
      return undefined;
    }
    let live = true;
    const timer = setTimeout(() => {
      if (live) setTimedOut(true);
    }, NEWS_CHROME_TIMEOUT_MS);
    // Queued, so a call that throws lands in the same place as one that rejects.
    Promise.resolve()
      .then(() => {
        // Looked up again: the host may have dropped its module since the render.
        const method = articleHostMethod('setGuideDetailChrome');
        if (!method) throw new Error('setGuideDetailChrome is gone');
        return method({ navBar: 'hidden' });
      })
      .then(
        (answer: unknown) => {
          if (live) setHidden(saysHidden(answer));
        },
        () => {
          if (live) setHidden(false);
        },
      );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [asking]);

  if (!isNews) return 'a';
  if (showHeader) return 'b';
  if (!offered) return 'a';
  if (hidden === true) return 'b';
  if (hidden === false) return 'a';
  if (timedOut) return 'a';
  return 'pending';
}

// ---------------------------------------------------------------------------------------------
// News header with its frosted card

export type NewsDetailHeaderProps = {
  title: string;
  meta: string;
  cover?: string;
  /** Room above the stage, for a top bar drawn over it. */
  topExtension?: number;
};

type StageSize = { width: number; height: number };

export function NewsDetailHeader({ title, meta, cover, topExtension = 0 }: NewsDetailHeaderProps) {
  const [stage, setStage] = useState<StageSize | null>(null);
  const hasCover = isRealCoverUrl(cover);
  const extension = Number.isFinite(topExtension) ? topExtension : 0;
  const topSpace = extension + spacing.lg;

  // Layout fires often while scrolling; only a new size is worth a drawing.
  const onStageLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage((previous) =>
      previous && previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const picture = hasCover ? { uri: cover as string } : undefined;

  return (
    <View style={styles.header} testID="news-detail-header">
      <View style={{ paddingTop: topSpace }} onLayout={onStageLayout} testID="news-detail-header-stage">
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {picture ? (
            <Image
              source={picture}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="news-detail-header-cover"
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.brand]} testID="news-detail-header-brand" />
          )}
          <LinearGradient
            colors={[...gradient.newsHeaderFade]}
            style={StyleSheet.absoluteFill}
            testID="news-detail-header-fade"
          />
        </View>
        <View style={styles.card} testID="news-detail-header-card">
          {picture && stage ? (
            // The stage again, blurred, laid exactly over itself: the card clips it to its own shape.
            <View
              pointerEvents="none"
              style={[
                styles.frost,
                {
                  left: -(spacing.lg + 1),
                  top: -(topSpace + 1),
                  width: stage.width,
                  height: stage.height,
                },
              ]}
              testID="news-detail-header-card-blur"
            >
              <Image
                source={picture}
                resizeMode="cover"
                blurRadius={blur.newsHeaderCard}
                style={StyleSheet.absoluteFill}
              />
              <LinearGradient colors={[...gradient.newsHeaderFade]} style={StyleSheet.absoluteFill} />
            </View>
          ) : null}
          <LinearGradient
            colors={[...gradient.newsHeaderCard]}
            style={StyleSheet.absoluteFill}
            testID="news-detail-header-card-fill"
          />
          <ThemedText variant="bodySemibold" color="primary" numberOfLines={2}>
            {title}
          </ThemedText>
          <ThemedText variant="captionRegular" color="secondary" align="center">
            {meta}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Top bar a news article draws itself

export type NewsDetailTopBarProps = {
  solid: boolean;
  title?: string;
  onBack: () => void;
  onShare: () => void;
  onMore?: () => void;
};

export function NewsDetailTopBar({ solid, title, onBack, onShare, onMore }: NewsDetailTopBarProps) {
  const actions = (
    <View style={styles.actions}>
      <IconButton label="分享" hitSlop={APP_BAR_HIT_SLOP} onPress={onShare} testID="guide-share">
        <ShareCircleIcon />
      </IconButton>
      {onMore ? (
        <IconButton label="更多" hitSlop={APP_BAR_HIT_SLOP} onPress={onMore} testID="news-more">
          <MoreCircleIcon />
        </IconButton>
      ) : null}
    </View>
  );
  return (
    <View testID={solid ? 'news-topbar-solid' : 'news-topbar-transparent'}>
      <TopAppBarH1
        type={solid ? 'normal' : 'noBackground'}
        title={solid ? title : undefined}
        onBack={onBack}
        rightActions={[actions]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    backgroundColor: color.bg.base,
    paddingBottom: spacing.lg,
  },
  brand: { backgroundColor: color.bg.brand },
  card: {
    marginHorizontal: spacing.lg,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.bg.base,
    overflow: 'hidden',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  frost: { position: 'absolute' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
});
