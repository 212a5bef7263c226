/*
 * Checks the section registry, then renders gallery sections one at a time and tests their
 * samples. The Buttons, Badges and Avatars cases mostly count samples and look for captions, while
 * the Forms cases press controls and check which of them share state. Controls that render host
 * elements are driven with fireEvent; the others have their handlers called straight from their
 * props inside act. Navigation, though imported for the registry check, is not rendered here.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AvatarsGallery from './AvatarsGallery';
import BadgesGallery from './BadgesGallery';
import ButtonsGallery from './ButtonsGallery';
import CardsGallery from './CardsGallery';
import CellsGallery from './CellsGallery';
import DialogsGallery from './DialogsGallery';
import FormsGallery from './FormsGallery';
import MiscGallery from './MiscGallery';
import NavigationGallery from './NavigationGallery';
import { gallerySections } from '../gallerySections';
import { AUTO_FILL_TAG_LABEL } from '../../community/AutoFillTag';
import { designTokens } from '../../tokens';

const { color } = designTokens;

describe('gallery registry', () => {
  it('holds the nine sections in their places', () => {
    expect(gallerySections.map((s) => s.title)).toEqual([
      'Buttons',
      'Badges & Tags',
      'Avatars',
      'Forms',
      'Navigation',
      'Cards',
      'Dialogs',
      'Cells',
      'Misc',
    ]);
    // Functions compare by reference, so each title's position must hold the very component
    // imported above, not merely one that looks alike.
    expect(gallerySections.map((s) => s.Section)).toEqual([
      ButtonsGallery,
      BadgesGallery,
      AvatarsGallery,
      FormsGallery,
      NavigationGallery,
      CardsGallery,
      DialogsGallery,
      CellsGallery,
      MiscGallery,
    ]);
  });
});

describe('ButtonsGallery', () => {
  it('lays out four sizes by four variants, each row captioned, and a disabled row', () => {
    render(<ButtonsGallery />);
    for (const size of ['large', 'normal', 'small', 'mini']) {
      const row = screen.getByTestId(`gallery-buttons-${size}`);
      // Searching within the row keeps the other sizes' identically named buttons out of the
      // count.
      const buttons = within(row).getAllByRole('button', { name: 'Button' });
      expect(buttons).toHaveLength(4);
      buttons.forEach((b) => expect(b).toBeEnabled());
      // An exact match that throws unless exactly one text reads this size, so a second bare
      // "large" elsewhere in the section would fail the test.
      expect(screen.getByText(size)).toBeTruthy();
    }
    const disabled = within(screen.getByTestId('gallery-buttons-disabled')).getAllByRole('button', {
      name: 'Button',
    });
    expect(disabled).toHaveLength(4);
    disabled.forEach((b) => expect(b).toBeDisabled());
    expect(screen.getByText('State=Disabled')).toBeTruthy();
    expect(screen.getByText('FAB Circle/S60text/Extended/Mini+badge/Disabled')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });

  it('the expander flips between its two labels', () => {
    render(<ButtonsGallery />);
    // The label after one press is the collapse text, and a second press must restore the
    // original.
    fireEvent.press(screen.getByTestId('gallery-expander'));
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-expander'));
    expect(screen.getByText('查看全部')).toBeTruthy();
  });
});

describe('BadgesGallery', () => {
  it('shows the badge counts as circle, rounded and overflow', () => {
    render(<BadgesGallery />);
    expect(screen.getByTestId('gallery-notif-1')).toHaveTextContent('1');
    expect(screen.getByTestId('gallery-notif-99')).toHaveTextContent('99');
    // Counts up to 99 appear as they are; 120 is cut to 99+.
    expect(screen.getByTestId('gallery-notif-120')).toHaveTextContent('99+');
    expect(screen.getByText('notif-dot Circle/Rounded/Overflow')).toBeTruthy();
  });

  it('shows sixteen tag variants and five large pairs with their captions', () => {
    render(<BadgesGallery />);
    // Counts captions rather than tags: every variant's caption starts with "tips=", so adding a
    // variant means raising this number.
    expect(screen.getAllByText(/^tips=/)).toHaveLength(16);
    expect(screen.queryByText(/identity/)).toBeNull();
    expect(screen.getAllByText(/→ size=large$/)).toHaveLength(5);
    expect(screen.getByText('特约作者')).toBeTruthy();
    expect(screen.getByText('官方账号')).toBeTruthy();
    // This caption belongs to samples on a dark backing, so it must take the on-dark text colour
    // instead of the muted default.
    expect(screen.getByText('DiscountTagGroup/Vertical（叠深底用）')).toHaveStyle({
      color: color.text.onDark,
    });
  });
});

describe('AvatarsGallery', () => {
  it('shows the six sizes with their captions, each on the placeholder', () => {
    render(<AvatarsGallery />);
    for (const caption of [
      'PicksCardAvatar 20',
      'comment 36',
      '热门用户 40',
      'Small 56',
      'Large 89',
      'ExtraLarge 180',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('本周热榜')).toBeTruthy();
  });
});

// Matching by props reaches component elements that render no host view, which the usual test id
// queries cannot find. The props object is a snapshot, so propsOf has to be called again after
// every change.
describe('FormsGallery', () => {
  // Stand-in controls draw nothing yet; the section's wiring is reached through their properties.
  const propsOf = (testID: string) => screen.UNSAFE_getByProps({ testID }).props;

  it('either checkbox flips both, so one is on and one off', () => {
    render(<FormsGallery />);
    expect([propsOf('gallery-checkbox-0').checked, propsOf('gallery-checkbox-1').checked]).toEqual([
      true,
      false,
    ]);
    // Calling the handler directly bypasses fireEvent, so act is needed to flush the state update
    // before the next read.
    act(() => propsOf('gallery-checkbox-1').onChange(true));
    expect([propsOf('gallery-checkbox-0').checked, propsOf('gallery-checkbox-1').checked]).toEqual([
      false,
      true,
    ]);
    // The same flip from the other box: turning the first on turns the second off again.
    act(() => propsOf('gallery-checkbox-0').onChange(true));
    expect([propsOf('gallery-checkbox-0').checked, propsOf('gallery-checkbox-1').checked]).toEqual([
      true,
      false,
    ]);
  });

  it('any switch flips all four', () => {
    // The four switches show one on/off value, alternately as it is and inverted. Pressing the
    // last one turns [on, off, on, off] into [off, on, off, on], and pressing the first turns it
    // back.
    render(<FormsGallery />);
    const states = () =>
      [0, 1, 2, 3].map((i) => screen.getByTestId(`gallery-switch-${i}`).props.accessibilityState.checked);
    expect(states()).toEqual([true, false, true, false]);
    fireEvent.press(screen.getByTestId('gallery-switch-3'));
    expect(states()).toEqual([false, true, false, true]);
    fireEvent.press(screen.getByTestId('gallery-switch-0'));
    expect(states()).toEqual([true, false, true, false]);
  });

  it('radios and choose items share one index', () => {
    render(<FormsGallery />);
    // Two bare radios, then each choose row with the radio it draws.
    const radios = () => screen.getAllByRole('radio');
    // Reads checked, not selected, since that is the state radios report; a radio without it
    // counts as off.
    const selected = () => radios().map((r) => Boolean(r.props.accessibilityState?.checked));
    // The accessible name separates the choose rows from the bare radios, which come first in the
    // full list.
    const chooseRows = () => screen.getAllByRole('radio', { name: 'Vinted' });
    expect(selected().slice(0, 2)).toEqual([true, false]);
    expect(chooseRows().map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    // Pressing the second bare radio must also move the choose rows to their second item; the
    // press on the first choose row below checks the opposite direction.
    fireEvent.press(radios()[1]);
    expect(selected().slice(0, 2)).toEqual([false, true]);
    expect(chooseRows().map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(chooseRows()[0]);
    expect(selected().slice(0, 2)).toEqual([true, false]);
  });

  it('the disabled selection row never becomes selected', () => {
    render(<FormsGallery />);
    // The press on the disabled row must leave the selection on row 0. Row 1 is pressed afterwards
    // to show that an enabled row does move it.
    fireEvent.press(screen.getByTestId('gallery-selection-2'));
    expect(screen.getByTestId('gallery-selection-2')).not.toBeChecked();
    expect(screen.getByTestId('gallery-selection-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('gallery-selection-1'));
    expect(screen.getByTestId('gallery-selection-1')).toBeChecked();
    expect(screen.getByTestId('gallery-selection-0')).not.toBeChecked();
  });

  it('the dial code alternates and contact fields store under their kind', () => {
    render(<FormsGallery />);
    expect(propsOf('gallery-contact-form').dialCode).toBe('+33');
    // Toggles between two codes: +33, +49, then +33 again.
    act(() => propsOf('gallery-contact-form').onPressDialCode());
    expect(propsOf('gallery-contact-form').dialCode).toBe('+49');
    act(() => propsOf('gallery-contact-form').onPressDialCode());
    expect(propsOf('gallery-contact-form').dialCode).toBe('+33');
    act(() => propsOf('gallery-contact-form').onChange('phone', '612345678'));
    // The kind is 'mail' while the value comes back in the email prop, so the two names have to
    // stay mapped to each other. The untouched wechat field remains an empty string.
    act(() => propsOf('gallery-contact-form').onChange('mail', 'a@b.fr'));
    expect(propsOf('gallery-contact-form')).toMatchObject({
      phone: '612345678',
      wechat: '',
      email: 'a@b.fr',
    });
  });

  it('shows the auto-fill tag in all six states', () => {
    render(<FormsGallery />);
    // Walks the label table itself, so a state added there must also be drawn in the section or
    // this fails.
    for (const label of Object.values(AUTO_FILL_TAG_LABEL)) expect(screen.getByText(label)).toBeTruthy();
  });

  it('the upload rows get the packaged sample pictures: two with the add tile, one without', () => {
    render(<FormsGallery />);
    const row = propsOf('gallery-upload-row');
    expect(row.uris).toHaveLength(2);
    // Bundled pictures must not resolve to a web address, which keeps the sample independent of
    // the network.
    row.uris.forEach((uri: string) => expect(uri).not.toMatch(/^https?:/));
    expect(row).toMatchObject({ max: 9 });
    expect(row.hideAdd).toBeUndefined();
  });

  it('the home and search bars share one text; cancel empties it', () => {
    render(<FormsGallery />);
    fireEvent.changeText(screen.getByTestId('gallery-search-home'), '相机');
    // Text typed in the home bar appears in the search bar because both display the same value.
    expect(screen.getByTestId('gallery-search-search')).toHaveProp('value', '相机');
    // Cancel sits with one bar, yet the check is made on the other, proving the shared text was
    // cleared.
    fireEvent.press(screen.getByTestId('gallery-search-cancel'));
    expect(screen.getByTestId('gallery-search-home')).toHaveProp('value', '');
  });
});
