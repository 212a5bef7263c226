/*
 * Draws the choice rows of one board's publish form. The groups come from BOARD_FORM_SPEC, most
 * chip options from the server's meta, and the selection from the form held by the parent. A tap
 * changes nothing here: it sends an updater through onChange, and the new form comes back as a
 * prop. The identity group is a special case, with labels read from the board's meta entry and its
 * value stored in identityType.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from '../../../ds/Chips';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { CommunityBoard, CommunityMeta, PublishForm } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { BOARD_FORM_SPEC, groupLabelWidth, type FormGroup } from './publishForm';
import { groupOptions, isChipSelected, tapChip } from './publishScreenModel';

const { spacing, typography } = designTokens;
/**
 * Feeds the label width calculation, so the column follows the font size of the variant the labels
 * are drawn in.
 */
const LABEL_SIZE = typography.captionRegular.fontSize;

export type PublishGroupsProps = {
  board: CommunityBoard;
  form: PublishForm;
  meta: CommunityMeta | null | undefined;
  /**
   * Takes an updater instead of a finished form, so a tap is computed from the form the parent
   * supplies at that moment and not from the one captured at render.
   */
  onChange: (update: (form: PublishForm) => PublishForm) => void;
};

/**
 * Reads the two identity names defensively, since meta may be null, undefined or of another shape
 * at run time. If several entries carry the board's code, the first one counts.
 */
function identityLabels(meta: CommunityMeta | null | undefined, board: string) {
  const entry = Array.isArray(meta?.boards)
    ? meta.boards.find((item) => isRecord(item) && item.code === board)
    : undefined;
  const labels = isRecord(entry) && isRecord(entry.identityLabels) ? entry.identityLabels : null;
  if (!labels) return null;
  const person = typeof labels.person === 'string' ? labels.person : '';
  const pro = typeof labels.pro === 'string' ? labels.pro : '';
  // One non-empty name is enough to keep the pair; the other then stays an empty string. With
  // neither, null makes the caller leave the identity row out.
  return person !== '' || pro !== '' ? { person, pro } : null;
}

/** The choice groups of a board: a label, then its chips in a row that scrolls sideways. */
export function PublishGroups({ board, form, meta, onChange }: PublishGroupsProps) {
  const groups = BOARD_FORM_SPEC[board].groups;
  // One minimum width for the labels of this board, so the chip rows start at the same x position.
  const labelWidth = groupLabelWidth(groups, LABEL_SIZE);
  const identity = board === 'rent' ? identityLabels(meta, board) : null;

  // Builds the chips of one group. Identity writes its field directly; other groups go through
  // tapChip, which gets the group along with the code.
  const chipsOf = (group: FormGroup) => {
    if (group.key === 'identity') {
      if (!identity) return null;
      return (['person', 'pro'] as const).map((kind) => (
        <Chip
          key={kind}
          type="posting"
          accessibilityRole="radio"
          label={identity[kind]}
          selected={form.identityType === kind}
          cornerCheck={false}
          onPress={() => onChange((current) => ({ ...current, identityType: kind }))}
          testID={`community-publish-chip-identity-${kind}`}
        />
      ));
    }
    // The group's multi flag sets both the accessibility role and the corner check, so
    // several-choice groups look and read as checkboxes.
    return groupOptions(meta, board, group.dictGroup).map((entry) => (
      <Chip
        key={entry.code}
        type="posting"
        accessibilityRole={group.multi ? 'checkbox' : 'radio'}
        label={entry.name}
        selected={isChipSelected(form, group, entry.code)}
        cornerCheck={group.multi}
        onPress={() => onChange((current) => tapChip(current, group, entry.code))}
        testID={`community-publish-chip-${group.key}-${entry.code}`}
      />
    ));
  };

  return (
    <View style={styles.block}>
      {groups.map((group) => {
        // Drops the whole row, label included. The similar check in chipsOf is still needed there
        // to narrow identity to non-null.
        if (group.key === 'identity' && !identity) return null;
        return (
          <View key={group.key} style={styles.row} testID={`community-publish-group-${group.key}`}>
            <View style={[styles.label, { minWidth: labelWidth }]}>
              <ThemedText variant="captionRegular" color="secondary">
                {group.label}
              </ThemedText>
              {group.required ? (
                <ThemedText variant="captionRegular" color="destructive">
                  *
                </ThemedText>
              ) : null}
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.chips}
            >
              {chipsOf(group)}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flexDirection: 'row', justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', gap: spacing.sm, paddingRight: spacing.lg },
});
