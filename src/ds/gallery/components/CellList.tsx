import React, { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type CellListProps<T> = {
  items: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement | null;
  testID?: string;
};

/** Rows in order, touching; a caller's own row goes in untouched, the fragment carries the index key. */
export function CellList<T extends object>({
  items,
  renderItem,
  testID,
  Row,
}: CellListProps<T> & { Row: (props: T) => ReactElement }) {
  return (
    <View style={styles.list} testID={testID}>
      {(items ?? []).map((item, index) =>
        renderItem ? (
          <Fragment key={index}>{renderItem(item, index)}</Fragment>
        ) : (
          <Row key={index} {...item} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
