/*
 * Renders the whole dialogs gallery and checks the samples whose behaviour depends on state held
 * by the gallery. Most tests find elements by the test ids the gallery passes down, fire an event
 * and read the result from the re-rendered tree. The country test reads and calls the dialog's
 * props directly instead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DialogsGallery from './DialogsGallery';
import { CountryDialog } from '../../index';
import { designTokens } from '../../tokens';

describe('DialogsGallery', () => {
  // The title takes the first two columns through %s and %p. The padded row is eight characters
  // long but four once trimmed, so it stays disabled; five characters is the first length that
  // passes.
  it.each([
    ['four characters', '太贵了吧', false],
    ['spaces only', '       ', false],
    ['four characters padded with spaces', '  太贵了吧  ', false],
    ['five characters', '价格不对啊', true],
  ])('the expanded feedback option sends %s: %p', (_name, text, enabled) => {
    render(<DialogsGallery />);
    // Checked before typing, so the enabled row proves a change of state and not just a starting
    // value.
    expect(screen.getByTestId('gallery-feedback-other-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('gallery-feedback-other-input'), text);
    if (enabled) expect(screen.getByTestId('gallery-feedback-other-send')).toBeEnabled();
    else expect(screen.getByTestId('gallery-feedback-other-send')).toBeDisabled();
  });

  it('the overflowing text area counts 216/200 in the destructive colour and keeps every character', () => {
    render(<DialogsGallery />);
    expect(screen.getByTestId('gallery-text-area-overflow-counter')).toHaveTextContent('216/200');
    expect(screen.getByTestId('gallery-text-area-overflow-counter')).toHaveStyle({
      color: designTokens.color.text.destructive,
    });
    expect(screen.getByTestId('gallery-text-area-overflow-input').props.value).toHaveLength(216);
  });

  it('the reply starts liked with its count; each like press flips it', () => {
    render(<DialogsGallery />);
    // A function, not a stored element, so each assertion looks at the tree as it stands after the
    // latest press.
    const like = () => screen.getByTestId('gallery-comment-reply-like');
    expect(like()).toHaveTextContent('136');
    fireEvent.press(like());
    expect(like()).not.toHaveTextContent('136');
    fireEvent.press(like());
    expect(like()).toHaveTextContent('136');
  });

  it('the forum composer adds a picture per pick, removes by position and keeps them on send', () => {
    render(<DialogsGallery />);
    // The anchored pattern counts thumbnails alone; without the closing $ it would also match ids
    // ending in "-remove".
    const pictures = () => screen.queryAllByTestId(/^gallery-forum-composer-image-\d+$/);
    expect(pictures()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('gallery-forum-composer-field'), '好物分享');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('gallery-forum-composer-pick'));
    expect(pictures()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('gallery-forum-composer-image-1-remove'));
    expect(pictures()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('gallery-forum-composer-send'));
    expect(screen.getByTestId('gallery-forum-composer-field').props.value).toBe('');
    expect(pictures()).toHaveLength(2);
  });

  it('the country dialog starts on France and keeps the chosen code', () => {
    render(<DialogsGallery />);
    const dialog = () => screen.UNSAFE_getByType(CountryDialog);
    expect(dialog().props.selected).toBe('fr');
    // The handler is called outside fireEvent, so act is needed to apply the state update before
    // the next read.
    act(() => (dialog().props.onSelect as (code: string) => void)('de'));
    expect(dialog().props.selected).toBe('de');
  });
});
