import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { designTokens } from '../tokens';
import { UploadImageStack } from './UploadImageStack';

const { spacing } = designTokens;

export type UploadImageRowProps = {
  uris: readonly string[];
  max?: number;
  /** No add tile, as when the host cannot pick images. */
  hideAdd?: boolean;
  size?: number;
  onAdd?: () => void;
  /** Called with the position of the removed tile, counted from 0. */
  onRemove?: (index: number) => void;
  testID?: string;
};

/** The picked images in a row, and the add tile after them while there is room. */
export function UploadImageRow({
  uris,
  max = 9,
  hideAdd = false,
  size = 80,
  onAdd,
  onRemove,
  testID,
}: UploadImageRowProps) {
  const list = Array.isArray(uris) ? uris : [];
  const part = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {list.map((uri, index) => (
        <UploadImageStack
          // Positions are what the caller removes by; the same picture may be picked twice.
          key={`${index}:${uri}`}
          source={uri}
          size={size}
          onRemove={() => onRemove?.(index)}
          testID={part(`thumb-${index}`)}
          removeTestID={part(`remove-${index}`)}
        />
      ))}
      {!hideAdd && list.length < max ? (
        <UploadImageStack variant="addPublish" size={size} onPress={onAdd} testID={part('add')} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
