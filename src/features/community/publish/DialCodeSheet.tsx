/*
 * Shows the entries of DIAL_COUNTRIES as radio rows in a bottom sheet. It holds no state: the
 * parent passes in visibility and the current code, and a tap travels back through the two
 * callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { SelectionOptionRadio } from '../../../ds/Radio';
import { DIAL_COUNTRIES } from '../../../util/communityContact';

export type DialCodeSheetProps = {
  visible: boolean;
  /** The form's dial code; "" selects no row. */
  selected: string;
  /**
   * Gets the dial text, not the country code. Rows are matched by that same text, so countries
   * sharing a dial code would show as selected together.
   */
  onSelect: (dialCode: string) => void;
  onClose: () => void;
};

/** Chooses the dial code of the contact phone. */
export function DialCodeSheet({ visible, selected, onSelect, onClose }: DialCodeSheetProps) {
  return (
    <BottomSheetHost visible={visible} title="选择区号" onClose={onClose} testID="community-dialcode-sheet">
      <ScrollView style={styles.scroll}>
        {DIAL_COUNTRIES.map((country) => (
          <SelectionOptionRadio
            key={country.code}
            label={`${country.dial} ${country.name}`}
            selected={country.dial === selected}
            onPress={() => {
              // A tap on the row already selected also reports its code and closes.
              onSelect(country.dial);
              onClose();
            }}
            testID={`community-dialcode-${country.code}`}
          />
        ))}
      </ScrollView>
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 380, flexGrow: 0 },
});
