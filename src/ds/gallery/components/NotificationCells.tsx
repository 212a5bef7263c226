/*
 * Draws notification rows and the list made of them. A row puts a logo beside title and body, with
 * the time on a line of its own below; the list supplies this row to the shared `CellList`, which
 * receives all other list props unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { CellList, type CellListProps } from './CellList';
import { RoundedLogo } from './SettingCells';

const { spacing, color } = designTokens;

export type NotificationCellProps = {
  logoSource?: string | ImageSourcePropType | null;
  title?: string;
  /**
   * An empty body is left out entirely, so the gap under the title goes with it.
   */
  body?: string;
  time?: string;
  /**
   * Shown unless set to false.
   */
  divider?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function NotificationCell({
  logoSource,
  title,
  body,
  time,
  divider = true,
  onPress,
  testID,
}: NotificationCellProps) {
  // The time sits outside the logo row, so a long body pushes it down instead of running into it.
  // The divider is a sibling of the padded content and therefore lies at the very bottom of the
  // cell.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cell} testID={testID}>
      <View style={styles.content}>
        <View style={styles.row}>
          <RoundedLogo source={logoSource} size={60} testID={testIDPart(testID, 'logo')} />
          <View style={styles.texts}>
            <ThemedText variant="body2Regular" color="primary">
              {title}
            </ThemedText>
            {body ? (
              <ThemedText variant="captionRegular" color="secondary" testID={testIDPart(testID, 'body')}>
                {body}
              </ThemedText>
            ) : null}
          </View>
        </View>
        {time ? (
          <View style={styles.timeLine}>
            <ThemedText variant="caption10Regular" color="muted" testID={testIDPart(testID, 'time')}>
              {time}
            </ThemedText>
          </View>
        ) : null}
      </View>
      {divider ? <View style={styles.divider} testID={testIDPart(testID, 'divider')} /> : null}
    </Pressable>
  );
}

/**
 * `Row` comes after the spread, so a `Row` that slipped in through the props could not replace the
 * notification cell.
 */
export function NotificationList(props: CellListProps<NotificationCellProps>) {
  return <CellList {...props} Row={NotificationCell} />;
}

/**
 * The texts take the width left by the 60-wide logo and wrap within it. The divider is inset on
 * the left only, by the same spacing as the logo, and runs to the right edge.
 */
const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', backgroundColor: color.bg.base },
  content: { paddingVertical: spacing.md, gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  texts: { flex: 1, gap: 6 },
  timeLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 30 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing.lg,
    backgroundColor: color.border.divider,
  },
});
