/*
 * Renders both app bars and checks what each layout draws, which handler a press reaches and how
 * far the touch areas extend. Elements are mostly found by role and label; layout is read from
 * flattened styles, either on the root that toJSON returns or on an enclosing view found by
 * hostAncestor. A language provider is set up just where the back label's language is tested; the
 * other tests run without one and so expect the Chinese label.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UiLanguageProvider } from '../host/uiLanguage';
import { APP_BAR_HIT_SLOP, TOP_APP_BAR_H2_HEIGHT, TopAppBarH1, TopAppBarH2 } from './AppBar';
import { designTokens } from './tokens';

const { color } = designTokens;
/**
 * The few fields of a rendered element that hostAncestor and style need; parent is null at the
 * root, which ends the walk.
 */
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/** The n-th enclosing host view (1 = the closest), skipping composite components. */
function hostAncestor(el: unknown, n: number): Node {
  // The walk starts at the parent, so the element itself is not counted.
  let node = (el as Node).parent;
  let seen = 0;
  while (node) {
    // Host views have a string as their type, composite components a function or an object; the &&
    // keeps seen from rising on the latter.
    if (typeof node.type === 'string' && ++seen === n) return node;
    node = node.parent;
  }
  // Throwing makes a wrong n fail here with a clear message, not later as a puzzling style
  // mismatch.
  throw new Error('no such ancestor');
}

/**
 * Merges a style array into one object, later entries winning, and gives {} for an element without
 * style, so that reading a field yields undefined.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle) ?? {};

describe('TopAppBarH1', () => {
  it('a normal bar shows the back button, the title and the subtitle, pressable only with handlers', () => {
    const onBack = jest.fn();
    const onSubtitlePress = jest.fn();
    render(<TopAppBarH1 title="攻略" subtitle="全部" onBack={onBack} onSubtitlePress={onSubtitlePress} />);
    // No onTitlePress is passed, so the title is disabled, while the subtitle has its handler and
    // can be pressed.
    expect(screen.getByRole('header')).toBeDisabled();
    expect(screen.getByText('攻略').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onSubtitlePress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Both types get a title and no tabs, so the type alone is what hides it.
  it.each(['noBackground', 'delete'] as const)('type "%s" shows no title', (type) => {
    render(<TopAppBarH1 type={type} title="标题" />);
    // queryByText returns null where getByText would throw, which suits a check for absence.
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('"noBackground" has a transparent bar, "normal" the base background', () => {
    const { rerender, toJSON } = render(<TopAppBarH1 type="noBackground" />);
    // The transparent style follows the bar's base background in the style array and so wins.
    expect(style(toJSON() as never).backgroundColor).toBe('transparent');
    rerender(<TopAppBarH1 />);
    expect(style(toJSON() as never)).toMatchObject({ backgroundColor: color.bg.base, height: 36 });
  });

  // Each row holds a name, the props, the texts that must show and the texts that must not.
  // Together the rows fix the order of precedence: delete, then the text action, then the icon
  // actions.
  it.each<[string, Partial<React.ComponentProps<typeof TopAppBarH1>>, string[], string[]]>([
    [
      'text action wins over icon actions',
      { actionLabel: '完成', rightActions: [<Text key="a">图标</Text>] },
      ['完成'],
      ['图标'],
    ],
    [
      'icon actions in order',
      { rightActions: [<Text key="a">一</Text>, <Text key="b">二</Text>] },
      ['一', '二'],
      [],
    ],
    [
      'delete wins over both, with its default label',
      { type: 'delete', actionLabel: '完成', rightActions: [<Text key="a">图标</Text>] },
      ['删除'],
      ['完成', '图标'],
    ],
    ['delete with its own label', { type: 'delete', deleteLabel: 'Delete' }, ['Delete'], ['删除']],
  ])('right side: %s', (_name, props, shown, hidden) => {
    render(<TopAppBarH1 {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('calls the text and delete actions', () => {
    const onAction = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(<TopAppBarH1 actionLabel="完成" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    // The same mounted bar switches type, so the delete action takes the place of the text action,
    // and each handler must end with exactly one call.
    rerender(<TopAppBarH1 type="delete" onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // The list has an id for tab 0 alone, so tabs 1 and 2 take the prefix and their index: "top-1"
  // and "top-2".
  it('with tabs shows neither title nor back button; ids come from the list, then the prefix', () => {
    const onSelectTab = jest.fn();
    render(
      <TopAppBarH1
        title="标题"
        tabs={['关注', '推荐', '热门']}
        selectedTab={1}
        onSelectTab={onSelectTab}
        tabTestIDs={['tab-follow']}
        tabTestIDPrefix="top"
      />,
    );
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByTestId('tab-follow')).toBeTruthy();
    expect(screen.getByTestId('top-1')).toBeTruthy();
    expect(screen.getByTestId('top-2')).toBeTruthy();
    // getByRole fails on several matches, so this also proves that no other tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('top-1'));
    // Size, weight and colour all set the selected tab apart; the bar's own text styles must win
    // over the text variant that both tabs share.
    expect(StyleSheet.flatten(screen.getByText('推荐').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
      color: color.text.primary,
    });
    expect(StyleSheet.flatten(screen.getByText('热门').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '400',
      color: color.text.secondary,
    });
    fireEvent.press(screen.getByTestId('top-2'));
    expect(onSelectTab).toHaveBeenCalledWith(2);
  });

  it('tabs get no ids without a list entry or prefix', () => {
    render(<TopAppBarH1 tabs={['甲', '乙']} />);
    // getAllByRole throws when it finds no tab, so the loop cannot pass on an empty list.
    for (const tab of screen.getAllByRole('tab')) expect(tab.props.testID).toBeUndefined();
  });

  it('without the back icon keeps an empty left side at least 28 wide', () => {
    const { toJSON } = render(<TopAppBarH1 backIcon={false} actionLabel="完成" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const bar = toJSON() as unknown as { children: { props: { style?: unknown }; children: unknown }[] };
    // Without a title there is no title layer in front, so child 0 is the left side.
    const left = bar.children[0]!;
    expect(style(left).minWidth).toBe(28);
    // A view with nothing inside has null children in toJSON. The empty side still has to be
    // there, because space-between needs a first child to push the action to the right end.
    expect(left.children).toBeNull();
    expect(style(bar as never).justifyContent).toBe('space-between');
  });
});

describe('TopAppBarH2', () => {
  it('exports the bar height used to place content under it', () => {
    expect(TOP_APP_BAR_H2_HEIGHT).toBe(36);
  });

  it('"guideNavBar" shows back and share but no more button, even with onMore', () => {
    const onShare = jest.fn();
    // No type is passed, so this also fixes guideNavBar as the default layout.
    const { toJSON } = render(
      <TopAppBarH2 onShare={onShare} onMore={jest.fn()} shareTestID="share" moreTestID="more" transparent />,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByTestId('more')).toBeNull();
    fireEvent.press(screen.getByTestId('share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(style(toJSON() as never).backgroundColor).toBe('transparent');
  });

  it.each(['detailStickyNavBar', 'secondHandDetailNavBar'] as const)(
    '"%s" draws share and more even without handlers, after the given actions',
    (type) => {
      render(
        <TopAppBarH2
          type={type}
          actions={<Text>收藏</Text>}
          leading={<Text>卖家</Text>}
          shareTestID="share"
          moreTestID="more"
        />,
      );
      // Finding the same instance by label and by test id shows that each id sits on the right
      // button.
      expect(screen.getByRole('button', { name: '分享' })).toBe(screen.getByTestId('share'));
      expect(screen.getByRole('button', { name: '更多' })).toBe(screen.getByTestId('more'));
      expect(screen.getByText('收藏')).toBeTruthy();
      // The seller text is passed for both types, but just the second-hand layout has a place for
      // leading.
      expect(screen.queryByText('卖家') !== null).toBe(type === 'secondHandDetailNavBar');
    },
  );

  it('"homepageNav" lists home tabs and shows the expand button only with a handler', () => {
    const onTabPress = jest.fn();
    const onExpand = jest.fn();
    // Rendered first without onExpand, so the button must be missing; the rerender below adds the
    // handler.
    const { rerender } = render(
      <TopAppBarH2
        type="homepageNav"
        tabs={['推荐', '美妆']}
        onTabPress={onTabPress}
        tabTestIDs={['h0', 'h1']}
      />,
    );
    expect(screen.queryByRole('button', { name: '全部分类' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(screen.getByTestId('h1'));
    expect(onTabPress).toHaveBeenCalledWith(1);

    rerender(<TopAppBarH2 type="homepageNav" tabs={['推荐', '美妆']} onExpand={onExpand} />);
    const expand = screen.getByRole('button', { name: '全部分类' });
    expect(expand).toHaveStyle({ width: 36, height: 36, backgroundColor: color.bg.overlay });
    fireEvent.press(expand);
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('"listTabNavBar" centres two tabs as a pair with their ids, and spreads other counts over equal cells', () => {
    const { rerender } = render(
      <TopAppBarH2
        type="listTabNavBar"
        tabs={['进行中', '已结束']}
        selectedIndex={1}
        tabTestIDs={['a', 'b']}
      />,
    );
    // tabItems adds no wrapper to a pair, so the closest host view around a tab is the row itself.
    const pair = hostAncestor(screen.getByTestId('a'), 1);
    expect(style(pair)).toMatchObject({ justifyContent: 'center', gap: designTokens.spacing.xxxl });
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('b'));

    // Three tabs take the branch with equal cells, which hands no test ids on; ids are given here
    // to show that.
    rerender(<TopAppBarH2 type="listTabNavBar" tabs={['一', '二', '三']} tabTestIDs={['a', 'b', 'c']} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    for (const tab of tabs) {
      expect(tab.props.testID).toBeUndefined();
      // Each tab has its own cell here, so the closest host view is the cell and not the row.
      expect(style(hostAncestor(tab, 1))).toMatchObject({ flex: 1, alignItems: 'center' });
    }
  });

  it.each<[string[], object]>([
    [['商品', '评论', '推荐'], { width: 186 }],
    [['商品', '评论'], { gap: designTokens.spacing.xxxl }],
  ])('"detailStickyNavBar" with tabs %j lays them out as %j', (tabs, layout) => {
    render(<TopAppBarH2 type="detailStickyNavBar" tabs={tabs} tabTestIDs={tabs.map((_, i) => `t${i}`)} />);
    const first = screen.getByTestId('t0');
    // With three tabs the closest view is the cell and the second one the row; with two tabs there
    // is no cell, so the row comes first.
    const row = hostAncestor(first, tabs.length > 2 ? 2 : 1);
    expect(style(row)).toMatchObject(layout);
    // selectedIndex is left out, so the first tab is the selected one.
    expect(screen.getByRole('tab', { selected: true })).toBe(first);
  });

  it('"filterBar" is 40 high, shows "全部地区" by default and reports the location press', () => {
    const onLocationPress = jest.fn();
    const { rerender, toJSON } = render(
      <TopAppBarH2 type="filterBar" onLocationPress={onLocationPress} right={<Text>筛选</Text>} />,
    );
    // The filter bar's own style lies over the shared bar style and replaces its height of 36 and
    // its left padding.
    expect(style(toJSON() as never)).toMatchObject({ height: 40, paddingLeft: designTokens.spacing.sm });
    expect(screen.getByText('筛选')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '全部地区' }));
    expect(onLocationPress).toHaveBeenCalledTimes(1);
    rerender(<TopAppBarH2 type="filterBar" location="巴黎" />);
    expect(screen.getByText('巴黎')).toBeTruthy();
  });

  it('draws nothing for an unknown layout', () => {
    // The cast gets a value past the type union, as untyped input could at run time.
    const { toJSON } = render(<TopAppBarH2 type={'other' as never} />);
    expect(toJSON()).toBeNull();
  });
});

describe('app bar icon buttons', () => {
  // The share row renders the same default bar as the row for H2 back and differs in the label it
  // looks for; expand needs its handler, or the button would not be drawn.
  it.each<[string, ReactElement, string]>([
    ['H1 back', <TopAppBarH1 key="k" />, '返回'],
    ['H2 back', <TopAppBarH2 key="k" />, '返回'],
    ['share', <TopAppBarH2 key="k" />, '分享'],
    ['more', <TopAppBarH2 key="k" type="detailStickyNavBar" />, '更多'],
    ['expand', <TopAppBarH2 key="k" type="homepageNav" onExpand={jest.fn()} />, '全部分类'],
  ])('%s widens its touch area by 4 on every side', (_name, bar, label) => {
    render(bar);
    // The numbers are written out so that a change to APP_BAR_HIT_SLOP itself fails here; the next
    // test compares with the constant.
    expect(screen.getByRole('button', { name: label }).props.hitSlop).toEqual({
      top: 4,
      bottom: 4,
      left: 4,
      right: 4,
    });
  });

  it('H1 tabs widen their touch area too', () => {
    render(<TopAppBarH1 tabs={['甲']} />);
    expect(screen.getByRole('tab').props.hitSlop).toEqual(APP_BAR_HIT_SLOP);
  });

  it.each<[string, string]>([
    ['en', 'Back'],
    ['zh', '返回'],
    ['fr', '返回'],
  ])('the back label follows the root’s interface language %p', (language, label) => {
    render(
      <UiLanguageProvider language={language}>
        <TopAppBarH1 />
        <TopAppBarH2 type="secondHandDetailNavBar" />
      </UiLanguageProvider>,
    );
    // Two bars with one back button each are rendered, and both must follow the provider. "fr"
    // gets the Chinese label.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
  });

  it('outside any root the back label is Chinese', () => {
    render(<TopAppBarH2 type="detailStickyNavBar" />);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
