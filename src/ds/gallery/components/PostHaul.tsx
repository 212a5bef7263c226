/*
 * Draws a full-width gradient bar with one line of text and a button-shaped label, both with
 * default wording the caller can replace. Only the outer Pressable holds onPress; the inner Button
 * is given a label and lookOnly but no handler of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Button } from '../../Button';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing, radius, gradient } = designTokens;

/**
 * Gradient points are fractions of the bar's box. Both sit at half height, so the colours run
 * straight from the left edge to the right.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export type PostHaulProps = {
  text?: string;
  buttonLabel?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The invitation to post a haul. The bar is one button as a whole, so a tap on the drawn button or
 * anywhere else on the bar reports once.
 */
export function PostHaul({
  text = '为果友们留下你的好物心得吧！',
  buttonLabel = '去晒货',
  onPress,
  testID,
}: PostHaulProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.press} testID={testID}>
      <LinearGradient colors={[...gradient.postHaul]} start={LEFT} end={RIGHT} style={styles.bar}>
        <ThemedText
          variant="body2Regular"
          color="primary"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.text}
        >
          {text}
        </ThemedText>
        <View style={styles.button}>
          <Button variant="ghost" size="small" label={buttonLabel} lookOnly />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The text shrinks and ends in an ellipsis while the button keeps its width; the text's right
 * margin holds them apart even when the text fills all the space left to it.
 */
const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  bar: {
    height: 52,
    borderRadius: radius.sm,
    paddingHorizontal: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, marginRight: spacing.lg },
  button: { flexShrink: 0 },
});
