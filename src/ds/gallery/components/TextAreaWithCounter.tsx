import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';

const { spacing, radius, color, typography } = designTokens;

const TEXT_AREA_DEFAULT_MAX = 200;
const TEXT_AREA_DEFAULT_HEIGHT = 279;

/** The counter's text and colour; the length is in UTF-16 code units, so an emoji counts 2. */
function textAreaCounter(value: string, maxLength: number) {
  const length = value.length;
  return {
    label: `${length}/${maxLength}`,
    over: length > maxLength,
  };
}

export type TextAreaWithCounterProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  height?: number;
  testID?: string;
};

/**
 * A fixed-height multiline box with a length counter. The maximum is only shown: the field takes
 * text of any length and nothing is cut; a text over the limit recolours the counter.
 */
export function TextAreaWithCounter({
  value,
  onChangeText,
  placeholder,
  maxLength = TEXT_AREA_DEFAULT_MAX,
  height = TEXT_AREA_DEFAULT_HEIGHT,
  testID,
}: TextAreaWithCounterProps) {
  const limit = Number.isFinite(maxLength) ? maxLength : TEXT_AREA_DEFAULT_MAX;
  const counter = textAreaCounter(value ?? '', limit);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <TextInput
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.text.secondary}
        selectionColor={color.border.brand}
        style={styles.field}
        testID={testIDPart(testID, 'input')}
      />
      <ThemedText
        color={counter.over ? 'destructive' : 'secondary'}
        style={styles.counter}
        testID={testIDPart(testID, 'counter')}
      >
        {counter.label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.surface,
    borderRadius: radius.xs,
    padding: spacing.sm,
  },
  field: {
    flex: 1,
    paddingTop: 0,
    paddingBottom: 0,
    textAlignVertical: 'top',
    fontFamily: typography.body2Regular.fontFamily,
    fontSize: typography.body2Regular.fontSize,
    lineHeight: typography.body2Regular.lineHeight,
    color: color.text.primary,
  },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: typography.body2Regular.fontFamily,
    fontSize: 13,
    lineHeight: 24,
  },
});
