/*
 * Draws the search home and leads typed text, history, hot words, categories and suggestions into
 * one submit function, which logs the search, updates the history and pushes the result page. The
 * route's module, narrowed by brand and country, decides which hot words load and whether the
 * category grid shows. History lives in state and in storage: until the stored list has been read,
 * new terms are shown and queued but not saved, and then they are joined onto it. Typed text swaps
 * the page for brand suggestions at once, while the request for them waits for a pause in typing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import {
  searchModuleForBrand,
  searchModulesFor,
  searchResultParams,
  type SearchModule,
} from '../../app/searchModules';
import { brandImages } from '../../ds/brandImages';
import { Chip } from '../../ds/Chips';
import { ThemedText } from '../../ds/ThemedText';
import { appVariant, color, spacing } from '../../ds/tokens';
import { useDebouncedValue } from '../../ds/useDebouncedValue';
import { goBackOrClose } from '../../host/navigation';
import { getApiCountryCode } from '../../services/apiClient';
import { loadSearchHistory, pushHistory, saveSearchHistory } from '../../services/histories';
import { resolveNewsMode } from '../../services/newsMode';
import { stripCredentials } from '../../util/outboundLinks';
import { useBrandSuggestions, useHotKeywords } from '../articles';
import { SearchCategoryModule } from './components/SearchCategoryModule';
import { SearchHeader } from './components/SearchHeader';
import { SearchSuggestList } from './components/SearchSuggestList';
import { useEdgeSwipeBack } from './edgeSwipeBack';
import { trackSubmitBySource, type SubmitSource } from './searchAnalytics';
import { searchCategories } from './searchCategories';

/**
 * Applied after unusable entries are filtered out, so a blank name does not take up one of the ten
 * places.
 */
const HOT_MAX = 10;
/**
 * Holds back the suggestion request, not the suggestion list, which replaces the page with the
 * first typed character.
 */
const SUGGEST_DELAY_MS = 300;

/**
 * Takes the data as unknown and keeps just the non-blank strings under the key; anything that is
 * no array gives an empty list. For key name, [{name:'tv'}, {name:' '}, null, {name:5}] gives
 * ['tv']. Kept strings are not trimmed.
 */
function names(list: unknown, key: 'name' | 'title'): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : undefined,
    )
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
}

/** The module the screen searches: the route's, limited by brand and country. */
function homeModuleFor(value: unknown, countryCode: unknown): SearchModule {
  // A missing module counts as deals before the brand and country rules apply. Community outside
  // country 0, for example, ends up as deals.
  const module = searchModuleForBrand(value ?? 'deals', searchModulesFor(appVariant, countryCode));
  return typeof module === 'string' ? (module as SearchModule) : 'deals';
}

/**
 * The hot word named here is the one a submit on the blank field searches, so the two must keep
 * using the same first word.
 */
function homePlaceholder(firstHot: string, module: string): string {
  if (firstHot !== '') return `大家都在搜 ${firstHot}`;
  return module === 'community' ? '搜索社区帖子' : '搜索';
}

function Section({
  title,
  end,
  children,
}: {
  title: string;
  /**
   * Sits at the far end of the title row, such as the trash button of the history.
   */
  end?: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <ThemedText variant="body2Medium" color="primary">
          {title}
        </ThemedText>
        {end}
      </View>
      {children}
    </View>
  );
}

/** The search home: history, hot keywords, categories and, while typing, brand suggestions. */
export function SearchHomeScreen({ route, navigation }: ScreenProps<'SearchHome'>) {
  const params = (route.params ?? {}) as Partial<Record<string, unknown>>;
  // Passed as a function, so it is called once on mounting; the module does not change under an
  // open screen when the country code does.
  const [countryCode] = useState(getApiCountryCode);
  const module = homeModuleFor(params.searchModule, countryCode);
  const newsMode = resolveNewsMode(params.newsMode);
  const insets = useSafeAreaInsets();

  const [input, setInput] = useState('');
  // Newest first. The terms serve as React keys for the chips, so the list has to stay free of
  // duplicates, which pushHistory sees to.
  const [history, setHistory] = useState<string[]>([]);
  // Terms searched before the stored history answered; joined onto it when it does.
  const loaded = useRef(false);
  // In the order of submission, oldest first, the reverse of the shown list, so that pushing them
  // one after another leaves the latest in front.
  const early = useRef<string[]>([]);

  useEffect(() => {
    let live = true;
    loadSearchHistory().then((stored) => {
      // An answer that comes after unmounting touches neither the state nor the storage.
      if (!live) return;
      // From here on submits save for themselves; the queue is no longer filled.
      loaded.current = true;
      if (early.current.length === 0) {
        setHistory(stored);
        return;
      }
      // With stored ['a', 'b'] and early ['b', 'c'], pushing b gives ['b', 'a'] and pushing c
      // gives ['c', 'b', 'a'].
      const joined = early.current.reduce(pushHistory, stored);
      early.current = [];
      setHistory(joined);
      // The first save of the early terms. Saving them sooner would have replaced the stored list
      // with just those terms.
      saveSearchHistory(joined);
    });
    return () => {
      live = false;
    };
  }, []);

  const hot = useHotKeywords(module);
  const hotWords = useMemo(() => names(hot.data, 'name').slice(0, HOT_MAX), [hot.data]);
  const firstHot = hotWords[0] ?? '';

  const typed = input.trim();
  // The trimmed text is what is delayed, so adding a space at the end does not start another
  // request.
  const debounced = useDebouncedValue(typed, SUGGEST_DELAY_MS);
  const suggest = useBrandSuggestions(debounced);
  const suggestions = useMemo(() => names(suggest.data, 'title'), [suggest.data]);

  const submit = useCallback(
    (text: string, source: SubmitSource) => {
      const term = text.trim();
      // A blank term stops here, before anything is logged, stored or pushed.
      if (term === '') return;
      trackSubmitBySource(source, term);
      // The history keeps this stripped form, while the result page below is given the trimmed
      // term itself.
      const stored = stripCredentials(term);
      if (loaded.current) {
        // The updater works on the current list, so submit needs no history among its
        // dependencies, and what is saved is the very list that is shown.
        setHistory((list) => {
          const next = pushHistory(list, stored);
          saveSearchHistory(next);
          return next;
        });
      } else {
        // Shown at once but not saved: the stored list is still unknown, and the load handler does
        // the joining and saving.
        early.current = [...early.current, stored];
        setHistory((list) => pushHistory(list, stored));
      }
      // A push keeps this screen mounted beneath the results, with its input and history as they
      // were when the user comes back.
      navigation.push('SearchResult', {
        ...searchResultParams(module, term),
        fromHost: false,
        newsMode,
      });
    },
    [module, navigation, newsMode],
  );

  const clearHistory = () => {
    // Terms still waiting for the load are dropped as well, or the load handler would join them
    // back in.
    early.current = [];
    setHistory([]);
    saveSearchHistory([]);
  };

  const leave = useCallback(() => goBackOrClose(navigation), [navigation]);
  const swipe = useEdgeSwipeBack(leave);

  // Typed text wins over the hot word. With a blank field and no hot word loaded, the key does
  // nothing.
  const onKey = (text: string) => {
    if (text.trim() !== '') submit(text, 'input');
    else if (firstHot !== '') submit(firstHot, 'emptyInput');
  };

  // A category is searched by its label, as if that word had been typed. The image is optional,
  // and the icon is passed along with it.
  const categories = useMemo(
    () =>
      searchCategories.map((cat) => ({
        label: cat.label,
        source: brandImages.searchCategory?.[cat.id],
        icon: <Ionicons name={cat.icon} size={32} color={color.text.primary} />,
        testID: `tellum-cat-${cat.id}`,
        onPress: () => submit(cat.label, 'category'),
      })),
    [submit],
  );

  // The section appears with a spinner while the words load and goes away again if none come back.
  const showHot = hot.isLoading || hotWords.length > 0;
  const showCats = module !== 'guides' && module !== 'community';

  // Both scroll views let a tap on a chip or suggestion through while the keyboard is open; by
  // default the first tap would just close the keyboard. Hot chips carry their index in the key
  // because that list may repeat a word.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`search-home-${module}`} {...swipe}>
      <SearchHeader
        autoFocus
        value={input}
        onChangeText={setInput}
        placeholder={homePlaceholder(firstHot, module)}
        inputTestID="search-home-input"
        cancelTestID="search-home-cancel"
        onSubmit={onKey}
        onCancel={leave}
      />
      {typed !== '' ? (
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <SearchSuggestList items={suggestions} onSelect={(text) => submit(text, 'suggest')} />
        </ScrollView>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
        >
          <Section
            title="搜索历史"
            end={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空搜索历史"
                hitSlop={8}
                onPress={clearHistory}
                testID="tellum-hist-clear"
              >
                <Ionicons name="trash-outline" size={18} color={color.text.muted} />
              </Pressable>
            }
          >
            {history.length === 0 ? (
              <ThemedText variant="captionRegular" color="muted">
                暂无搜索历史
              </ThemedText>
            ) : (
              <View style={styles.chips}>
                {history.map((term) => (
                  <Chip
                    key={term}
                    type="history"
                    label={term}
                    testID={`tellum-hist-${term}`}
                    onPress={() => submit(term, 'history')}
                  />
                ))}
              </View>
            )}
          </Section>
          {showHot ? (
            <Section title="热门搜索">
              {hot.isLoading ? (
                <ActivityIndicator color={color.text.secondary} accessibilityLabel="加载中" />
              ) : (
                <View style={styles.chips}>
                  {hotWords.map((name, index) => (
                    <Chip
                      key={`${name}-${index}`}
                      type="trending"
                      label={name}
                      testID={`tellum-hot-${name}`}
                      onPress={() => submit(name, 'hot')}
                    />
                  ))}
                </View>
              )}
            </Section>
          ) : null}
          {showCats ? (
            <View testID="search-home-cats-grid">
              <Section title="搜索分类">
                <SearchCategoryModule items={categories} />
              </Section>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  content: { paddingBottom: spacing.xxl },
  section: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: color.border.divider,
    gap: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
