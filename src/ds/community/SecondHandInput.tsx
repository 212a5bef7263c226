/*
 * Renders a controlled text field for one kind of contact. The kind selects the placeholder and
 * keyboard, and for a phone it also adds a dial-code button and digit grouping. The grouped text
 * exists only on screen: the value coming in is grouped for display, and each edit is stripped
 * back to digits before it reaches the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { TriangleDownIcon } from '../icons/TriangleDownIcon';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing, typography } = designTokens;

export type SecondHandInputKind = 'phone' | 'wechat' | 'email';

const BY_KIND: Record<SecondHandInputKind, { placeholder: string; keyboard: KeyboardTypeOptions }> = {
  phone: { placeholder: '填写电话号码', keyboard: 'phone-pad' },
  wechat: { placeholder: '填写微信ID', keyboard: 'default' },
  email: { placeholder: '填写邮箱', keyboard: 'email-address' },
};

/** The digits of a text in groups of three: "0612345678" shows as "061 234 567 8". */
export function groupPhoneDigits(text: string): string {
  const digits = typeof text === 'string' ? text.replace(/\D/g, '') : '';
  // The lookahead adds a space only when another digit follows. With a trailing space, "061 "
  // could not be shortened: backspace would remove the space and the regrouping would put it back.
  return digits.replace(/(\d{3})(?=\d)/g, '$1 ');
}

export type SecondHandInputProps = {
  kind?: SecondHandInputKind;
  /**
   * The caller must store what onChangeText passes on and hand it back here, or the field returns
   * to the old text.
   */
  value: string;
  placeholder?: string;
  /** Shown on the phone's dial-code button; "" shows "+". */
  dialCode?: string;
  /** Longest value: characters, or digits for the phone. */
  maxLength?: number;
  onChangeText?: (value: string) => void;
  onPressDialCode?: () => void;
  testID?: string;
};

/** One contact input; the phone shows its digits grouped and passes on digits only. */
export function SecondHandInput({
  kind = 'phone',
  value,
  placeholder,
  dialCode = '+33',
  maxLength,
  onChangeText,
  onPressDialCode,
  testID,
}: SecondHandInputProps) {
  const own = BY_KIND[kind] ?? BY_KIND.phone;
  // This one flag turns on the dial button, the grouping and the digit filter together, so display
  // and edits stay in step.
  const phone = kind === 'phone';
  const shown = phone ? groupPhoneDigits(value) : typeof value === 'string' ? value : '';
  // Grouping adds a space after every three digits, which the input counts too.
  const inputMax =
    maxLength === undefined ? undefined : phone ? maxLength + Math.floor((maxLength - 1) / 3) : maxLength;
  const change = (text: string) => {
    if (!onChangeText) return;
    if (!phone) {
      onChangeText(text);
      return;
    }
    // This removes the grouping spaces and any other character that is not a digit, including a
    // typed "+".
    const digits = text.replace(/\D/g, '');
    // The field's own limit counts spaces: a maxLength of 10 allows 10 + floor(9 / 3) = 13
    // characters. Thirteen digits pasted without spaces would fit that, so the digits are cut to
    // 10 here.
    onChangeText(maxLength === undefined ? digits : digits.slice(0, maxLength));
  };
  return (
    <View style={styles.box} testID={testID}>
      {phone ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`选择区号 ${dialCode === '' ? '+' : dialCode}`}
          hitSlop={6}
          onPress={onPressDialCode}
          style={styles.dial}
          testID={testID ? `${testID}-dial` : undefined}
        >
          <ThemedText variant="body2Medium">{dialCode === '' ? '+' : dialCode}</ThemedText>
          <TriangleDownIcon />
        </Pressable>
      ) : null}
      <TextInput
        value={shown}
        onChangeText={change}
        placeholder={placeholder ?? own.placeholder}
        placeholderTextColor={color.text.muted}
        keyboardType={own.keyboard}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={inputMax}
        numberOfLines={1}
        selectionColor={color.border.brand}
        cursorColor={color.border.brand}
        style={styles.input}
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}

/**
 * The vertical padding is set to 0 because Android gives text inputs padding of their own, which
 * would take room from the text in the fixed height.
 */
const styles = StyleSheet.create({
  box: {
    height: 38,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.xs,
    // The card around it is white too: a light fill shows where to type.
    backgroundColor: color.bg.secondary,
  },
  dial: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  input: {
    flex: 1,
    fontFamily: typography.body2Regular.fontFamily,
    fontSize: typography.body2Regular.fontSize,
    color: color.text.primary,
    paddingVertical: 0,
  },
});
