/*
 * Exercises the search bar scene by scene, looking at what a user or reader would find: inputs,
 * buttons and texts. The recurring rule is that the text belongs to the caller, so submitting
 * hands over the `value` prop rather than whatever was typed last. Whether `onPress` is passed
 * decides between a live input and a display, which is why several tests blank it out.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { designTokens } from './tokens';

const { color } = designTokens;
/**
 * The style prop can be a nested array, so it is flattened to get the colour that finally applies.
 */
const textColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

function callbacks() {
  return { onChangeText: jest.fn(), onSubmit: jest.fn(), onCancel: jest.fn(), onPress: jest.fn() };
}

describe('SearchBar', () => {
  it('with no properties is a home bar: a live input showing the placeholder and a search button that calls nothing', () => {
    render(<SearchBar />);
    const input = screen.getByPlaceholderText('搜索攻略');
    expect(input.props.value).toBe('');
    expect(input.props.placeholderTextColor).toBe(color.text.muted);
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoFocus).toBe(false);
    // No `onSubmit` was given, so this press only has to pass without throwing.
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('the live input reports each change and submits the given value, untrimmed', () => {
    const cb = callbacks();
    // The override must follow the spread: `callbacks()` includes an `onPress`, and with it the
    // bar would draw a display and there would be no input to find.
    render(<SearchBar value="  耳机 " inputTestID="q" autoFocus {...cb} onPress={undefined} />);
    const input = screen.getByTestId('q');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.selectionColor).toBe(color.bg.brand);
    fireEvent.changeText(input, '耳机x');
    expect(cb.onChangeText).toHaveBeenCalledWith('耳机x');
    // The keyboard's search key and the search button both hand over `value`, not the input's text.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'something else' } });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // Comparing the whole call list shows one call per gesture and the spaces kept on both sides.
    expect(cb.onSubmit.mock.calls).toEqual([['  耳机 '], ['  耳机 ']]);
  });

  it('a caller that does not pass changes back submits the text it last passed', () => {
    const onSubmit = jest.fn();
    render(<SearchBar value="旧词" onSubmit={onSubmit} inputTestID="q" />);
    // Nobody passes the new text back, so `value` is still the old word when the submit handler
    // reads it.
    fireEvent.changeText(screen.getByTestId('q'), '新词');
    fireEvent(screen.getByTestId('q'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('旧词');
  });

  it('a controlled caller submits what the user typed', () => {
    const onSubmit = jest.fn();
    function Screen() {
      const [q, setQ] = useState('');
      return <SearchBar scene="search" value={q} onChangeText={setQ} onSubmit={onSubmit} inputTestID="q" />;
    }
    render(<Screen />);
    // The change sets state and rerenders `Screen`, so the next event meets a submit handler that
    // closes over the new text.
    fireEvent.changeText(screen.getByTestId('q'), '面霜');
    fireEvent(screen.getByTestId('q'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('面霜');
  });

  it('with onPress in "home" the field is a display: it cannot be typed into, the button still submits', () => {
    const cb = callbacks();
    render(<SearchBar value="" placeholder="搜索商品" {...cb} />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(textColor('搜索商品')).toBe(color.text.muted);
    // The field and the search button are separate buttons here, told apart by their texts;
    // neither press may trigger the other's callback.
    fireEvent.press(screen.getByRole('button', { name: '搜索商品' }));
    expect(cb.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // An empty value is submitted too: the bar does not filter it, so a caller that wants no empty
    // searches has to check for itself.
    expect(cb.onSubmit).toHaveBeenCalledWith('');
  });

  it('a display shows a non-empty value in the primary colour', () => {
    render(<SearchBar value="香水" onPress={jest.fn()} />);
    expect(textColor('香水')).toBe(color.text.primary);
    expect(screen.queryByText('搜索攻略')).toBeNull();
  });

  describe('"search" scene', () => {
    it('shows the clear button only while there is text; clearing changes the text to empty and nothing else', () => {
      const cb = callbacks();
      // `onPress` is blanked after the spread again to keep the live input in this scene.
      const { rerender } = render(<SearchBar scene="search" value="" {...cb} onPress={undefined} />);
      expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

      rerender(<SearchBar scene="search" value="包" {...cb} onPress={undefined} />);
      const clear = screen.getByRole('button', { name: '清除' });
      expect(clear.props.hitSlop).toBe(6);
      fireEvent.press(clear);
      // Clearing is only a request for the empty text; the button goes away once the caller passes
      // '' back as `value`.
      expect(cb.onChangeText).toHaveBeenCalledWith('');
      expect(cb.onSubmit).not.toHaveBeenCalled();
      expect(cb.onCancel).not.toHaveBeenCalled();
    });

    it.each<[string, Partial<SearchBarProps>, string]>([
      ['default', {}, '取消'],
      ['own label', { cancelLabel: 'Cancel' }, 'Cancel'],
    ])('the cancel button (%s) sits beside the pill and reports presses', (_name, props, label) => {
      const onCancel = jest.fn();
      render(<SearchBar scene="search" onCancel={onCancel} cancelTestID="cancel" {...props} />);
      const cancel = screen.getByTestId('cancel');
      // The lookup by name and the lookup by testID must give the same element, which ties the
      // label to the pressable that carries the callback.
      expect(screen.getByRole('button', { name: label })).toBe(cancel);
      fireEvent.press(cancel);
      expect(onCancel).toHaveBeenCalledTimes(1);
      // This scene has no search button; submitting is left to the keyboard's search key.
      expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    });
  });

  describe('"compact" scene', () => {
    it('without onPress only displays', () => {
      render(<SearchBar scene="compact" placeholder="搜索资讯" />);
      expect(screen.getByText('搜索资讯')).toBeTruthy();
      // Without a handler the bar is a plain view, so nothing is announced as pressable.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    });

    it('with onPress the whole bar is one button, pressed once per tap', () => {
      const onPress = jest.fn();
      render(<SearchBar scene="compact" value="新闻" onPress={onPress} />);
      const buttons = screen.getAllByRole('button');
      expect(buttons).toHaveLength(1);
      expect(buttons[0]).toHaveStyle({ height: 40, borderColor: color.border.brand });
      // The press starts at the text and climbs to the one pressable around it; a second nested
      // handler would show up in the call count.
      fireEvent.press(screen.getByText('新闻'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
