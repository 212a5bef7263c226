/*
 * Modal for the preview. react-native-web puts a modal on the document body, over the whole
 * browser window and the simulated host's panel; on a device a dialog covers the app's window
 * only. This one draws into the modal layer of the page it was opened from (else the phone
 * frame's), and keeps the stack of shown modals the hardware back key goes to first.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native-web';

export type PreviewModalProps = {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
  [other: string]: unknown;
};

type Shown = { requestClose: () => void };
const shown: Shown[] = [];

/** The top-most shown modal takes the back key (and Escape), whether or not it handles it. */
export function backToTopModal(): boolean {
  const top = shown[shown.length - 1];
  if (!top) return false;
  top.requestClose();
  return true;
}

/** The modal layer a modal opened inside this element belongs to. */
function modalLayerFor(element: Element | null): HTMLElement | null {
  const page = element?.closest('[data-preview-page]');
  const own = page?.querySelector<HTMLElement>(':scope > [data-preview-modals]');
  return own ?? document.querySelector<HTMLElement>('[data-preview-frame-modals]');
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && backToTopModal()) event.preventDefault();
  });
}

export function PreviewModal({
  visible = true,
  transparent,
  onRequestClose,
  onShow,
  onDismiss,
  testID,
  children,
}: PreviewModalProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const callbacks = useRef({ onRequestClose, onShow, onDismiss });
  useEffect(() => {
    callbacks.current = { onRequestClose, onShow, onDismiss };
  }, [onDismiss, onRequestClose, onShow]);

  useLayoutEffect(() => {
    setLayer(modalLayerFor(anchor.current) ?? document.body);
  }, []);

  const open = visible && layer !== null;
  useEffect(() => {
    if (!open) return undefined;
    const entry: Shown = { requestClose: () => callbacks.current.onRequestClose?.() };
    shown.push(entry);
    callbacks.current.onShow?.();
    return () => {
      const index = shown.lastIndexOf(entry);
      if (index >= 0) shown.splice(index, 1);
      callbacks.current.onDismiss?.();
    };
  }, [open]);

  return (
    <>
      <span ref={anchor} hidden />
      {open && layer
        ? createPortal(
            <View
              style={[styles.modal, transparent ? null : styles.opaque]}
              testID={testID}
              aria-modal
              role="dialog"
            >
              {children}
            </View>,
            layer,
          )
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  modal: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'auto' },
  opaque: { backgroundColor: '#fff' },
});
