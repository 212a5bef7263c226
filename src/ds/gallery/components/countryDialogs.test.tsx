/*
 * Covers the login, country and terms dialogs, the legal line with its two links, and the flag
 * icon. The dialogs are checked as controlled pieces: presses only call handlers, and a changed
 * selection shows once the caller passes it back, which PickCountry makes visible in two separate
 * steps. Test IDs are built from the dialog's own testID plus a suffix, so the prefix given to
 * render decides which IDs the queries use. Several tests press without handlers and pass simply
 * by not throwing.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  CountryDialog,
  LoginDialog,
  TERMS_POPUP_BODY_MAX_HEIGHT,
  TermsDialog,
  TermsLegalLine,
  TermsPopup,
} from './CountryDialogs';
import { CountryFlagIcon } from './CountryFlagIcon';

describe('LoginDialog', () => {
  it('without properties shows the France flag half over the card, the quoted hint and 确认', () => {
    const onConfirm = jest.fn();
    render(<LoginDialog onConfirm={onConfirm} testID="login" />);
    expect(screen.getByText('Quorvia法国站欢迎你')).toBeTruthy();
    // The straight double quotes are part of the text, and getByText with a string needs a full
    // match, so typographic quotes would fail.
    expect(screen.getByText('在"我"页面内可以切换国家哟')).toBeTruthy();
    expect(screen.getByTestId('login')).toHaveStyle({ width: 243 });
    const flag = screen.getByTestId('login-flag');
    // -33 is half of the flag's size of 66: the negative margin pulls the card up under the flag's
    // lower half. If the size changes, the margin has to change with it.
    expect(flag).toHaveStyle({ marginBottom: -33 });
    expect(flag.findByType(CountryFlagIcon).props).toMatchObject({ country: 'fr', size: 66 });
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

/**
 * Separates reporting from selecting: onSelect goes straight to the spy and never touches the
 * state, while the extra text sets 'de' as a caller would. That leaves a moment between the two in
 * which the dialog must still show nothing as chosen.
 */
function PickCountry({ onSelect }: { onSelect: (code: string) => void }) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <>
      <CountryDialog selected={selected} onSelect={onSelect} testID="country" />
      <Text onPress={() => setSelected('de')}>caller picks de</Text>
    </>
  );
}

describe('CountryDialog', () => {
  it('marks nothing until the caller passes the reported code', () => {
    const onSelect = jest.fn();
    render(<PickCountry onSelect={onSelect} />);
    // getByTestId throws for a missing ID, so building this list already proves that the five
    // default countries have rows.
    const rows = ['fr', 'de', 'it', 'es', 'nl'].map((code) => screen.getByTestId(`country-country-${code}`));
    // checked must be a real false on each row, not undefined, because screen readers announce the
    // unchecked state from it.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('意大利')).toBeTruthy();

    fireEvent.press(screen.getByText('德国'));
    expect(onSelect).toHaveBeenCalledWith('de');
    // The code has been reported but selected is still undefined. A check mark here would mean
    // that the dialog keeps a selection of its own.
    expect(screen.queryByTestId('country-check-de')).toBeNull();

    fireEvent.press(screen.getByText('caller picks de'));
    expect(screen.getByTestId('country-check-de')).toBeTruthy();
    expect(screen.getByTestId('country-country-de').props.accessibilityState).toEqual({ checked: true });
  });

  // Codes are compared exactly. 'FR' doesn't match the row 'fr', and 'jp' is in none of the
  // default rows; both must leave the list unmarked rather than fall back to a first row.
  it.each([
    ['the upper-case FR', 'FR'],
    ['a code of no row', 'jp'],
  ])('%s marks no row', (_, selected) => {
    render(<CountryDialog selected={selected} testID="country" />);
    expect(screen.queryAllByTestId(/^country-check-/)).toHaveLength(0);
  });

  it('a country without a flag keeps an empty 24 square before its label', () => {
    render(<CountryDialog countries={[{ code: 'jp', label: '日本' }]} selected="jp" testID="country" />);
    const place = screen.getByTestId('country-flag-jp');
    // A plain View stands where the flag would be and keeps the 24 by 24 space, so labels line up
    // with those of rows that have a flag.
    expect(place.type).toBe('View');
    expect(place).toHaveStyle({ width: 24, height: 24 });
    // The mark depends on the code alone; a row without a flag can still be the selected one.
    expect(screen.getByTestId('country-check-jp')).toBeTruthy();
  });

  it('reports confirm and close, and survives them without handlers', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<CountryDialog onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<CountryDialog />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Pressing a row also has to survive a missing onSelect, not just the buttons.
    fireEvent.press(screen.getByText('法国'));
  });
});

describe('TermsLegalLine', () => {
  it('only the two link words report', () => {
    const onTermsPress = jest.fn();
    const onPrivacyPress = jest.fn();
    render(<TermsLegalLine onTermsPress={onTermsPress} onPrivacyPress={onPrivacyPress} testID="legal" />);
    const line = screen.getByTestId('legal');
    expect(line).toHaveTextContent('你可以阅读完整版 用户协议 和 隐私政策');
    // The words are nested in one text line, so a handler on the line itself would also react to
    // taps between the links.
    expect(line.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('用户协议'));
    expect(onTermsPress).toHaveBeenCalledTimes(1);
    // Checked before the second link is pressed, so a handler wired to both words can't go
    // unnoticed.
    expect(onPrivacyPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('隐私政策'));
    expect(onPrivacyPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * 11 characters repeated 120 times give 1320, used below for both the growing and the scrolling
 * dialog.
 */
const LONG_BODY = '我们重视你的个人信息。'.repeat(120);

describe('TermsDialog and TermsPopup', () => {
  // Both dialogs must offer the same handlers and buttons, so one set of steps runs on each; only
  // the default title differs. as const keeps each row a tuple, so Dialog stays typed as a
  // component.
  it.each([
    ['TermsDialog', TermsDialog, 'Quorvia法国站温馨提示'],
    ['TermsPopup', TermsPopup, '个人信息保护指引'],
  ] as const)('%s without a body still shows header, legal line and both buttons', (_, Dialog, title) => {
    const onAgree = jest.fn();
    const onDisagree = jest.fn();
    const onTermsPress = jest.fn();
    render(<Dialog onAgree={onAgree} onDisagree={onDisagree} onTermsPress={onTermsPress} />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    fireEvent.press(screen.getByRole('button', { name: '不同意' }));
    fireEvent.press(screen.getByText('用户协议'));
    // Comparing the three counts together catches swapped wiring: two buttons on one handler would
    // give something like [2, 0, 1].
    expect([onAgree, onDisagree, onTermsPress].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('TermsDialog grows with a long body and places an element body as built', () => {
    const { rerender } = render(<TermsDialog body={LONG_BODY} testID="terms" />);
    // The welcome line stays when a body is passed; the body is added to it and doesn't replace
    // it.
    expect(screen.getByText('欢迎来到Quorvia！')).toBeTruthy();
    expect(screen.getByText(LONG_BODY)).toBeTruthy();
    // This dialog has no scroller of its own, which is where it differs from TermsPopup.
    expect(screen.getByTestId('terms').findAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('terms-flag')).toHaveStyle({ marginBottom: -48 });

    // A string body is wrapped in text, whereas an element has to be placed as it is.
    rerender(<TermsDialog body={<View testID="own-body" />} testID="terms" />);
    expect(screen.getByTestId('own-body')).toBeTruthy();
  });

  it('TermsPopup keeps a long body in a scroller at most 236 high, nested scrolling on', () => {
    render(<TermsPopup body={LONG_BODY} testID="popup" />);
    const scroller = screen.getByTestId('popup-body');
    expect(scroller).toHaveStyle({ maxHeight: TERMS_POPUP_BODY_MAX_HEIGHT });
    // Android lets an inner scroll view move inside an outer one only with this prop on; without
    // it the body could stay stuck when the popup sits in a scrolling page.
    expect(scroller.props.nestedScrollEnabled).toBe(true);
    expect(screen.getByText(LONG_BODY)).toBeTruthy();
    expect(screen.getByTestId('popup')).toHaveStyle({ width: 294 });
  });
});

// 'toString' guards the lookup: reading it from a plain object finds the method inherited from
// Object.prototype, which would then be taken for a flag. Upper case and undefined must also end
// in the empty box.
describe('CountryFlagIcon', () => {
  it.each([
    ['fr', true],
    ['uk', true],
    ['es', true],
    ['FR', false],
    ['toString', false],
    [undefined, false],
  ])('%s draws a flag: %s', (country, drawn) => {
    render(<CountryFlagIcon country={country} size={30} testID="flag" />);
    const flag = screen.getByTestId('flag');
    // A drawn flag takes its size as width and height props, the empty box takes it as style, so
    // each form needs its own check.
    if (drawn) expect(flag.props).toMatchObject({ width: 30, height: 30 });
    else expect(flag).toHaveStyle({ width: 30, height: 30 });
    expect(flag.type === 'View').toBe(!drawn);
  });
});
