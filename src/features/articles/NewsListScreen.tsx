/*
 * Renders the news feed under a brand-dependent header, either a search bar or a title bar with a
 * search icon, both leading to the same search action. An entry can come from the launch params or
 * later from the host; either may request a category and either is tracked. The category request
 * goes down to the feed, which calls back when it is done with it. Host entries also raise a
 * counter that tells the feed a new visit has begun.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnChromeBottomInset } from '../../app/chromeInset';
import type { ScreenProps } from '../../app/routes';
import { brandCopy, brandModules } from '../../config/brand';
import { TopAppBarH1 } from '../../ds/AppBar';
import { NavSearchIcon } from '../../ds/icons';
import { SearchBar } from '../../ds/SearchBar';
import { designTokens } from '../../ds/tokens';
import { trackNewsListEnter } from './news/newsAnalytics';
import { installNewsDidEnter, parseNewsEntry } from './news/newsEntry';
import { NewsFeed } from './news/NewsFeed';
import { openArticleSearch, openNewsArticle } from './news/openNewsArticle';
import { useNewsCateRequests } from './news/useNewsCateRequests';

const { color, spacing } = designTokens;

// This screen is the host's news tab in place of its guide tab.
const NEWS_MODE = 'replace_guide_tab';
const SEARCH_HIT_SLOP = 8;

/** The news list: a search entry above the news feed, following the launch's and the host's entries. */
export function NewsListScreen({ route, navigation }: ScreenProps<'NewsList'>) {
  // Parsed on the first render only. A fresh object on each render would rerun the effect below,
  // reporting the launch again and subscribing anew.
  const [launch] = useState(() => parseNewsEntry(route.params));
  const { cateRequest, requestCate, onCateRequestDone } = useNewsCateRequests(launch?.cate);
  const [entryKey, setEntryKey] = useState(0);

  useEffect(() => {
    if (launch) trackNewsListEnter(NEWS_MODE, launch.source);
    const subscription = installNewsDidEnter((entry) => {
      // An entry with a source alone leaves the current tab as it is.
      if (entry.cate !== undefined) requestCate(entry.cate);
      trackNewsListEnter(NEWS_MODE, entry.source);
      // Counting up makes two identical entries distinct for the feed. The updater form keeps the
      // counter out of the effect's dependencies.
      setEntryKey((key) => key + 1);
    });
    return () => subscription.remove();
  }, [launch, requestCate]);

  const insets = useSafeAreaInsets();
  // The larger inset wins rather than the sum, since both are measured at the same bottom edge: 34
  // and 50 give 50, not 84.
  const bottomInset = Math.max(insets.bottom, useOwnChromeBottomInset());
  const openArticle = useCallback((id: number) => openNewsArticle(navigation, id), [navigation]);
  const openSearch = useCallback(() => openArticleSearch(navigation), [navigation]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="news-list-screen">
      {brandModules.newsListSearchBar ? (
        <View style={styles.searchBar} testID="news-list-search">
          <SearchBar scene="compact" placeholder={`搜索${brandCopy.news}`} onPress={openSearch} />
        </View>
      ) : (
        <TopAppBarH1
          backIcon={false}
          title={brandCopy.news}
          rightActions={[
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={SEARCH_HIT_SLOP}
              onPress={openSearch}
              testID="news-list-search"
            >
              <NavSearchIcon />
            </Pressable>,
          ]}
        />
      )}
      <NewsFeed
        mode={NEWS_MODE}
        entryKey={entryKey}
        bottomInset={bottomInset}
        onOpenArticle={openArticle}
        cateRequest={cateRequest}
        onCateRequestDone={onCateRequestDone}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  searchBar: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
