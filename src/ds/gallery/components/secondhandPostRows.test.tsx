/*
 * Tests the rows of a member's second-hand posts and the list that stacks them. A row has two
 * layouts, chosen by kind, and an on-sale state that affects both its text column and the status
 * passed to the thumbnail; the thumbnail is read through its props rather than its drawing. Action
 * buttons must work independently of the row's own press. The list tests then mix both layouts and
 * replace the rows through renderItem.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SecondhandMyList, SecondhandPostCollect } from './SecondhandPostCollect';
import { PostManagementImage } from '../../index';

/**
 * A function and not a constant, because it has to read the tree of the current render. It throws
 * unless exactly one thumbnail is mounted.
 */
const thumbnail = () => screen.UNSAFE_getByType(PostManagementImage).props;

describe('SecondhandPostCollect', () => {
  // 0 is shown as a number, while undefined and null both mean no count. A check against undefined
  // alone would let null through.
  it.each([
    ['count 0', { starCount: 0, viewCount: 0 }, '0', '0'],
    ['one count absent', { starCount: 3 }, '3', null],
    ['no counts', {}, null, null],
    ['null counts', { starCount: null, viewCount: null }, null, null],
  ])('%s', (_, counts, stars, views) => {
    render(<SecondhandPostCollect title="书桌" testID="row" {...counts} />);
    // null stands for an element that must not exist, which is different from one with empty text.
    const expectCount = (id: string, value: string | null) => {
      if (value === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(value);
    };
    expectCount('row-stars', stars);
    expectCount('row-views', views);
    // With no counts the container itself stays mounted and just has no children, so its place in
    // the row is kept.
    if (stars === null && views === null) expect(screen.getByTestId('row-counts').children).toHaveLength(0);
  });

  it('off sale: dimmed column, stamped thumbnail, and the row and its buttons still respond', () => {
    const onPress = jest.fn();
    const onEdit = jest.fn();
    const onRelist = jest.fn();
    render(
      <SecondhandPostCollect
        onSale={false}
        image="https://img.example/desk.jpg"
        categoryLabel="二手"
        title="宜家书桌"
        price="€30"
        onPress={onPress}
        actions={[
          { label: '编辑', onPress: onEdit, testID: 'edit' },
          { label: '重新上架', onPress: onRelist, testID: 'relist' },
        ]}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row-info')).toHaveStyle({ opacity: 0.5 });
    expect(thumbnail()).toMatchObject({
      image: 'https://img.example/desk.jpg',
      categoryLabel: '二手',
      status: 'offShelf',
    });
    // toMatchObject ignores keys that it isn't given, so the absent board needs a check of its
    // own.
    expect(thumbnail().board).toBeUndefined();
    // The buttons are siblings of the row's press, never inside it.
    const row = screen.getByTestId('row');
    // The search includes the row itself, so [row] means that no further button lies inside it.
    // Nested buttons would be hard to reach for screen readers, which treat the row as one
    // element.
    expect(within(row).queryAllByRole('button')).toEqual([row]);
    expect(screen.getByTestId('edit')).toBeEnabled();
    // The action is pressed before the row, while onPress still has no calls; that order is what
    // shows that a button tap doesn't also open the row.
    fireEvent.press(screen.getByTestId('relist'));
    expect(onRelist).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('on sale: full opacity and the onSale thumbnail; a disabled action is disabled', () => {
    render(
      <SecondhandPostCollect
        title="跑鞋"
        actions={[{ label: '擦亮', disabled: true, testID: 'polish' }]}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row-info')).not.toHaveStyle({ opacity: 0.5 });
    // onSale is omitted in this test, so an absent value has to mean on sale; only an explicit
    // false dims the row.
    expect(thumbnail().status).toBe('onSale');
    expect(screen.getByTestId('polish')).toBeDisabled();
  });

  it('the post layout shows the note and never the author; an empty price hides its line', () => {
    // kind is left out, which selects the post layout. authorName is still passed to show that
    // this layout ignores it, and the empty actions array must not leave an empty button row
    // behind.
    render(
      <SecondhandPostCollect
        title="婴儿推车"
        price=""
        statusNote="审核中"
        authorName="小明"
        actions={[]}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row-note')).toHaveTextContent('审核中');
    expect(screen.queryByText('小明')).toBeNull();
    expect(screen.queryByTestId('row-author')).toBeNull();
    expect(screen.queryByTestId('row-price')).toBeNull();
    expect(screen.queryByTestId('row-actions')).toBeNull();
  });

  // An unknown kind ends in the collect layout, while a missing one means post. The choice
  // therefore has to test for the post value and treat everything else as collect.
  it.each(['collect', 'something else'])(
    'kind %s gives the collect layout: author with the default avatar, no note',
    (kind) => {
      render(
        <SecondhandPostCollect
          kind={kind as 'collect'}
          title="护肤套装"
          price="€25"
          statusNote="审核中"
          authorName="小红"
          viewCount={12}
          testID="row"
        />,
      );
      const author = within(screen.getByTestId('row-author'));
      expect(author.getByText('小红')).toBeTruthy();
      // No avatar picture is given, so the placeholder has to appear, and it's searched for inside
      // the author line only.
      expect(author.getByTestId('avatar-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('row-note')).toBeNull();
      expect(screen.getByTestId('row-price')).toHaveTextContent('€25');
      expect(screen.getByTestId('row-views')).toHaveTextContent('12');
    },
  );
});

describe('SecondhandMyList', () => {
  it('draws mixed kinds in order, or only what renderItem returns; an empty list is an empty column', () => {
    const items = [{ title: '一号' }, { kind: 'collect' as const, title: '二号', authorName: '作者' }];
    const { rerender } = render(<SecondhandMyList items={items} testID="list" />);
    // Neither item has actions, so two buttons mean one pressable row per item.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('作者')).toBeTruthy();

    rerender(
      <SecondhandMyList items={items} renderItem={(item, i) => <Text>{`${i}:${item.title}`}</Text>} />,
    );
    expect(screen.getByText('1:二号')).toBeTruthy();
    // renderItem replaces the whole row, not just its content: no default pressable may remain
    // around the returned text.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The testID was absent in the previous render and is passed again so that the empty column
    // can be found.
    rerender(<SecondhandMyList items={[]} testID="list" />);
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });
});
