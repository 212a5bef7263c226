/*
 * Shows product cards, ranking rows, persona rails and category tabs using the mock records.
 * Sample items are prepared once when the module loads: records are picked from the fixtures,
 * given inline pictures and adjusted into the cases to show. The demo component then renders them
 * and writes most presses to one caption, while the active persona and category have their own
 * state. Because the picks go by position or flag, changes to the fixtures can change what a label
 * shows or fail on import.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  PersonaRail,
  PersonaSwitcherRail,
  TellumCategoryTabs,
  TellumProductCard,
  TellumRankRow,
} from '../../src/features/tellum';
import {
  mockCategoriesRecord,
  mockPersonaHomeRecord,
  mockPersonaRailRecord,
  mockProductPageRecord,
  mockSearchRecord,
} from '../../src/features/tellum/fixtures';
import type { PersonaRailEntry, TellumItem } from '../../src/services/tellumApi';
import { designTokens } from '../../src/ds/tokens';
import { Caption, Group } from '../galleryFrame';

// The preview has no network: the scenario's pictures are drawn inline.
const picture = (fill: string, mark: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192"><rect width="192" height="192" fill="${fill}"/><circle cx="96" cy="96" r="52" fill="${mark}"/></svg>`,
  )}`;
/**
 * The helper percent-encodes the SVG because a raw # in a fill colour would start a URL fragment
 * and cut the data off.
 */
const PICTURES = [
  picture('#ffe2c4', '#f08a4b'),
  picture('#dcefff', '#4b8bf0'),
  picture('#e4f6e6', '#3fae5a'),
];
const AVATARS = [picture('#f4d6e6', '#c95b93'), picture('#d9e4f7', '#5a7fc9'), picture('#f7edd3', '#c9a043')];

/**
 * Replaces only a picture that exists; an item without one is returned as it is, which preserves
 * the no-picture case. The index wraps, so n = 4 with three pictures uses index 1.
 */
const withPicture = (item: TellumItem, n: number): TellumItem =>
  item.imageUrl === undefined ? item : { ...item, imageUrl: PICTURES[n % PICTURES.length] };
/**
 * Unlike withPicture, this overwrites the avatar in every case. The modulo keeps the index inside
 * the list, so the fallback mainly satisfies the type checker.
 */
const withAvatar = (entry: PersonaRailEntry, n: number): PersonaRailEntry => ({
  ...entry,
  avatarUrl: AVATARS[n % AVATARS.length] ?? '',
});

/**
 * The exclamation mark checks nothing at run time: with fewer than two products on that page,
 * withPicture would throw while the module loads.
 */
const live = withPicture(mockProductPageRecord(0).productList[1]!, 0);
/**
 * The map passes each position as n, so neighbouring rows cycle through the three pictures.
 */
const listIssue = mockPersonaHomeRecord(1).current.productList.map(withPicture);
const free = listIssue[0]!;
/**
 * Fits its 无图片 label only while the third fixture item has no imageUrl, since withPicture would
 * give it a drawn picture otherwise.
 */
const noPicture = listIssue[2]!;
/**
 * Takes the first expired product from the search result; the fixture must keep at least one, as
 * both ended cards are built from it.
 */
const ended = mockSearchRecord('没有这个商品').productList.find((item) => item.isExpired)!;
/**
 * The count of 2 creates the case labelled as having the same item on sale.
 */
const expired = withPicture({ ...ended, sameItemCount: 2 }, 1);
/**
 * A copy of the same record with its own id, because the id is the React key in the card list and
 * would otherwise clash with the previous card. The explicit undefined overrides any count brought
 * in by the spread.
 */
const expiredAlone = withPicture({ ...ended, id: 900002, sameItemCount: undefined }, 2);
/**
 * Used twice: its first two products become plain ranking rows without handlers, and its personas
 * fill the switcher rail.
 */
const rankIssue = mockPersonaHomeRecord(3);
const personas = mockPersonaRailRecord().personaList.map(withAvatar);
// Two more personas than the scenario has, so the rail ends with its "更多" tile.
const longRail = [...personas, ...personas.slice(3).map((p, n) => ({ ...p, id: 90 + n, hasUpdate: false }))];
const categories = mockCategoriesRecord().categoryList;

/**
 * Most callbacks only describe the press, such as 打开 or 购买 with the product id, so no product is
 * opened or bought.
 */
function Demo() {
  const [said, setSaid] = useState('（点按卡片、按钮或复制码）');
  // Holds the active category's id, not a position, as it is passed back as activeId.
  const [category, setCategory] = useState(0);
  // Starts with the persona whose id is 1. The rail reports the whole entry, so the id is taken
  // out before storing; the product lists do not follow the choice.
  const [persona, setPersona] = useState<number | undefined>(1);
  return (
    <View style={styles.demo}>
      <Caption testID="gallery-tellum-said">{said}</Caption>
      <Group title="ProductFeedCard · TellumProductCard">
        {[
          ['在售', live],
          ['免费', free],
          ['无图片', noPicture],
          ['已结束 · 有同款在售', expired],
          ['已结束', expiredAlone],
        ].map(([label, item]) => {
          // The inline rows mix strings and products, so TypeScript gives both parts a union type
          // and the casts restore the real ones. The order of label, then item, must therefore
          // hold in each row.
          const product = item as TellumItem;
          return (
            <View key={product.id} style={styles.cell}>
              <Caption>{label as string}</Caption>
              <TellumProductCard
                item={product}
                onPress={() => setSaid(`打开 ${product.id}`)}
                onActionPress={() => setSaid(`购买 ${product.id}`)}
              />
            </View>
          );
        })}
      </Group>
      <Group title="RankProductRow · TellumRankRow（含 Tips）">
        {listIssue.slice(0, 4).map((item) => (
          <TellumRankRow
            key={item.id}
            item={item}
            onPress={() => setSaid(`打开 ${item.id}`)}
            onActionPress={() => setSaid(`购买 ${item.id}`)}
            onCopyCode={(code) => setSaid(`复制 ${code}`)}
          />
        ))}
        {rankIssue.current.productList.slice(0, 2).map((item, n) => (
          <TellumRankRow key={item.id} item={withPicture(item, n)} />
        ))}
      </Group>
      <Group title="PersonaRail · PersonaSwitcherRail">
        <View style={styles.railBackdrop}>
          <PersonaRail
            items={longRail}
            onPressItem={(entry) => setSaid(`达人 ${entry.id}`)}
            onPressMore={() => setSaid('更多达人')}
          />
        </View>
        <PersonaSwitcherRail
          items={rankIssue.personaList.map(withAvatar)}
          activeId={persona}
          onChange={(entry) => setPersona(entry.id)}
        />
      </Group>
      <Group title="TellumCategoryTabs">
        <TellumCategoryTabs items={categories} activeId={category} onChange={setCategory} />
      </Group>
    </View>
  );
}

const styles = StyleSheet.create({
  demo: { gap: 8 },
  cell: { gap: 4, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  railBackdrop: { backgroundColor: designTokens.color.bg.secondary, paddingVertical: 8 },
});

/**
 * Renders Demo as an element so that its hooks belong to Demo, whatever calls render.
 */
export const section = { title: 'Tellum 卡片', render: () => <Demo /> };
