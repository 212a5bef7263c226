/*
 * Draws a card with three text inputs, phone, WeChat and e-mail, under a heading that can also
 * hold a city button. It keeps no state: values come in as props, and each edit goes out through
 * one callback tagged with the kind of input, so the parent owns the text. The dial code and the
 * city are only displayed here, and presses on them are handed to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapPinOutlineIcon } from '../icons/MapPinOutlineIcon';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';
import { SecondHandInput, type SecondHandInputKind } from './SecondHandInput';

const { color, radius, spacing } = designTokens;

export type ContactMethodFormProps = {
  phone: string;
  wechat: string;
  email: string;
  /**
   * Passed to the phone input alone; '+33' stands in when it is undefined.
   */
  dialCode?: string;
  /**
   * Has no effect without onPressCity, since the button is the one place where it is drawn.
   */
  city?: string;
  /** Longest values of the three inputs (the phone in digits). */
  maxLengths?: Partial<Record<SecondHandInputKind, number>>;
  /**
   * Carries just the input that changed, so the parent must merge it with the other two values.
   */
  onChange?: (kind: SecondHandInputKind, value: string) => void;
  onPressDialCode?: () => void;
  /** The city button shows only with this. */
  onPressCity?: () => void;
  testID?: string;
};

/**
 * Derives a child's test id from the card's: 'form' and 'city' give 'form-city'. Without a card id
 * the children get undefined, not 'undefined-city'.
 */
const part = (testID: string | undefined, suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

/** The contact card of the publish form: phone with its dial code, WeChat, e-mail, and the city. */
export function ContactMethodForm({
  phone,
  wechat,
  email,
  dialCode = '+33',
  city,
  maxLengths = {},
  onChange,
  onPressDialCode,
  onPressCity,
  testID,
}: ContactMethodFormProps) {
  // A missing or empty city turns into the prompt to choose one. The visible text and the
  // accessibility label both use this value, so they agree.
  const cityText = typeof city === 'string' && city !== '' ? city : '选择城市';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <ThemedText variant="bodyMedium">联系方式</ThemedText>
          <ThemedText variant="captionRegular" color="secondary">
            建议至少填写一项
          </ThemedText>
        </View>
        {onPressCity ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`城市：${cityText}`}
            onPress={onPressCity}
            style={styles.city}
            testID={part(testID, 'city')}
          >
            <MapPinOutlineIcon size={24} />
            <ThemedText variant="body2Regular" numberOfLines={1} style={styles.cityText}>
              {cityText}
            </ThemedText>
          </Pressable>
        ) : null}
      </View>
      <SecondHandInput
        kind="phone"
        value={phone}
        dialCode={dialCode}
        maxLength={maxLengths.phone}
        onChangeText={(value) => onChange?.('phone', value)}
        onPressDialCode={onPressDialCode}
        testID={part(testID, 'phone')}
      />
      <SecondHandInput
        kind="wechat"
        value={wechat}
        maxLength={maxLengths.wechat}
        onChangeText={(value) => onChange?.('wechat', value)}
        testID={part(testID, 'wechat')}
      />
      <SecondHandInput
        kind="email"
        value={email}
        maxLength={maxLengths.email}
        onChangeText={(value) => onChange?.('email', value)}
        testID={part(testID, 'email')}
      />
    </View>
  );
}

/**
 * The city button stays 72 to 100 wide. Its text may shrink and is cut to one line, while the
 * titles take the width that is left.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  titles: { flex: 1, gap: 2 },
  city: {
    minWidth: 72,
    maxWidth: 100,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: color.border.divider,
  },
  cityText: { flexShrink: 1 },
});
