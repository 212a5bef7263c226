import React from 'react';
import { Modal } from 'react-native';
import { Popup } from '../../../ds/community/Popup';
import { Scrim } from '../../../ds/Scrim';

export type PopupDialogProps = {
  visible: boolean;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Prefix of the card's test ids: "-cancel" and "-confirm" name its buttons. */
  testID: string;
};

/** A dimmed modal holding a confirm card; the back key cancels it. */
export function PopupDialog({
  visible,
  title,
  body,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: PopupDialogProps) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <Scrim justify="center">
        <Popup
          title={title}
          body={body}
          cancelLabel={cancelLabel}
          confirmLabel={confirmLabel}
          onCancel={onCancel}
          onConfirm={onConfirm}
          testIDPrefix={testID}
        />
      </Scrim>
    </Modal>
  );
}
