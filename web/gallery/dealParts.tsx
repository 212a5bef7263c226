/*
 * Draws the deal detail components from fixtures that first pass through the feature's real parser
 * and model helpers, so the samples have the shapes the screens use. Parsing happens once at load,
 * and the demo components below share the results without changing them. Pictures are swapped for
 * an inline drawing on copies of the records. Each demo keeps its own state, mostly a note that
 * names the last press, and `section` arranges them with static variants.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CoverImage, DiscountHighlightSection, MeEmptyState } from '../../src/ds';
import {
  AiChannelEntry,
  DealBody,
  DealHaulCard,
  DealLabelsCard,
  DealMainCard,
  DealRecoSection,
  DealSheetModal,
  parseDealDetail,
  dealHighlightModel,
  dealLabelRows,
  dealRecoGroups,
  dealTitleModel,
} from '../../src/features/deals';
import type { DealHaulItem } from '../../src/features/deals';
import { DEAL_FIXTURES, DEAL_HAUL_FIXTURES } from '../../src/features/deals/data/fixtures';
import { Group } from '../galleryFrame';

// A long body: headings, paragraphs, an escaped paragraph the deal document decodes, a table
// figure and a list, so the body has to grow well past one screen.
const LONG_FRAGMENT = [
  '<h2>夹具长正文</h2>',
  ...Array.from(
    { length: 24 },
    (_, n) =>
      `<p>第${n + 1}段：夹具正文，限时折扣说明，满50€包邮，部分商品参加满减活动，请以结算页为准。</p>`,
  ),
  '&lt;p&gt;转义段落：Tom &amp;amp; Jerry&lt;/p&gt;',
  '<figure class="table"><table><tr><th>项目</th><th>原价</th><th>折后</th></tr>',
  '<tr><td>运动鞋</td><td>99€</td><td>79€</td></tr><tr><td>背包</td><td>59€</td><td>45€</td></tr></table></figure>',
  '<ul><li>条款一</li><li>条款二</li><li>条款三</li></ul>',
  '<p><a href="https://www.quorvia.com/deal/fixture">相关折扣</a></p>',
].join('');

// The preview has no network: pictures are drawn inline instead of the fixtures' addresses.
const PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="160"><rect width="300" height="160" fill="#ffd9a8"/><circle cx="150" cy="80" r="48" fill="#f08a4b"/></svg>',
)}`;

/**
 * The fixtures are picked by position: the first feeds the main card, products and labels, the
 * second only the tip lines of the full highlight card. Reordering the fixture list changes what
 * these samples show.
 */
const normal = parseDealDetail(DEAL_FIXTURES[0]);
const ai = parseDealDetail(DEAL_FIXTURES[1]);
/**
 * Read once at load, so the title model does not shift between renders while the page stays open.
 */
const NOW = Date.now();
/**
 * A missing product list becomes an empty one. The spread copies each product before replacing its
 * picture, which leaves the parsed deal untouched.
 */
const products = (normal.simpleProductList ?? []).map((product) => ({ ...product, imageUrl: PICTURE }));
const labelRows = dealLabelRows(normal.labels);
/**
 * Only the first haul gets a picture; the others get null so that the coverless layout shows
 * beside it.
 */
const hauls = (DEAL_HAUL_FIXTURES as DealHaulItem[]).map((haul, n) => ({
  ...haul,
  coverImageUrl: n === 0 ? PICTURE : null,
}));

/**
 * Echo line for the last action. Its style has a minimum height of 16, so an empty note still
 * holds its place and the layout does not jump at the first press.
 */
function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {children}
    </Text>
  );
}

function DealCardDemo() {
  const [note, setNote] = useState('');
  // Each handler writes a different text, which shows which part of the card was hit. Link indexes
  // count from 0, so index 1 is noted as 链接 2. The AI entry is passed as a child, so it renders
  // where the main card puts its children.
  return (
    <View style={styles.phone}>
      <CoverImage type="discountDetailCover" source={PICTURE} />
      <DealMainCard
        title={dealTitleModel(normal, NOW)}
        highlight={dealHighlightModel(normal)}
        layoutTestID="gallery-deal-main"
        onPressMall={() => setNote('商城')}
        onPressLink={(index) => setNote(`链接 ${index + 1}`)}
        onCopyCode={(code) => setNote(`复制 ${code}`)}
        onPressProvider={() => setNote('提供者')}
      >
        <AiChannelEntry style="orange" onPress={() => setNote('AI 频道')} />
      </DealMainCard>
      <Note testID="gallery-deal-note">{note}</Note>
    </View>
  );
}

function RecoDemo() {
  const [selected, setSelected] = useState(0);
  // One array lives for the whole life of the demo, so refs stored in it survive a change of the
  // selected group. Writing to it causes no render.
  const groupRefs = useRef<(View | null | undefined)[]>([]);
  // Adds a second group from the first three items of the first one, so there is a group to switch
  // to even if the products form just one. With no groups at all, the optional chain falls back to
  // an empty list.
  const groups = [
    ...dealRecoGroups(products, 0),
    { category: '配件', items: dealRecoGroups(products, 0)[0]?.items.slice(0, 3) ?? [] },
  ];
  // The second section shows a single product as an AI discount. The spread adds the code `AI10`
  // to a copy, and its selection is fixed at 0 with a handler that does nothing.
  return (
    <View style={styles.phone}>
      <DealRecoSection
        groups={groups}
        selectedGroup={selected}
        onSelectGroup={setSelected}
        onPressItem={() => undefined}
        groupRefs={groupRefs.current}
      />
      <DealRecoSection
        groups={dealRecoGroups([{ ...products[0], code: 'AI10' }], 0, true)}
        selectedGroup={0}
        onSelectGroup={() => undefined}
        onPressItem={() => undefined}
        groupRefs={[]}
        cardType="aiDiscount"
      />
    </View>
  );
}

function SheetDemo() {
  const [open, setOpen] = useState(false);
  // The button is the only way to open the sheet, and the modal asks for closing through
  // `onClose`. `visible` follows the state, so an `onClose` that did not reset it would leave the
  // sheet open.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="gallery-open-deal-sheet" style={styles.button}>
        <Text>打开折扣弹层</Text>
      </Pressable>
      <DealSheetModal visible={open} onClose={() => setOpen(false)} testID="gallery-deal-sheet">
        <View style={styles.sheet}>
          <Text>弹层内容：点遮罩关闭</Text>
        </View>
      </DealSheetModal>
    </>
  );
}

/**
 * Feeds the long fragment to the body and prints the address of a followed link instead of opening
 * it. One decoding turns the escaped paragraph into a real `<p>` that holds `Tom &amp; Jerry`,
 * which displays as "Tom & Jerry"; a second decoding would strip one level too many.
 */
function BodyDemo() {
  const [link, setLink] = useState('');
  return (
    <View style={styles.phone} testID="gallery-deal-body">
      <DealBody html={LONG_FRAGMENT} onLink={setLink} />
      <Note testID="gallery-deal-body-link">{link}</Note>
    </View>
  );
}

export const section = {
  title: '折扣组件',
  // The shipping text sits in braces because a plain JSX attribute string would keep `\n` as two
  // characters. The second link has a label but no handler. The label card is skipped when the
  // fixture yields no rows, and its brand is cut down to the title to show the form without other
  // brand data; the card after it has categories alone.
  render: () => (
    <View>
      <Group title="封面">
        <View style={styles.phone}>
          <CoverImage source={PICTURE} exclusiveTag="独家" />
          <CoverImage type="discountDetailCover" fit="contain" />
        </View>
      </Group>
      <Group title="主卡片（标题、要点、AI 频道入口）">
        <DealCardDemo />
      </Group>
      <Group title="要点卡片（全部行）">
        <View style={styles.phone}>
          <DiscountHighlightSection
            mallName="夹具商城"
            onPressMall={() => undefined}
            links={[{ label: '官网', onPress: () => undefined }, { label: '无链接' }]}
            shippingInfo={'满50€包邮\n3-5个工作日'}
            expiryTime="2031-12-31 23:59:00"
            tipsCode="SAVE10"
            tipsCodeLabel="折扣码："
            tipsLines={dealHighlightModel(ai).tipLines}
            tipsContent="以结算页为准"
            onCopyCode={() => undefined}
            providerName="夹具爆料人"
          />
        </View>
      </Group>
      <Group title="小编推荐">
        <RecoDemo />
      </Group>
      <Group title="品牌与分类">
        <View style={styles.phone}>
          {labelRows ? (
            <DealLabelsCard
              rows={{ ...labelRows, brand: labelRows.brand && { title: labelRows.brand.title } }}
              onPressBrand={() => undefined}
              onPressCategory={() => undefined}
            />
          ) : null}
          <DealLabelsCard
            rows={{ categories: ['运动鞋', '户外'] }}
            onPressBrand={() => undefined}
            onPressCategory={() => undefined}
          />
        </View>
      </Group>
      <Group title="晒货">
        <View style={styles.phone}>
          <DealHaulCard items={hauls} onPressItem={() => undefined} />
        </View>
      </Group>
      <Group title="我的页空状态">
        <View style={styles.phone}>
          <MeEmptyState text="还没有发布内容" actionLabel="去发布" onPress={() => undefined} />
        </View>
      </Group>
      <Group title="弹层">
        <SheetDemo />
      </Group>
      <Group title="正文（随内容长高）">
        <BodyDemo />
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  phone: { width: 375, backgroundColor: '#f5f5f5', gap: 8 },
  note: { fontSize: 12, color: '#666', minHeight: 16 },
  button: { padding: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, alignSelf: 'flex-start' },
  sheet: { backgroundColor: '#fff', padding: 24, minHeight: 200 },
});
