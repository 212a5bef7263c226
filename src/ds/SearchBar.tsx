/*
 * Draws a pill-shaped search field in three arrangements chosen by `scene`. It holds no state:
 * text comes in as `value`, edits go out through `onChangeText`, and submitting passes the current
 * `value` back. The compact scene returns early as a display, while the other two build a field,
 * wrap it in a pill, and for "search" set a cancel button beside it. A caller that ignores the
 * reported changes therefore keeps seeing, and submitting, its own old text.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from './IconButton';
import { ClearCircleIcon, SearchIcon } from './icons';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, typography } = designTokens;

export type SearchBarScene = 'home' | 'search' | 'compact';

export type SearchBarProps = {
  scene?: SearchBarScene;
  /** The text is the caller's: the bar draws it and reports every change. */
  value?: string;
  /**
   * Also called with '' by the clear button, so it is not limited to keyboard input.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  searchLabel?: string;
  cancelLabel?: string;
  /** Receives `value` as given, untrimmed. */
  onSubmit?: (text: string) => void;
  onCancel?: () => void;
  cancelTestID?: string;
  /** Turns the field into a display that opens a search screen ("compact": the whole bar). */
  onPress?: () => void;
  /**
   * This, `inputTestID` and `maxLength` reach only the live input; they have no effect when the
   * field is a display.
   */
  autoFocus?: boolean;
  inputTestID?: string;
  /** Most characters the input takes. */
  maxLength?: number;
};

function TextDisplay({ value, placeholder }: { value: string; placeholder: string }) {
  // Only zero length counts as empty. A value of two spaces is drawn as it is, in the primary
  // colour, and the placeholder stays away.
  const empty = value.length === 0;
  return (
    <ThemedText variant="body2Regular" color={empty ? 'muted' : 'primary'} numberOfLines={1}>
      {empty ? placeholder : value}
    </ThemedText>
  );
}

export function SearchBar({
  scene = 'home',
  value = '',
  onChangeText,
  placeholder = '搜索攻略',
  searchLabel = '搜索',
  cancelLabel = '取消',
  onSubmit,
  onCancel,
  cancelTestID,
  onPress,
  autoFocus = false,
  inputTestID,
  maxLength,
}: SearchBarProps) {
  // This scene never draws an input, so the submit, change and cancel callbacks are not used in
  // it.
  if (scene === 'compact') {
    const content = (
      <View style={styles.compactContent}>
        <SearchIcon />
        <TextDisplay value={value} placeholder={placeholder} />
      </View>
    );
    // Without `onPress` a plain View is used, so that a reader is not offered a button that does
    // nothing.
    if (!onPress) return <View style={[styles.pill, styles.compactPill]}>{content}</View>;
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, styles.compactPill]}>
        {content}
      </Pressable>
    );
  }

  const isSearch = scene === 'search';
  // `onPress` takes precedence over typing in both remaining scenes: the input is replaced, not
  // covered, so it can neither take focus nor open the keyboard.
  const field = onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.fakeInput}>
      <TextDisplay value={value} placeholder={placeholder} />
    </Pressable>
  ) : (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={color.text.muted}
      selectionColor={color.bg.brand}
      cursorColor={color.bg.brand}
      returnKeyType="search"
      autoFocus={autoFocus}
      testID={inputTestID}
      maxLength={maxLength}
      onSubmitEditing={() => onSubmit?.(value)}
      style={styles.input}
    />
  );

  // The right end of the pill depends on the scene. In "search" it is a clear button, present only
  // while `value` has at least one character; in "home" it is the search button, which is there
  // even for an empty value and submits ''. The clear button follows `value` and not the kind of
  // field, so a display with text in this scene has one too.
  const pill = (
    <View style={[styles.pill, isSearch ? styles.searchPill : styles.homePill]}>
      <View style={styles.zone}>
        <SearchIcon />
        {field}
      </View>
      {isSearch ? (
        value.length > 0 ? (
          <IconButton label="清除" hitSlop={6} onPress={() => onChangeText?.('')} style={styles.clear}>
            <ClearCircleIcon />
          </IconButton>
        ) : null
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSubmit?.(value)}
          style={({ pressed }) => [styles.searchButton, pressed ? styles.pressed : null]}
        >
          <ThemedText variant="bodyRegular" color="onBrand" align="center">
            {searchLabel}
          </ThemedText>
        </Pressable>
      )}
    </View>
  );

  // In "home" the pill stands alone. In "search" it shares a row with the cancel button: the
  // pill's `flex: 1` takes the room left over, and the button keeps the width of its label.
  if (!isSearch) return pill;
  return (
    <View style={styles.searchRow}>
      {pill}
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        testID={cancelTestID}
        style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
      >
        <ThemedText variant="bodyRegular" color="primary">
          {cancelLabel}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The border is drawn inside the pill's height, so 40 - 2 = 38 points remain; the 32-point search
 * button sits centred with 3 points above and below. Changing one of these heights means checking
 * the other.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: radius.full,
    backgroundColor: color.bg.base,
    borderWidth: 1,
    borderColor: color.border.brand,
    flexDirection: 'row',
    alignItems: 'center',
  },
  homePill: { alignSelf: 'stretch', paddingLeft: spacing.sm, paddingRight: spacing.xs, gap: spacing.lg },
  searchPill: { flex: 1, paddingHorizontal: spacing.sm, gap: spacing.lg },
  compactPill: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.xs },
  compactContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  zone: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  fakeInput: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    fontFamily: typography.body2Regular.fontFamily,
    fontSize: typography.body2Regular.fontSize,
    color: color.text.primary,
    paddingVertical: 0,
  },
  searchButton: {
    height: 32,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    backgroundColor: color.bg.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { paddingRight: spacing.xs },
  searchRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  cancel: { height: 32, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
