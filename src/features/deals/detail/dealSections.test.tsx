/*
 * Renders the sections of a deal's detail screen and checks what they draw and which callbacks
 * their presses reach. The first block sends parsed fixture deals through the view-model functions
 * and hands the results to the components, so it covers the path from raw data to drawn text. The
 * later blocks build props by hand to reach edge cases such as a missing headline, a single group
 * or a hidden sheet. Elements are mostly found by testID, often with a zero-based index at the
 * end, so renaming an id in a component breaks these tests.
 */
import React from 'react';
import { Animated, Modal, StyleSheet, Text, type View, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { designTokens } from '../../../ds/tokens';
import { AI_CHANNEL_ENTRY_IMAGES, AiChannelEntry } from '../components/AiChannelEntry';
import { CommunityCard } from '../components/CommunityCard';
import { CommunityRecommendationList } from '../components/CommunityRecommendationList';
import { DealBackPill } from './DealBackPill';
import { DealHaulCard, haulCardProps } from './DealHaulCard';
import { DealLabelsCard } from './DealLabelsCard';
import { DealMainCard } from './DealMainCard';
import { DealRecoSection } from './DealRecoSection';
import { DealSheetModal } from '../feedback/DealSheetModal';
import { DiscountDetailTitle } from '../components/DiscountDetailTitle';
import { ItemList } from '../components/ItemList';
import { RelatedMoreDiscount } from '../components/RelatedMoreDiscount';
import { parseDealDetail } from '../data/dealApi';
import type { DealHaulItem } from '../data/dealTypes';
import {
  dealHighlightModel,
  dealLabelRows,
  dealRecoGroups,
  dealTitleModel,
  selectDealLayout,
  type DealHighlightModel,
  type DealRecoGroup,
} from '../data/dealViewModels';
import { DEAL_FIXTURES, DEAL_HAUL_FIXTURES } from '../data/fixtures';

/**
 * Merges nested style arrays into one object, with later entries winning, so a test can read a
 * single property. A missing style becomes an empty object, and reading from it gives undefined
 * instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
/**
 * A fixed instant for dealTitleModel, so the title model gets the same time on every run. The
 * month argument of Date.UTC counts from zero.
 */
const NOW = Date.UTC(2026, 0, 1);

/**
 * This runs while the module loads, so a fixture that makes the parser throw stops the whole suite
 * before a test starts. Theme deals are left out because the table below draws the rest with
 * DealMainCard.
 */
const ordinaryDeals = DEAL_FIXTURES.map((fixture) => parseDealDetail(fixture)).filter(
  (deal) => selectDealLayout(deal) !== 'theme',
);

describe('deal sections drawn from the fixture deals', () => {
  // Guards the table below, which would otherwise shrink unnoticed if a layout lost its last
  // fixture. Sets ignore order and duplicates, so several deals may share a layout, but a fourth
  // layout among them fails here.
  it('has an ordinary fixture of each layout', () => {
    expect(new Set(ordinaryDeals.map(selectDealLayout))).toEqual(new Set(['normal', 'ai', 'ad']));
  });

  // The slug is in the row just to fill the test name. The const assertion keeps each row a pair,
  // so the callback's two parameters get their own types.
  it.each(ordinaryDeals.map((deal) => [deal.slug, deal] as const))('%s', (_slug, deal) => {
    const layout = selectDealLayout(deal);
    const title = dealTitleModel(deal, NOW);
    const highlight = dealHighlightModel(deal);
    // The same layout check decides the grouping here and the card type further down, so the two
    // must change together.
    const groups = dealRecoGroups(deal.simpleProductList, 0, layout === 'ai');
    const labels = dealLabelRows(deal.labels);
    const handlers = { onPressMall: jest.fn(), onPressLink: jest.fn(), onCopyCode: jest.fn() };
    render(
      <>
        <DealMainCard
          title={title}
          highlight={highlight}
          layoutTestID={`deal-layout-${layout}`}
          {...handlers}
        >
          <Text>正文位置</Text>
        </DealMainCard>
        {groups.length > 0 ? (
          <DealRecoSection
            groups={groups}
            selectedGroup={0}
            onSelectGroup={jest.fn()}
            onPressItem={jest.fn()}
            groupRefs={[]}
            cardType={layout === 'ai' ? 'aiDiscount' : undefined}
          />
        ) : null}
        {labels ? (
          <DealLabelsCard rows={labels} onPressBrand={jest.fn()} onPressCategory={jest.fn()} />
        ) : null}
      </>,
    );

    const card = screen.getByTestId(`deal-layout-${layout}`);
    // Android may drop a view that does nothing but lay out its children from the native tree.
    // With collapsable set to false the card keeps a native view of its own.
    expect(card.props.collapsable).toBe(false);
    expect(within(card).getByTestId('deal-title-block-title')).toHaveTextContent(deal.title ?? '');
    expect(within(card).getByText('正文位置')).toBeTruthy();
    const info = within(card).getByTestId('deal-info');
    // A mall is optional in the highlight, so its row and its press are checked just for deals
    // that have one.
    if (highlight.mall) {
      expect(within(info).getByText(highlight.mall.title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('deal-info-mall-name'));
      expect(handlers.onPressMall).toHaveBeenCalledTimes(1);
    }
    // Ids count from 0 but the drawn numbers count from 1: the link with id deal-info-link-0 reads
    // "1. " followed by its label.
    highlight.links.forEach((link, index) => {
      expect(screen.getByTestId(`deal-info-link-${index}`)).toHaveTextContent(`${index + 1}. ${link.label}`);
    });
    // The code ids number the lines that carry a code, not the tip lines as a whole, so the filter
    // has to come before the index is taken.
    const codes = highlight.tipLines.filter((line) => line.code);
    codes.forEach((line, index) => {
      fireEvent.press(screen.getByTestId(`deal-info-code-${index}`));
      // One mock collects the presses of the whole loop, so the check looks at the latest call.
      expect(handlers.onCopyCode).toHaveBeenLastCalledWith(line.code);
    });
    // Cards are numbered straight through the groups, so the last index is the total minus one:
    // groups of 2 and 3 items end at deal-reco-card-4.
    const cards = groups.reduce((sum, group) => sum + group.items.length, 0);
    if (cards > 0) {
      expect(screen.getByTestId(`deal-reco-card-${cards - 1}`)).toBeTruthy();
      // getByText throws when several elements match, so the first item's name must appear exactly
      // once on the screen.
      expect(screen.getByText(groups[0]?.items[0]?.name ?? '')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('deal-reco')).toBeNull();
    }
    // A deal without labels must give undefined, not null: null would hide the card above but
    // still count as present in this comparison.
    expect(Boolean(screen.queryByTestId('deal-label'))).toBe(labels !== undefined);
  });

  it('shows the AI fixture code on an AI card line', () => {
    // The non-null assertions below rely on the fixtures holding an AI deal, which the layout test
    // above checks.
    const ai = ordinaryDeals.find((deal) => selectDealLayout(deal) === 'ai');
    const highlight = dealHighlightModel(ai!);
    render(
      <DealMainCard
        title={dealTitleModel(ai!, NOW)}
        highlight={highlight}
        layoutTestID="deal-layout-ai"
        onPressMall={jest.fn()}
        onPressLink={jest.fn()}
        onCopyCode={jest.fn()}
      />,
    );
    expect(screen.getByTestId('deal-info-code-0')).toHaveTextContent('COFFEE10');
  });
});

describe('DealMainCard', () => {
  // Plain and coded tip lines alternate, so counting all lines would number the codes 1 and 3,
  // while counting the coded ones gives 0 and 1. The mall is left out so that the test can check
  // that its row is missing.
  const highlight: DealHighlightModel = {
    links: [
      { label: '官网', url: 'https://a.example' },
      { label: '备用', url: 'https://b.example' },
    ],
    tipLines: [
      { text: '说明' },
      { text: '码:', code: 'A1' },
      { text: '再说明' },
      { text: '码2:', code: 'B2' },
    ],
    provider: { uuid: 'u1', nickname: '爆料人' },
  };

  it('numbers only the tip lines with a code, and hands presses to the screen', () => {
    const onPressLink = jest.fn();
    const onPressMall = jest.fn();
    const onPressProvider = jest.fn();
    render(
      <DealMainCard
        title={{ tags: [], title: '标题' }}
        highlight={highlight}
        layoutTestID="deal-layout-normal"
        onPressMall={onPressMall}
        onPressLink={onPressLink}
        onCopyCode={jest.fn()}
        onPressProvider={onPressProvider}
      />,
    );
    expect(screen.getByTestId('deal-info-code-0')).toHaveTextContent('A1');
    expect(screen.getByTestId('deal-info-code-1')).toHaveTextContent('B2');
    expect(screen.queryByTestId('deal-info-mall')).toBeNull();
    fireEvent.press(screen.getByTestId('deal-info-link-1'));
    // The callback receives the zero-based index, not the link itself, so pressing the second link
    // passes 1.
    expect(onPressLink).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('deal-info-provider'));
    expect(onPressProvider).toHaveBeenCalledTimes(1);
    expect(onPressMall).not.toHaveBeenCalled();
  });
});

describe('DiscountDetailTitle', () => {
  it('without headline, countdown and tags draws the title alone', () => {
    render(<DiscountDetailTitle title="只有标题" testID="t" />);
    // The count covers direct children, so an empty wrapper left behind for the absent headline
    // row would fail here.
    expect(screen.getByTestId('t').children).toHaveLength(1);
  });

  it('gives the countdown a left margin only after a headline', () => {
    const view = render(<DiscountDetailTitle countdown="1天后结束" title="x" testID="t" />);
    // Without a headline the countdown has nothing to its left, so the margin must be absent from
    // the style; an explicit 0 would not pass.
    expect(flat(screen.getByTestId('t-countdown').props.style).marginLeft).toBeUndefined();
    view.rerender(
      <DiscountDetailTitle
        headline="八折"
        countdown="1天后结束"
        tags={[{ variant: 'popularXiangqing', label: '热门' }]}
        title="x"
        testID="t"
      />,
    );
    expect(flat(screen.getByTestId('t-countdown').props.style).marginLeft).toBe(designTokens.spacing.xs);
    expect(screen.getByText('热门')).toBeTruthy();
  });
});

describe('DealRecoSection', () => {
  // Names join category and index, so "C3" is the fourth item of group C and unique in the grid.
  // Ids restart at 0 in each group, so groups A, B and C below share id 0, and an id alone does
  // not identify a card.
  const group = (category: string, count: number): DealRecoGroup => ({
    category,
    items: Array.from({ length: count }, (_, n) => ({
      id: n,
      type: 1,
      name: `${category}${n}`,
      price: `${n}.00€`,
    })),
  });

  it('with one group has no chip row', () => {
    render(
      <DealRecoSection
        groups={[group('鞋', 2)]}
        selectedGroup={0}
        onSelectGroup={jest.fn()}
        onPressItem={jest.fn()}
        groupRefs={[]}
      />,
    );
    expect(screen.queryByTestId('deal-reco-chip-0')).toBeNull();
  });

  it('puts all groups in one grid, anchors each group at its first card and lets chips select', () => {
    // The caller owns this array and the section fills it while mounting, with one entry per
    // group.
    const groupRefs: (View | null | undefined)[] = [];
    const onSelectGroup = jest.fn();
    const onPressItem = jest.fn();
    const groups = [group('A', 2), group('B', 1), group('C', 4)];
    render(
      <DealRecoSection
        groups={groups}
        selectedGroup={1}
        onSelectGroup={onSelectGroup}
        onPressItem={onPressItem}
        groupRefs={groupRefs}
      />,
    );
    // Groups of 2, 1 and 4 make seven cards, so 6 is the last index and 7 must not exist.
    expect(screen.getByTestId('deal-reco-card-6')).toBeTruthy();
    expect(screen.queryByTestId('deal-reco-card-7')).toBeNull();
    // Each anchor is the number of cards before its group: 0 for A, 2 for B and 2 + 1 = 3 for C.
    // The cast is needed because the View type does not expose props, although the object held by
    // the ref under Jest does.
    expect(groupRefs.map((ref) => (ref as unknown as { props: { testID: string } }).props.testID)).toEqual([
      'deal-reco-card-0',
      'deal-reco-card-2',
      'deal-reco-card-3',
    ]);
    // The selected chip follows the selectedGroup prop, which is 1 here. A press just reports the
    // index through onSelectGroup, and the parent has to pass the new value back.
    expect(screen.getByTestId('deal-reco-chip-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('deal-reco-chip-2'));
    expect(onSelectGroup).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByText('C3'));
    expect(onPressItem).toHaveBeenCalledWith(groups[2]?.items[3]);
  });
});

describe('ItemList', () => {
  // Three items need a filler and four do not, which fits a grid of two per row where an odd last
  // item leaves a gap beside it.
  it.each([
    [3, true],
    [4, false],
  ])('with %i items has a filler cell: %p', (count, filler) => {
    render(
      <ItemList
        testID="list"
        items={Array.from({ length: count }, (_, n) => ({ name: `品${n}`, price: '1€' }))}
      />,
    );
    // No heading is passed in, so this text is the component's own default.
    expect(screen.getByText('小编推荐')).toBeTruthy();
    expect(screen.getByTestId(`list-cell-${count - 1}`)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('list-filler'))).toBe(filler);
  });
});

describe('RelatedMoreDiscount and DealLabelsCard', () => {
  // The last column is the exact number of category rows: the test wants the row at that number
  // minus one and no row at the number itself.
  it.each([
    [{ brand: { title: '品牌' }, categories: ['鞋'] }, true, 1],
    [{ categories: ['鞋', '包'] }, false, 2],
    [{ categories: ['鞋'] }, false, 1],
  ])('%p draws the brand row: %p, category rows: %i', (rows, brand, categoryRows) => {
    const onPressBrand = jest.fn();
    const onPressCategory = jest.fn();
    render(<DealLabelsCard rows={rows} onPressBrand={onPressBrand} onPressCategory={onPressCategory} />);
    expect(Boolean(screen.queryByTestId('deal-label-brand'))).toBe(brand);
    expect(screen.getByTestId(`deal-label-category-${categoryRows - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`deal-label-category-${categoryRows}`)).toBeNull();
    fireEvent.press(screen.getByTestId('deal-label-category-0'));
    // The callback gets the bare category name, although the row draws it with a suffix.
    expect(onPressCategory).toHaveBeenCalledWith('鞋');
    expect(screen.getByTestId('deal-label-category-0')).toHaveTextContent('鞋的相关折扣');
    if (brand) {
      fireEvent.press(screen.getByTestId('deal-label-brand'));
      expect(onPressBrand).toHaveBeenCalledWith('品牌');
    }
  });

  it('a brand header ignores categories, shows the placeholder logo, and hides an empty more label', () => {
    // Both a brand and categories are given here, and the brand takes precedence, so no category
    // row may appear.
    const view = render(<RelatedMoreDiscount testID="r" brandName="品牌" categories={[{ name: '鞋' }]} />);
    expect(screen.queryByTestId('r-category-0')).toBeNull();
    // No logo is passed, so the logo box must show the disabled background colour in place of a
    // picture.
    expect(flat(screen.getByTestId('r-logo').props.style).backgroundColor).toBe(
      designTokens.color.bg.disabled,
    );
    expect(screen.getByText('更多热门折扣')).toBeTruthy();
    view.rerender(<RelatedMoreDiscount testID="r" brandName="品牌" moreLabel="" />);
    expect(screen.queryByText('更多热门折扣')).toBeNull();
  });
});

/**
 * The shape of the tree that toJSON returns. Children mix nested nodes with plain strings of text,
 * and are null for a node that has none.
 */
type ReactTestRendererJSON = {
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
};

/** The haul holders inside one column, in order. */
function cardIDs(node: ReactTestRendererJSON | undefined): string[] {
  // A column missing from the tree arrives as undefined, and the empty list then makes the
  // comparison fail with a readable difference instead of a TypeError.
  if (!node) return [];
  const own =
    typeof node.props.testID === 'string' && node.props.testID.startsWith('deal-haul-card-')
      ? [node.props.testID]
      : [];
  // Strings have no props, so they are removed before the recursion reads a testID from each
  // child.
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  // A node's own id comes before those of its descendants, which keeps the ids in drawing order.
  return [...own, ...children.flatMap(cardIDs)];
}

describe('DealHaulCard', () => {
  // A null width or height stands for an entry without a usable size. The comment count equals the
  // id, so an entry built with id 9 must show 9 comments.
  const haul = (id: number, width: number | null, height: number | null): DealHaulItem => ({
    id,
    title: `晒单${id}`,
    coverImageUrl: null,
    creator: { nickname: `作者${id}`, thumbnail: null },
    commentCount: id,
    width,
    height,
    type: 1,
  });

  it('deals entries into the left and right columns by position and presses hand the entry on', () => {
    const items = [0, 1, 2, 3, 4].map((n) => haul(n, 400, 300));
    const onPressItem = jest.fn();
    const view = render(<DealHaulCard items={items} onPressItem={onPressItem} />);
    const tree = view.toJSON() as ReactTestRendererJSON;
    // The columns are reached by position: the root's first child holds them as its two children.
    // One more wrapper in DealHaulCard would break this lookup even if the picture stayed the
    // same.
    const [left, right] = (tree.children?.[0] as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    // The number in each id is the entry's position in the full list, not in its column: even
    // positions go left and odd ones right.
    expect(cardIDs(left)).toEqual(['deal-haul-card-0', 'deal-haul-card-2', 'deal-haul-card-4']);
    expect(cardIDs(right)).toEqual(['deal-haul-card-1', 'deal-haul-card-3']);
    fireEvent.press(screen.getByText('晒单3'));
    expect(onPressItem).toHaveBeenCalledWith(items[3]);
  });

  it('draws the fixture hauls, an entry without a usable size at 3:4', () => {
    render(<DealHaulCard items={DEAL_HAUL_FIXTURES as DealHaulItem[]} />);
    expect(screen.getByTestId('deal-haul').props.collapsable).toBe(false);
    for (const entry of DEAL_HAUL_FIXTURES) {
      expect(screen.getByText(entry.title)).toBeTruthy();
      expect(screen.getByText(entry.creator.nickname)).toBeTruthy();
    }
    // A single missing dimension is enough for the 3:4 fallback, while 400 by 300 gives 4:3.
    expect(haulCardProps(haul(9, null, 300)).ratio).toBe('3:4');
    expect(haulCardProps(haul(9, 400, 300))).toMatchObject({
      ratio: '4:3',
      authorName: '作者9',
      commentCount: 9,
    });
  });
});

describe('CommunityCard and CommunityRecommendationList', () => {
  // Zero is a real count and must be drawn, so the component has to test for undefined; a plain
  // truthiness check would hide it.
  it.each([
    [undefined, null],
    [0, '0'],
    [12, '12'],
  ])('comment count %p shows %p', (commentCount, shown) => {
    render(<CommunityCard testID="c" title="帖子" commentCount={commentCount} />);
    if (shown === null) {
      expect(screen.queryByTestId('c-comments')).toBeNull();
    } else {
      expect(screen.getByTestId('c-comments')).toHaveTextContent(shown);
    }
  });

  // The style value is width divided by height, so a missing ratio means 3:4, or 0.75. The
  // comparison is exact, and a rounded 1.33 for 4:3 would fail.
  it.each([
    [undefined, 0.75],
    ['1:1' as const, 1],
    ['4:3' as const, 4 / 3],
  ])('ratio %p draws the picture at %p', (ratio, aspectRatio) => {
    render(<CommunityCard testID="c" ratio={ratio} />);
    expect(flat(screen.getByTestId('c-picture').props.style).aspectRatio).toBe(aspectRatio);
  });

  it.each([
    [undefined, designTokens.spacing.xs],
    ['discountDetailPicks', 9],
  ])('a %p list spaces its columns by %p', (type, columnGap) => {
    render(<CommunityRecommendationList type={type} items={[{ title: 'a' }, { title: 'b' }]} />);
    // The search climbs from a card's title to the nearest ancestor that sets columnGap, so a gap
    // added inside the card would be found first. If none is found, node ends as null and the
    // check compares undefined.
    let node = screen.getByText('a').parent;
    while (node && flat(node.props.style)?.columnGap === undefined) node = node.parent;
    expect(flat(node?.props.style).columnGap).toBe(columnGap);
  });
});

describe('AiChannelEntry', () => {
  it.each([
    [undefined, AI_CHANNEL_ENTRY_IMAGES.yellow],
    ['orange' as const, AI_CHANNEL_ENTRY_IMAGES.orange],
  ])('style %p shows its picture and is inert without onPress', (style, picture) => {
    render(<AiChannelEntry style={style} testID="ai" />);
    // toBe compares by identity, so the component must pass on the very entry of the image table,
    // not a copy.
    expect(screen.getByTestId('ai-image').props.source).toBe(picture);
    expect(screen.getByTestId('ai').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('DealSheetModal', () => {
  // Keeps the content and overlay constant, so the tests vary just visibility and the close
  // handler.
  function Sheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
    return (
      <DealSheetModal visible={visible} onClose={onClose} overlay={<Text>提示</Text>} testID="sheet">
        <Text>内容</Text>
      </DealSheetModal>
    );
  }

  it('draws nothing while hidden and closes through the backdrop and the back button', () => {
    const onClose = jest.fn();
    const view = render(<Sheet visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    view.rerender(<Sheet visible onClose={onClose} />);
    expect(within(screen.getByTestId('sheet-panel')).getByText('内容')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // The mask must not take touches, because the press that closes the sheet belongs to the
    // separate backdrop.
    expect(screen.getByTestId('sheet-mask').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('sheet-backdrop').props.accessibilityLabel).toBe('关闭弹层');
    // The hardware back button reaches the sheet as the modal's close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call comes from the backdrop and one from the close request. The sheet stays open in
    // between because visible belongs to the parent and the mock does not change it.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('vanishes at once and runs its entrance again from the start when reopened', () => {
    // The spy counts calls and still runs the real function. Each opening starts two timings, so a
    // total of four after hiding and reopening leaves no room for an exit animation.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Sheet visible onClose={jest.fn()} />);
    expect(timing).toHaveBeenCalledTimes(2);
    view.rerender(<Sheet visible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    view.rerender(<Sheet visible onClose={jest.fn()} />);
    expect(timing).toHaveBeenCalledTimes(4);
    // Opacity 0 right after reopening shows that the fade starts over and does not keep a value
    // from the first opening.
    expect(flat(screen.getByTestId('sheet-mask').props.style).opacity).toBe(0);
    timing.mockRestore();
  });
});

describe('DealBackPill', () => {
  it('keeps the arrow at its size beside a 1 400-character label, which is cut on one line', () => {
    // Five characters repeated 280 times make the 1,400 of the test name.
    const label = '返回上一页'.repeat(280);
    const onPress = jest.fn();
    render(<DealBackPill label={label} onPress={onPress} />);
    const pill = screen.getByTestId('deal-back-label');
    // Screen readers get the full label even though the drawn text is cut to one line.
    expect(pill.props.accessibilityLabel).toBe(label);
    const text = screen.getByTestId('deal-back-label-text');
    expect(text.props.numberOfLines).toBe(1);
    // Jest computes no layout, so the styles stand in for measured sizes: the text may shrink and
    // the arrow may not, which makes the label give up the missing width.
    expect(flat(text.props.style).flexShrink).toBe(1);
    // This lookup throws if it finds more than one match, so the arrow must stay the pill's sole
    // Svg.
    const arrow = screen.UNSAFE_getByType(Svg);
    expect([arrow.props.width, arrow.props.height]).toEqual([10, 17]);
    expect(flat(arrow.props.style).flexShrink).toBe(0);
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
