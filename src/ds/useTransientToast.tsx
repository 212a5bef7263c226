import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from './Toast';
import { designTokens } from './tokens';

export type TransientToast = {
  /** Place last in the screen's root view (or in an open sheet's overlay slot). */
  toast: ReactNode;
  show: (message: string) => void;
};

export function useTransientToast(durationMs: number = 2000): TransientToast {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback(
    (text: string) => {
      if (timer.current != null) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, durationMs);
    },
    [durationMs],
  );

  // A closed screen must not be updated by a late hide.
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const toast = message ? (
    <View style={styles.overlay} testID="tellum-toast">
      <Toast variant="feedback" message={message} />
    </View>
  ) : null;

  return { toast, show };
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: designTokens.spacing.xxxl * 2,
    alignItems: 'center',
    // Touches pass through to what lies beneath.
    pointerEvents: 'none',
  },
});
