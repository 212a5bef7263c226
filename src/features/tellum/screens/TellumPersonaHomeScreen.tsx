/*
 * Shows one persona's page, driven by two pieces of state: the selected persona and the past
 * issue, if one is open. Without a selection, the first persona of the rail supplies the id for
 * the home query. The record that query returns feeds the switcher, the profile, the issue and the
 * share button, and an effect reports it as a view and marks the persona read. With no record, the
 * page shows either a not-found state or the loading, error and empty states of whichever query is
 * holding it up.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { entryCopy } from '../../../config/copy';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { Avatar } from '../../../ds/Avatar';
import { Divider } from '../../../ds/Divider';
import { ShareCircleIcon } from '../../../ds/icons';
import { ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import { buildPersonaShareInfo, goBackOrClose, shareTellumProduct } from '../../../host/navigation';
import { TellumNotFoundError, type PersonaHome, type TellumItem } from '../../../services/tellumApi';
import { ArchiveListCell } from '../components/ArchiveListCell';
import { PersonaSwitcherRail } from '../components/PersonaSwitcherRail';
import { TellumRankRow } from '../components/TellumRankRow';
import { markPersonaRead } from '../personaReadState';
import { consumePersonaFrom, trackTellumPersonaShare, trackTellumPersonaView } from '../tellumAnalytics';
import { TELLUM_PRODUCT_DETAIL_ROUTE } from '../../../host/tellumRoutes';
import { usePersonaRail, useTellumPersonaHome } from '../tellumQueries';
import { buyFromCard, copyCodeWithToast, openableId, reportCardTap } from './screenActions';

const { spacing, color, radius, componentColor } = designTokens;

const NO_VALID_PRODUCTS_LABEL = '暂无有效单品';
const BACK_TO_CURRENT_LABEL = '返回当期›';

/** The route's persona id as the page asks for it; 0, blank or none is no persona. */
function selectedPersonaOf(value: unknown): number | string | undefined {
  // NaN and the infinities count as no persona, like 0, so the page falls back to the rail.
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    // A text id is trimmed but stays text: ' 12 ' gives '12'. It is turned into a number only for
    // the switcher, which rings a numeric id.
    const text = value.trim();
    return text === '' || text === '0' ? undefined : text;
  }
  return undefined;
}

/** The opening note as the issue shows it: a listed issue quotes its curator. */
function openingNoteText(form: unknown, note: unknown): string | undefined {
  // An empty note gives undefined, so no blank line is drawn and no empty pair of quotes appears.
  if (typeof note !== 'string' || note === '') return undefined;
  return form === 'list' ? `“${note}”` : note;
}

/** One persona: switcher, profile, its current or a past issue, and the past issues. */
export function TellumPersonaHomeScreen({ route, navigation }: ScreenProps<'TellumPersonaHome'>) {
  // The route param is read once, on mount; from then on the switcher sets the value. Undefined
  // means nobody chose a persona, so the first of the rail is shown and no entry is ringed.
  const [selected, setSelected] = useState(() => selectedPersonaOf(route.params?.personaId));
  // The content id of the past issue on show; undefined stands for the current issue.
  const [archive, setArchive] = useState<number | undefined>(undefined);
  // Tells the first view from later ones, which decides the source that is reported.
  const viewedBefore = useRef(false);
  // The last reported record as JSON. It is a ref, so storing it does not cause another render.
  const lastRecord = useRef<string | null>(null);
  const { toast, show } = useTransientToast();
  const texts = entryCopy(useUiLanguage());

  // The rail serves only to find a first persona when none is selected; the switcher draws its
  // entries from the record's own personaList.
  const rail = usePersonaRail(selected === undefined);
  // Stays undefined until the rail answers, and also when the rail is empty. The home query gets
  // null in that case.
  const shownId = selected ?? rail.data?.personaList[0]?.id;
  const home = useTellumPersonaHome(shownId ?? null, archive ?? null);
  const record: PersonaHome | null | undefined = home.data;

  useEffect(() => {
    if (!record) return;
    // A refetch hands over a new object: only a change of content is a new view.
    const content = JSON.stringify(record);
    // Only the last record is remembered, so going from issue 301 to 302 and back makes three
    // views, while a refetch with equal content makes none. The whole record is compared, so a
    // refetch in which some other field changed counts as well.
    if (content === lastRecord.current) return;
    lastRecord.current = content;
    // The pending source is consumed by the first view only, with 'rail' when none was set; later
    // views are always 'switch'. The flag is therefore set after this line.
    const from = viewedBefore.current ? 'switch' : consumePersonaFrom('rail');
    viewedBefore.current = true;
    trackTellumPersonaView(record.persona.id, record.current.contentId, from);
    markPersonaRead(record.persona.id, record.persona.latestContentTime);
  }, [record]);

  const back = useCallback(() => goBackOrClose(navigation), [navigation]);

  // There is no category on this page, so 0 is reported for it. The tap is reported even when no
  // usable id comes back, in which case nothing opens. push adds a new detail page even if one is
  // already further down the stack, as when this page was opened from a detail.
  const openProduct = (item: TellumItem, index: number) => {
    const id = reportCardTap(item, index, 0, 'persona');
    // Always this app's own page, also where the host has its own Tellum pages.
    if (id !== undefined) navigation.push(TELLUM_PRODUCT_DETAIL_ROUTE, { productId: id });
  };

  const share = () => {
    // The button is drawn only with a record; the check also narrows the type for the calls below.
    if (!record) return;
    trackTellumPersonaShare(record.persona.id);
    shareTellumProduct(buildPersonaShareInfo(record));
  };

  let body: React.ReactNode;
  // Tested before any error, so as long as the query still holds a record, a failed refetch leaves
  // the page in place.
  if (record) {
    const { persona, current, archiveList } = record;
    // The note belongs to the issue on show, so it changes, quotes included, when a past issue
    // replaces the current one.
    const note = openingNoteText(current.form, current.openingNote);
    body = (
      <ScrollView contentContainerStyle={styles.body} testID="tellum-ph-scroll">
        <View style={styles.profile}>
          <Avatar size="small" source={persona.avatarUrl} />
          <View style={styles.profileText}>
            <ThemedText variant="bodyMedium" numberOfLines={1} testID="tellum-ph-name">
              {persona.name}
            </ThemedText>
            {persona.intro ? (
              <ThemedText variant="captionRegular" color="secondary" numberOfLines={2}>
                {persona.intro}
              </ThemedText>
            ) : null}
            {persona.tags.length > 0 ? (
              <View style={styles.tags}>
                {persona.tags.map((tag, i) => (
                  <View key={`${tag}-${i}`} style={styles.tag}>
                    <ThemedText variant="caption10Regular" color="secondary">
                      {tag}
                    </ThemedText>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.issue}>
          <View style={styles.issueHead}>
            <ThemedText variant="bodyMedium" style={styles.issueTitle} testID="tellum-ph-title">
              {current.title}
            </ThemedText>
            {archive !== undefined ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setArchive(undefined)}
                testID="tellum-ph-back-current"
              >
                <ThemedText variant="captionRegular" color="link">
                  {BACK_TO_CURRENT_LABEL}
                </ThemedText>
              </Pressable>
            ) : current.updateBadge ? (
              <View style={styles.badge}>
                <ThemedText variant="caption10Regular" color={componentColor.tellumRankBadgeText}>
                  {current.updateBadge}
                </ThemedText>
              </View>
            ) : null}
          </View>
          {note ? (
            <ThemedText variant="captionRegular" color="secondary">
              {note}
            </ThemedText>
          ) : null}
          {current.productList.length > 0 ? (
            current.productList.map((item, index) => (
              <TellumRankRow
                key={`${item.id}-${index}`}
                item={item}
                onPress={() => openProduct(item, index)}
                onActionPress={() => buyFromCard(item, 'persona', show)}
                onCopyCode={(code) => {
                  // The outcome is told by the toast; the catch only keeps a rejected promise from
                  // going unhandled.
                  copyCodeWithToast(code, show).catch(() => undefined);
                }}
              />
            ))
          ) : (
            <ThemedText variant="captionRegular" color="muted" align="center" style={styles.none}>
              {NO_VALID_PRODUCTS_LABEL}
            </ThemedText>
          )}
        </View>
        {archiveList.length > 0 ? (
          <View style={styles.archive}>
            <ThemedText variant="body2Medium">往期清单</ThemedText>
            {archiveList.map((entry) => (
              <ArchiveListCell
                key={entry.contentId}
                title={entry.title}
                subtitle={entry.subtitle}
                onPress={() => setArchive(entry.contentId)}
                testID={`tellum-archive-${entry.contentId}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  } else if (home.error instanceof TellumNotFoundError) {
    // Asking again would not bring a removed persona back, so this state offers the way back in
    // place of a retry.
    body = (
      <View testID="tellum-persona-not-found" style={styles.state}>
        <ListState empty emptyLabel={texts.notFound} emptyActionLabel={texts.back} onEmptyAction={back} />
      </View>
    );
  } else {
    // Without an id the home query has nothing to load, so the rail's loading and error states are
    // shown instead. For example, a rail that fails shows its error, and one that answers with no
    // personas ends in the empty label.
    const noId = shownId === undefined;
    const railLoading = noId && rail.isLoading;
    body = (
      <View style={styles.state}>
        <ListState
          loading={home.isLoading || railLoading}
          error={home.error ?? (noId ? rail.error : null)}
          empty={!home.isLoading && !home.error && !railLoading}
          emptyLabel="暂无内容"
          onRetry={() => {
            // Retries the query that is in the way: the rail while there is no id, otherwise the
            // persona's home.
            (noId ? rail.refetch() : home.refetch()).catch(() => undefined);
          }}
        />
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <TopAppBarH1
        title="Persona"
        onBack={back}
        rightActions={
          record
            ? [
                <Pressable
                  key="share"
                  accessibilityRole="button"
                  accessibilityLabel="分享"
                  onPress={share}
                  testID="tellum-ph-share"
                >
                  <ShareCircleIcon />
                </Pressable>,
              ]
            : undefined
        }
      />
      {record ? (
        <View style={styles.switcher}>
          <PersonaSwitcherRail
            items={record.personaList}
            activeId={typeof selected === 'number' ? selected : openableId(Number(selected))}
            onChange={(entry) => {
              // Both change in one handler and so in one render. If the past issue were kept, the
              // next request would pair the new persona with an issue picked from the previous
              // one's list.
              setSelected(entry.id);
              setArchive(undefined);
            }}
          />
          <Divider />
        </View>
      ) : null}
      {body}
      {toast}
    </SafeAreaView>
  );
}

/**
 * issueTitle takes the free width, which pushes the badge or the back link to the right edge;
 * profileText does the same beside the avatar, so long names and intros are cut or wrapped inside
 * the row. state fills the height so that its message is centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bg.base },
  // The scrolling body below takes the room that is left; the switcher keeps its height.
  switcher: { flexShrink: 0 },
  body: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxxl },
  profile: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  profileText: { flex: 1, gap: spacing.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.default,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
  },
  issue: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.default,
    borderRadius: radius.lg,
    backgroundColor: color.bg.surface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  issueHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  issueTitle: { flex: 1 },
  badge: {
    backgroundColor: componentColor.tellumRankBadgeBg,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  none: { paddingVertical: spacing.lg },
  archive: { gap: spacing.sm },
  state: { flex: 1, justifyContent: 'center' },
});
