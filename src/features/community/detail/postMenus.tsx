/*
 * Draws the owner's menu, the menu for other people's posts and the sheet for reporting one. The
 * parent owns what is open: it passes an anchor or a flag and changes it in the callbacks, while
 * the sheet keeps only the chosen reason and the typed detail. Row choice for the owner comes from
 * the post status, and the rules for reasons and details come from `reportRules`. `OtherPostMenu`
 * receives its sheet and dialog as ready nodes and swaps them into a single modal.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { Button } from '../../../ds/Button';
import { FlagIcon } from '../../../ds/icons/FlagIcon';
import { MailContactIcon } from '../../../ds/icons/ContactIcons';
import { HaowenIcon, UnlistIcon, UploadIcon } from '../../../ds/icons/MenuActionIcons';
import { TrashIcon } from '../../../ds/icons/TrashIcon';
import { Menu, MenuPopover, type MenuAnchor, type MenuItem } from '../../../ds/PopoverMenu';
import { SelectionOptionRadio } from '../../../ds/Radio';
import { designTokens } from '../../../ds/tokens';
import { meCopy } from '../../../config/copy';
import { POST_STATUS, shownActionsForStatus, type PostAction } from '../../../util/communityPostStatus';
import { REPORT_DETAIL_MAX, canSubmitReport, reportNeedsDetail, visibleReportReasons } from './reportRules';

const { color, radius, spacing, typography } = designTokens;

export type OwnerMenuAction = Exclude<PostAction, 'reason'>;

/** The owner's menu rows for a post status; an offline post is put back before it is edited. */
export function ownerMenuActions(status: unknown): OwnerMenuAction[] {
  // Handled before the shared status rules, so this menu's rows for an offline post do not depend
  // on them.
  if (status === POST_STATUS.userOffline) {
    return ['republish', 'delete'];
  }
  // The cast removes "reason" for the type checker only; nothing is filtered at run time. It
  // relies on these rules not returning that action, since a key without an entry in `OWNER_ROWS`
  // would throw when its label is read.
  return shownActionsForStatus(status) as OwnerMenuAction[];
}

/**
 * Typed by the action, so a new action does not compile until it has a row. The icon elements are
 * created once at load and reused by each menu.
 */
const OWNER_ROWS: Readonly<Record<OwnerMenuAction, { label: string; icon: ReactNode }>> = {
  edit: { label: meCopy.actionEdit, icon: <HaowenIcon /> },
  offline: { label: meCopy.actionOffline, icon: <UnlistIcon /> },
  republish: { label: meCopy.actionRepublish, icon: <UploadIcon /> },
  delete: { label: meCopy.actionDelete, icon: <TrashIcon /> },
};

export type OwnerPostMenuProps = {
  anchor?: MenuAnchor | null;
  status: unknown;
  onClose: () => void;
  onAction: (action: OwnerMenuAction) => void;
};

/** The owner's actions on their post; the chosen one runs once the menu has closed. */
export function OwnerPostMenu({ anchor, status, onClose, onAction }: OwnerPostMenuProps) {
  const items = useMemo<MenuItem[]>(
    () =>
      ownerMenuActions(status).map((key) => ({
        key,
        label: OWNER_ROWS[key].label,
        icon: OWNER_ROWS[key].icon,
        testID: `community-owner-menu-${key}`,
        // Only reports the choice. Closing is left to `MenuPopover`, and the tests expect
        // `onClose` to arrive before this call.
        onPress: () => onAction(key),
      })),
    [status, onAction],
  );
  return (
    <MenuPopover
      visible={anchor != null}
      anchor={anchor}
      items={items}
      onClose={onClose}
      testID="community-owner-menu"
    />
  );
}

/**
 * The parent drives every state change. `report` and `claim` are drawn inside this component's
 * modal, so a `ReportSheet` passed here should be `hostless` rather than open a second one.
 */
export type OtherPostMenuProps = {
  anchor?: MenuAnchor | null;
  reportOpen: boolean;
  onClose: () => void;
  onPickReport: () => void;
  onCloseReport: () => void;
  report: ReactNode;
  claimOpen?: boolean;
  /** Without it the menu offers no claim. */
  onPickClaim?: (() => void) | null;
  onCloseClaim: () => void;
  claim: ReactNode;
};

/**
 * Report and claim on someone else's post: one modal that holds the menu, then the report sheet
 * or the claim dialog in its place.
 */
export function OtherPostMenu({
  anchor,
  reportOpen,
  onClose,
  onPickReport,
  onCloseReport,
  report,
  claimOpen = false,
  onPickClaim,
  onCloseClaim,
  claim,
}: OtherPostMenuProps) {
  // Unmounts the modal when nothing is open. To go from the menu to the sheet within one modal,
  // the parent must set `reportOpen` in the same update that clears the anchor; a render between
  // the two would land here and take the modal down.
  if (!reportOpen && !claimOpen && anchor == null) {
    return null;
  }
  const items: MenuItem[] = [
    {
      key: 'report',
      label: '举报',
      icon: <FlagIcon />,
      testID: 'community-other-menu-report',
      onPress: onPickReport,
    },
  ];
  if (onPickClaim) {
    items.push({
      key: 'claim',
      label: '帖子认领',
      icon: <MailContactIcon size={24} />,
      testID: 'community-other-menu-claim',
      onPress: onPickClaim,
    });
  }
  let content: ReactNode = null;
  // Report wins over claim, and both win over the menu, so an anchor left set does no harm while
  // either is open.
  if (reportOpen) {
    content = report;
  } else if (claimOpen) {
    content = claim;
  } else if (anchor != null) {
    // The backdrop comes first so that the menu lies above it and receives its own presses; in the
    // other order the backdrop would cover the rows and each press would close the menu.
    content = (
      <>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="关闭菜单"
          testID="community-other-menu-backdrop"
          onPress={onClose}
        />
        <View style={[styles.anchorBox, { top: anchor.top, right: anchor.right }]}>
          <Menu items={items} testID="community-other-menu" />
        </View>
      </>
    );
  }
  // Follows the same precedence as the content above, so the system back action closes what is on
  // screen. Change the two together.
  const onBack = reportOpen ? onCloseReport : claimOpen ? onCloseClaim : onClose;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBack}>
      {content}
    </Modal>
  );
}

/**
 * `submitting` belongs to the parent, which runs the request. `onSubmit` does not close the sheet;
 * the parent does that through `visible`.
 */
export type ReportSheetProps = {
  visible: boolean;
  reasonCodes?: readonly unknown[] | null;
  submitting: boolean;
  onSubmit: (reasonCode: string, detail: string) => void;
  onClose: () => void;
  /** Draw in place, inside a modal that is already shown. */
  hostless?: boolean;
};

/** The reasons to report a post, with the detail "other" needs. */
export function ReportSheet({
  visible,
  reasonCodes,
  submitting,
  onSubmit,
  onClose,
  hostless,
}: ReportSheetProps) {
  const [selected, setSelected] = useState<string | null>(null);
  // Kept when another reason hides the field, so switching back to "other" shows the text again.
  const [detail, setDetail] = useState('');
  // Each showing starts empty.
  useEffect(() => {
    // Resets on showing, not on hiding, and depends on `visible` alone: reason codes that arrive
    // while the sheet is open do not wipe what the user has entered.
    if (visible) {
      setSelected(null);
      setDetail('');
    }
  }, [visible]);
  const reasons = useMemo(() => visibleReportReasons(reasonCodes), [reasonCodes]);
  // With "other" chosen, ' abcd ' keeps the button off, as it trims to four characters, and '
  // abcde ' turns it on.
  const enabled = !submitting && canSubmitReport(selected, detail);

  return (
    <BottomSheetHost
      visible={visible}
      title="举报"
      onClose={onClose}
      hostless={hostless}
      testID="community-report-sheet"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.reasons}>
          {reasons.map((reason) => (
            <SelectionOptionRadio
              key={reason.code}
              label={reason.label}
              selected={reason.code === selected}
              onPress={() => setSelected(reason.code)}
              testID={`community-report-${reason.code}`}
            />
          ))}
        </View>
        {reportNeedsDetail(selected) ? (
          <TextInput
            multiline
            value={detail}
            onChangeText={setDetail}
            maxLength={REPORT_DETAIL_MAX}
            placeholder="请补充说明（5–200 字）"
            placeholderTextColor={color.text.secondary}
            style={styles.detail}
            textAlignVertical="top"
            testID="community-report-detail"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          block
          label={submitting ? '提交中…' : '提交举报'}
          disabled={!enabled}
          onPress={() => {
            // Trims as the length check does, so the text sent is the text that was measured.
            // Testing `selected` also narrows it from null for the call.
            if (enabled && selected) onSubmit(selected, detail.trim());
          }}
          testID="community-report-submit"
        />
      </View>
    </BottomSheetHost>
  );
}

/**
 * The scroll area is capped and the footer sits outside it, so the submit button stays in view
 * when the reasons and the detail field grow tall.
 */
const styles = StyleSheet.create({
  anchorBox: { position: 'absolute' },
  scroll: { maxHeight: 360 },
  reasons: { gap: spacing.md, marginTop: spacing.lg },
  detail: {
    marginTop: spacing.lg,
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
    // The surface may be as light as the sheet: the outline keeps the field visible.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.default,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    ...typography.body2Regular,
    color: color.text.primary,
  },
  footer: { paddingVertical: spacing.lg },
});
