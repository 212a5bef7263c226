/*
 * Checks the card section as a whole: the deck that turns on each press, the item list with an odd
 * count, and the coupon without a code. Deck state is observed through the cards in its front and
 * behind slots.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import CardsGallery from './CardsGallery';

const DISCOUNT_FRONT = 'Galeries Nord 百货';
/**
 * A pattern matches part of a longer title, whereas a string passed to getByText must match the
 * whole text.
 */
const GUIDE_FRONT = /新年音乐会购票攻略/;
const END_CARD = '滑到底啦，更多折扣等你发现';

/**
 * Looks both slots up afresh on each call, since a press can change them; an absent slot comes
 * back as null.
 */
function deckShows() {
  const part = (id: string) => screen.queryByTestId(`gallery-cards-deck-stack-${id}`);
  return { front: part('front'), behind: part('behind') };
}

describe('CardsGallery', () => {
  it('each press on the deck turns it one card on, and the third press brings it back', () => {
    render(<CardsGallery />);
    const deck = screen.getByTestId('gallery-cards-deck');
    expect(within(deckShows().front!).getByText(DISCOUNT_FRONT)).toBeTruthy();
    expect(within(deckShows().behind!).getByText(GUIDE_FRONT)).toBeTruthy();

    fireEvent.press(deck);
    expect(within(deckShows().front!).getByText(GUIDE_FRONT)).toBeTruthy();
    expect(within(deckShows().behind!).getByText(END_CARD)).toBeTruthy();

    fireEvent.press(deck);
    expect(within(deckShows().front!).getByText(END_CARD)).toBeTruthy();
    // The end card is the last of three, so nothing lies behind it until the next press wraps
    // round.
    expect(deckShows().behind).toBeNull();

    fireEvent.press(deck);
    expect(within(deckShows().front!).getByText(DISCOUNT_FRONT)).toBeTruthy();
  });

  it('the deck starts over at the discount card when the section mounts again', () => {
    const { unmount } = render(<CardsGallery />);
    fireEvent.press(screen.getByTestId('gallery-cards-deck'));
    // Unmounting discards the deck's position, so the new mount starts at the first card.
    unmount();
    render(<CardsGallery />);
    expect(within(deckShows().front!).getByText(DISCOUNT_FRONT)).toBeTruthy();
  });

  it('the odd item list leaves an empty cell beside its third card', () => {
    render(<CardsGallery />);
    const list = screen.getByTestId('gallery-item-list-odd');
    expect(within(list).getByText('小编推荐 · 单数 3 个')).toBeTruthy();
    // Cells count from zero, so cell-2 is the third card and the filler completes its row.
    expect(within(list).getByTestId('gallery-item-list-odd-cell-2')).toBeTruthy();
    expect(within(list).getByTestId('gallery-item-list-odd-filler')).toBeTruthy();
  });

  it('the coupon without a code says "无条件" and has no copy icon', () => {
    render(<CardsGallery />);
    expect(screen.getByTestId('gallery-ai-coupon-no-code-code')).toHaveTextContent('无条件');
    expect(screen.queryByTestId('gallery-ai-coupon-no-code-copy')).toBeNull();
  });
});
