/*
 * Checks two sheets from the outside, through their test IDs and callbacks: one that turns pasted
 * text into a link or a plain text to submit, and one that picks a dial code. Each is rendered
 * inside a SafeAreaProvider with jest mocks as callbacks, and the tests read what those mocks
 * received. The first sheet has a helper whose rerender switches visibility on the same mounted
 * tree, which the test of the kept text depends on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PARSE_SUPPORTED_HOSTS } from '../../../util/communityFormat';
import { DialCodeSheet } from './DialCodeSheet';
import { ParseSheet } from './ParseSheet';

/**
 * Taken from the app's own list, so the link cases keep using a supported host when that list
 * changes.
 */
const SITE = PARSE_SUPPORTED_HOSTS[0];

function renderParseSheet(visible = true) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider>
      <ParseSheet visible={visible} onClose={onClose} onSubmit={onSubmit} />
    </SafeAreaProvider>,
  );
  // Keeps the same tree shape and the same mocks, so React updates the mounted sheet instead of
  // creating a new one. A second render call would start with fresh state and could not show that
  // text survives closing.
  const rerender = (shown: boolean) =>
    view.rerender(
      <SafeAreaProvider>
        <ParseSheet visible={shown} onClose={onClose} onSubmit={onSubmit} />
      </SafeAreaProvider>,
    );
  return { onSubmit, onClose, rerender };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('community-parse-input'), text);
const submitButton = () => screen.getByTestId('community-parse-submit');

describe('ParseSheet', () => {
  it('keeps the button disabled for white space alone', () => {
    renderParseSheet();
    type('  \n ');
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('community-parse-clear')).toBeTruthy();
  });

  // Each row holds the case name, the typed text, the expected input and the expected mode. A
  // supported link wins over an earlier unsupported one, so the first row yields the second link;
  // with no supported link the first one found is taken. The third row shows that the Chinese full
  // stop ends a link, and the last that plain text is trimmed at its ends but keeps its inner line
  // break.
  it.each([
    [
      'a supported link after another',
      `看这个 https://elsewhere.example/a 还有 https://${SITE}/explore/1 不错`,
      { url: `https://${SITE}/explore/1` },
      'url',
    ],
    [
      'only links of other sites',
      'https://a.example/1 https://b.example/2',
      { url: 'https://a.example/1' },
      'url',
    ],
    [
      'a link ending at a full stop',
      `https://${SITE}/explore/2。很好`,
      { url: `https://${SITE}/explore/2` },
      'url',
    ],
    ['a post text without a link', '  出九成新台灯，\n可面交  ', { text: '出九成新台灯，\n可面交' }, 'text'],
  ])('submits %s', (_, text, input, mode) => {
    const { onSubmit, onClose } = renderParseSheet();
    type(text);
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(input, mode);
    // Submitting does not close the sheet by itself; that is left to whoever handles onSubmit.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the text typed before after closing and opening again, and clears it on request', () => {
    const { rerender } = renderParseSheet();
    type('出台灯');
    rerender(false);
    // The input is gone while the sheet is hidden, so the text found after reopening must be held
    // outside the input.
    expect(screen.queryByTestId('community-parse-input')).toBeNull();
    rerender(true);
    expect(screen.getByTestId('community-parse-input').props.value).toBe('出台灯');
    fireEvent.press(screen.getByTestId('community-parse-clear'));
    expect(screen.getByTestId('community-parse-input').props.value).toBe('');
    expect(submitButton()).toBeDisabled();
  });
});

describe('DialCodeSheet', () => {
  it('selects no row for an empty code, and hands over a chosen code before closing', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider>
        <DialCodeSheet visible selected="" onSelect={onSelect} onClose={onClose} />
      </SafeAreaProvider>,
    );
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(18);
    expect(rows.filter((row) => row.props.accessibilityState?.checked)).toHaveLength(0);
    expect(screen.getByTestId('community-dialcode-GB')).toHaveTextContent('+44 英国');
    fireEvent.press(screen.getByTestId('community-dialcode-GB'));
    expect(onSelect).toHaveBeenCalledWith('+44');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call. The fallback of 0 fails the comparison if onClose has no call, since no order number
    // is below it.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0] ?? 0);
  });

  it('marks the form code', () => {
    render(
      <SafeAreaProvider>
        <DialCodeSheet visible selected="+352" onSelect={jest.fn()} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('community-dialcode-LU')).toBeChecked();
    expect(screen.getByTestId('community-dialcode-FR')).not.toBeChecked();
  });
});
