/*
 * Renders a bottom sheet with one radio row per distinct city value, plus an optional row for all
 * of France that stands for the empty string. Tapping a row goes through pick, which reports the
 * value and then asks the caller to close the sheet. In publish mode the OTHER_CITY row opens a
 * text box instead, and the confirmed text leaves through pick as well. The choice itself stays
 * with the caller in selected; the component keeps just the box's open flag and its draft text.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { Button } from '../../../ds/Button';
import { SelectionOptionRadio } from '../../../ds/Radio';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { OTHER_CITY } from '../../../util/communityFormat';
import { cityValue, type CommunityCity } from '../../../util/communityRecords';

const { spacing, radius, color, typography } = designTokens;

/** Hand-typed city names are cut here. */
const CUSTOM_CITY_MAX_LENGTH = 50;

export type CitySheetMode = 'filter' | 'publish';

export type CitySheetProps = {
  visible: boolean;
  cities: readonly CommunityCity[] | null | undefined;
  /** The chosen city value; empty for all of France. */
  selected: string;
  onSelect: (value: string) => void;
  onClose: () => void;
  allowAll?: boolean;
  mode?: CitySheetMode;
};

/** Cities that name a value, each value once. */
function listedCities(cities: CitySheetProps['cities']): CommunityCity[] {
  if (!Array.isArray(cities)) return [];
  const seen = new Set<string>();
  // The first city with a given value wins and the incoming order is kept. The value is also the
  // React key of its row, so a repeat would give two rows the same key.
  return cities.filter((city) => {
    const value = cityValue(city);
    if (value === '' || seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** Chooses the city of the feed, or of a post being written (where a city may be typed by hand). */
export function CitySheet({
  visible,
  cities,
  selected,
  onSelect,
  onClose,
  allowAll = true,
  mode = 'filter',
}: CitySheetProps) {
  const rows = listedCities(cities);
  // True for a non-empty choice that no row offers: with only paris listed, 'Rennes' is custom.
  // While cities is null, rows is empty and every non-empty choice counts as custom.
  const custom = selected !== '' && !rows.some((city) => cityValue(city) === selected);
  const publish = mode === 'publish';
  const [boxOpen, setBoxOpen] = useState(false);
  const [typed, setTyped] = useState('');

  // Reset from the caller's choice at each opening only.
  useEffect(() => {
    if (!visible) return;
    // A custom city reopens with its text ready to edit. With visible as the sole dependency,
    // cities arriving while the sheet is open cannot overwrite the draft.
    const openBox = publish && custom;
    setBoxOpen(openBox);
    setTyped(openBox ? selected.slice(0, CUSTOM_CITY_MAX_LENGTH) : '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening resets the box
  }, [visible]);

  const pick = (value: string) => {
    onSelect(value);
    onClose();
  };
  // Both the disabled check and the submitted value use this, so '  ' cannot be confirmed and '
  // Rennes ' is sent as 'Rennes'.
  const trimmed = typed.trim();

  return (
    <BottomSheetHost visible={visible} title="选择城市" onClose={onClose} testID="community-city-sheet">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.rows}
        keyboardShouldPersistTaps="handled"
      >
        {allowAll ? (
          <SelectionOptionRadio
            label="法国·全部"
            selected={selected === ''}
            onPress={() => pick('')}
            testID="community-city-全部"
          />
        ) : null}
        {rows.map((city) => {
          const value = cityValue(city);
          const other = value === OTHER_CITY;
          // When publishing, an open box moves the mark to the other row at once, though selected
          // has not changed yet, and the listed rows give theirs up so two are never marked. When
          // filtering, a custom city marks no row.
          let chosen: boolean;
          if (other) chosen = publish ? custom || boxOpen : selected === OTHER_CITY;
          else chosen = selected === value && !(publish && boxOpen);
          return (
            <SelectionOptionRadio
              key={value}
              label={typeof city.name === 'string' && city.name !== '' ? city.name : value}
              selected={chosen}
              onPress={other && publish ? () => setBoxOpen(true) : () => pick(value)}
              testID={`community-city-${other ? '其他' : city.name}`}
            />
          );
        })}
        {publish && boxOpen ? (
          <View style={styles.box}>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              maxLength={CUSTOM_CITY_MAX_LENGTH}
              placeholder="城市名（必填，如 Rennes / 雷恩）"
              placeholderTextColor={color.text.muted}
              autoCorrect={false}
              style={styles.input}
              testID="community-city-other-input"
            />
            <Button
              label="确定"
              block
              disabled={trimmed === ''}
              onPress={() => pick(trimmed)}
              testID="community-city-other-confirm"
            />
          </View>
        ) : null}
        <ThemedText variant="caption10Regular" color="muted">
          {publish ? '找不到你的城市？点「其他城市」手动填写' : '默认展示全法内容；选择城市后会记住你的偏好'}
        </ThemedText>
      </ScrollView>
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1, marginTop: spacing.lg },
  rows: { gap: spacing.sm },
  box: { gap: spacing.sm },
  input: {
    ...typography.body2Regular,
    height: 40,
    borderRadius: radius.xs,
    backgroundColor: color.bg.surface,
    paddingHorizontal: spacing.md,
    color: color.text.primary,
  },
});
