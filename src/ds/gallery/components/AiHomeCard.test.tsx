/*
 * Checks the deck, its item cards and its end card through rendered output, found by test IDs and
 * visible text. The deck tests use three one-character cards and read back which one sits in front
 * and which behind. Press tests share a helper that switches to fake timers for the length of the
 * press. Expected sizes and default messages are written out here, so a change of those values in
 * the component has to be repeated in this file.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { designTokens } from '../../tokens';
import { AiHomeCard, AiHomeCardItem, AiHomeCardLast } from './AiHomeCard';

const { radius } = designTokens;
/**
 * Each card is a single Text with one plain string as its child, which is what lets shown() read
 * the label straight from props.children.
 */
const deck = ['一', '二', '三'].map((label) => <Text key={label}>{label}</Text>);

/**
 * Returns the labels as [front, behind], with null for a slot that is not drawn. getByText throws
 * unless exactly one text matches, so this works only for cards holding a single non-empty Text.
 */
function shown(): [string | null, string | null] {
  const text = (id: string) => {
    const part = screen.queryByTestId(id);
    return part ? within(part).getByText(/./).props.children : null;
  };
  return [text('deck-front'), text('deck-behind')];
}

/**
 * userEvent waits on timers between the steps of a press. Passing Jest's advanceTimersByTime moves
 * the fake clock through those waits; without it the press would hang under fake timers.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  jest.useFakeTimers();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(element);
  jest.useRealTimers();
}

describe('AiHomeCard', () => {
  // With three cards the valid positions are 0 to 2. So -1 is raised to 0, 7 is lowered to 2,
  // where no card is left to go behind, and NaN counts as 0.
  it.each<[number | undefined, string, string | null]>([
    [undefined, '一', '二'],
    [0, '一', '二'],
    [1, '二', '三'],
    [2, '三', null],
    [-1, '一', '二'],
    [7, '三', null],
    [Number.NaN, '一', '二'],
  ])('at index %p shows %s in front and %p behind', (index, front, behind) => {
    render(<AiHomeCard cards={deck} index={index} testID="deck" />);
    expect(shown()).toEqual([front, behind]);
  });

  it('tilts the card behind, dims it and lifts it 14 above the bottom', () => {
    render(<AiHomeCard cards={deck} testID="deck" />);
    expect(screen.getByTestId('deck-behind')).toHaveStyle({
      opacity: 0.8,
      bottom: 14,
      left: 7,
      right: 7,
      transform: [{ rotate: '-2deg' }, { scale: 0.97 }],
    });
  });

  // Each row wraps the deck in one more array because it.each spreads a row into arguments; the
  // rows thus arrive as a one-card deck and an empty deck. Index 3 is past the end of both and
  // must not produce a card behind.
  it.each([[[<Text key="x">独</Text>]], [[]]])(
    'draws a deck of %#: one card alone, or an empty 196-high frame',
    (cards) => {
      render(<AiHomeCard cards={cards} index={3} testID="deck" />);
      expect(screen.getByTestId('deck')).toHaveStyle({ height: 196 });
      expect(screen.queryByTestId('deck-behind')).toBeNull();
      expect(screen.queryByTestId('deck-front') !== null).toBe(cards.length > 0);
    },
  );
});

describe('AiHomeCardItem', () => {
  it('shows the shop, its chips and logo, and runs its press', async () => {
    const onPress = jest.fn();
    render(
      <AiHomeCardItem
        tagLabel="AI 折扣"
        mallName="Galeries Nord"
        mallLogo="https://img.example/logo.png"
        infoTags={['满 100 减 20', '包邮']}
        onPress={onPress}
        testID="item"
      />,
    );
    expect(screen.getByText('AI 折扣')).toBeTruthy();
    expect(within(screen.getByTestId('item-chips')).getAllByText(/./)).toHaveLength(2);
    expect(screen.getByTestId('item-logo').props.source).toEqual({ uri: 'https://img.example/logo.png' });
    // The press lands on the shop name and must reach the handler on the surrounding card.
    await press(screen.getByText('Galeries Nord'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The frame of the logo is expected even though the logo is not, so the facts beside it keep
  // their position.
  it('without tag, chips or logo keeps the bar with its square top-left corner and a placeholder thumbnail', () => {
    render(<AiHomeCardItem mallName="店" testID="item" />);
    expect(screen.queryByTestId('item-tag')).toBeNull();
    expect(screen.getByTestId('item-bar')).toHaveStyle({ borderTopLeftRadius: radius.none });
    expect(screen.getByTestId('item-chips').children).toHaveLength(0);
    expect(screen.queryByTestId('item-logo')).toBeNull();
    expect(screen.getByTestId('item-logo-frame')).toBeTruthy();
  });

  it('shows a guide title in up to two lines and no shop', () => {
    render(<AiHomeCardItem kind="aiGuide" title="巴黎退税全攻略" mallName="不显示" testID="item" />);
    expect(screen.getByText('巴黎退税全攻略').props.numberOfLines).toBe(2);
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('AiHomeCardLast', () => {
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, '滑到底啦，更多折扣等你发现'],
    ['aiGuide', undefined, '滑到底啦，更多攻略等你发现'],
    ['other', undefined, ''],
    ['aiGuide', '没有更多了', '没有更多了'],
  ])('of kind %p with message %p reads %p', (kind, message, text) => {
    // The cast lets the unknown kind 'other' past the type check to reach the empty fallback.
    render(<AiHomeCardLast kind={kind as 'aiGuide'} message={message} testID="last" />);
    expect(within(screen.getByTestId('last')).getAllByText(/.*/)[0]).toHaveTextContent(text, { exact: true });
  });

  it('runs its press from the button only', async () => {
    const onPress = jest.fn();
    render(<AiHomeCardLast kind="aiGuide" onPress={onPress} testID="last" />);
    await press(screen.getByText('滑到底啦，更多攻略等你发现'));
    expect(onPress).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: '去看看' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
