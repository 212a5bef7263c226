/*
 * Renders the controls of a publish form and checks what they report for presses and typing. The
 * values are passed in as props and stay fixed during a test, so the assertions look at the
 * callback arguments and not at a changed display. ContactMethodForm is driven through its phone,
 * WeChat and email inputs, which links its cases to the digit filtering tested for
 * SecondHandInput.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  AUTO_FILL_TAG_LABEL,
  AutoFillTag,
  isAutoFillTagTappable,
  type AutoFillTagState,
} from './AutoFillTag';
import { Checkbox } from './Checkbox';
import { ContactMethodForm } from './ContactMethodForm';
import { groupPhoneDigits, SecondHandInput } from './SecondHandInput';
import { UploadImageRow } from './UploadImageRow';

describe('Checkbox', () => {
  // A press reports the opposite of the checked prop, and a disabled box reports nothing. The
  // accessibility state is still the given one after the press, because the parent owns the value.
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, []],
  ])('checked %p, disabled %p: a press reports %p', (checked, disabled, reported) => {
    const onChange = jest.fn();
    render(<Checkbox checked={checked} disabled={disabled} onChange={onChange} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked, disabled });
  });
});

describe('SecondHandInput', () => {
  // Everything but digits is removed first, then groups of three are cut from the left. So "06
  // 12-ab" becomes 0612 and shows as "061 2", and a remainder shorter than three stands as the
  // last group.
  it.each([
    ['0612345678', '061 234 567 8'],
    ['612345', '612 345'],
    ['06 12-ab', '061 2'],
    ['', ''],
  ])('groups %p as %p', (digits, shown) => {
    expect(groupPhoneDigits(digits)).toBe(shown);
  });

  it('shows the phone grouped and passes on its digits only, cut to the longest', () => {
    const onChangeText = jest.fn();
    render(<SecondHandInput value="0612345678" maxLength={12} onChangeText={onChangeText} testID="in" />);
    const input = screen.getByTestId('in-input');
    expect(input.props.value).toBe('061 234 567 8');
    expect(input.props.keyboardType).toBe('phone-pad');
    // The limit counts digits after the filtering. This text has 15 characters but ten digits, so
    // all ten pass a limit of 12, while the 16 digits of the next change are cut to 12.
    fireEvent.changeText(input, '061 234 5a7 8 9');
    fireEvent.changeText(input, '1234567890123456');
    expect(onChangeText.mock.calls).toEqual([['0612345789'], ['123456789012']]);
  });

  it('shows "+" for an empty dial code and reports its press', () => {
    const onPressDialCode = jest.fn();
    render(<SecondHandInput value="" dialCode="" onPressDialCode={onPressDialCode} testID="in" />);
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-dial'));
    expect(onPressDialCode).toHaveBeenCalledTimes(1);
  });

  // The kind picks the placeholder and the keyboard. These kinds have no dial code button and no
  // filter, so even the outer spaces of " a b " reach the callback.
  it.each([
    ['wechat', '填写微信ID', 'default'],
    ['email', '填写邮箱', 'email-address'],
  ] as const)('a %s input passes its text unchanged', (kind, placeholder, keyboard) => {
    const onChangeText = jest.fn();
    render(<SecondHandInput kind={kind} value="" onChangeText={onChangeText} testID="in" />);
    const input = screen.getByTestId('in-input');
    expect([input.props.placeholder, input.props.keyboardType]).toEqual([placeholder, keyboard]);
    expect(screen.queryByTestId('in-dial')).toBeNull();
    fireEvent.changeText(input, ' a b ');
    expect(onChangeText).toHaveBeenCalledWith(' a b ');
  });
});

describe('ContactMethodForm', () => {
  it('reports each input by its kind, and shows the city button only when asked', () => {
    const onChange = jest.fn();
    const onPressCity = jest.fn();
    // The city is passed here without a press handler, and no button appears. The handler given in
    // the rerender is what brings it in.
    const { rerender } = render(
      <ContactMethodForm phone="" wechat="" email="" city="" onChange={onChange} testID="card" />,
    );
    expect(screen.queryByTestId('card-city')).toBeNull();
    // The phone text goes through the digit filter before the form adds its kind, so "06 12"
    // arrives as 0612.
    fireEvent.changeText(screen.getByTestId('card-phone-input'), '06 12');
    fireEvent.changeText(screen.getByTestId('card-wechat-input'), 'wx');
    fireEvent.changeText(screen.getByTestId('card-email-input'), 'a@b.fr');
    expect(onChange.mock.calls).toEqual([
      ['phone', '0612'],
      ['wechat', 'wx'],
      ['email', 'a@b.fr'],
    ]);
    rerender(
      <ContactMethodForm phone="" wechat="" email="" city="" onPressCity={onPressCity} testID="card" />,
    );
    expect(screen.getByTestId('card-city')).toHaveTextContent('选择城市');
    fireEvent.press(screen.getByTestId('card-city'));
    expect(onPressCity).toHaveBeenCalledTimes(1);
  });
});

describe('AutoFillTag', () => {
  // The states come from the label map, so a state added there is tested without a change here.
  const STATES = Object.keys(AUTO_FILL_TAG_LABEL) as AutoFillTagState[];

  it.each(STATES)('%s shows its label and reacts only when tappable', (state) => {
    const onPress = jest.fn();
    render(<AutoFillTag state={state} onPress={onPress} testID="tag" />);
    expect(screen.getByTestId('tag')).toHaveTextContent(AUTO_FILL_TAG_LABEL[state]);
    // This list is the test's own statement of the two states that ignore presses. A new state is
    // expected to be tappable unless it is added here.
    const tappable = !['parsing', 'success'].includes(state);
    expect(isAutoFillTagTappable(state)).toBe(tappable);
    const button = screen.queryByRole('button');
    // A tappable tag must itself be the button, not merely contain one.
    expect(button).toBe(tappable ? screen.getByTestId('tag') : null);
    if (button) fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('is a plain label without a press handler', () => {
    // The prompt state is tappable, so the missing button here is due to the missing handler
    // alone.
    render(<AutoFillTag state="prompt" testID="tag" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('UploadImageRow', () => {
  const uris = ['file:///0.jpg', 'file:///1.jpg', 'file:///2.jpg'];

  // With three images, a maximum of 3 leaves no room for the add tile, and hideAdd removes it even
  // when there is room. The three remove buttons stay in every case.
  it.each([
    ['room left', { max: 9 }, true],
    ['the row full', { max: 3 }, false],
    ['no picker', { max: 9, hideAdd: true }, false],
  ])('with %s the add tile shows: %p', (_, props, shown) => {
    render(<UploadImageRow uris={uris} {...props} testID="row" />);
    expect(screen.queryByTestId('row-add') !== null).toBe(shown);
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(3);
  });

  it('reports the removed position and the add press', () => {
    const onRemove = jest.fn();
    const onAdd = jest.fn();
    // No maximum is given, so the add press below also relies on the default leaving room after
    // three images.
    render(<UploadImageRow uris={uris} onRemove={onRemove} onAdd={onAdd} testID="row" />);
    // Positions count from zero, so this is the third image and the callback receives 2.
    fireEvent.press(screen.getByTestId('row-remove-2'));
    fireEvent.press(screen.getByTestId('row-add'));
    expect(onRemove).toHaveBeenCalledWith(2);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row-thumb-0')).toBeTruthy();
  });
});
