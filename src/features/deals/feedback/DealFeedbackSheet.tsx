/*
 * Lets the user pick a feedback reason and, where it has sub-reasons, a more precise one before
 * sending. `DealFeedbackSheet` only turns `openKey` into a React key; the body below it holds all
 * the state of one opening. On the first step `feedbackStep1Next` decides whether the bottom
 * button opens the second step or submits at once, while an editable reason is sent from the
 * button in its own row. Both steps end in the same `submit`, which lets one submission run at a
 * time. The sheet does not hide itself: that is left to `onClose` and `onSubmit`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../ds/Button';
import { FeedbackOtherOption } from './FeedbackOtherOption';
import { SelectionOptionRadio } from '../../../ds/Radio';
import { SheetHeader } from '../../../ds/SheetHeader';
import { designTokens } from '../../../ds/tokens';
import type { FeedbackReason } from '../data/dealTypes';
import { feedbackStep1Next } from './feedbackSteps';

const { spacing, radius, color } = designTokens;

/**
 * Limits the raw text in the box. Trimming comes later and can only shorten what is sent.
 */
const FEEDBACK_TEXT_MAX = 200;

// A long reason list scrolls inside the sheet rather than pushing its header off the screen.
const ROWS_MAX_SHARE_OF_WINDOW = 0.6;

export type DealFeedbackSheetProps = {
  /** Changes every time the sheet is opened; a change starts the sheet afresh. */
  openKey: number;
  reasons: readonly FeedbackReason[];
  bottomInset: number;
  onClose: () => void;
  /** The sheet waits for it; further submissions are ignored meanwhile. */
  onSubmit: (reason: FeedbackReason, text?: string) => Promise<unknown> | void;
};

/**
 * A snapshot taken when the second step opens, so a later change of `reasons` does not alter the
 * title or rows already on screen.
 */
type SecondStep = { parent: FeedbackReason; options: FeedbackReason[] };

type SheetBodyProps = Omit<DealFeedbackSheetProps, 'openKey'>;

function FeedbackSheetBody({ reasons, bottomInset, onClose, onSubmit }: SheetBodyProps) {
  // Null while the first step shows. Going back only resets this, so the chosen reason and the
  // typed text are still there.
  const [step, setStep] = useState<SecondStep | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [optionId, setOptionId] = useState<number | null>(null);
  // Shared by all editable reasons and kept when another row is selected, so returning to the text
  // box shows the earlier words.
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while `submitting` shows only after a re-render. A second press in
  // between is stopped by the ref; the state just disables the buttons.
  const running = useRef(false);
  // An upper bound that follows the window: at a height of 800 the rows get at most 480, and a
  // shorter list stays shorter.
  const rowsBox = { maxHeight: useWindowDimensions().height * ROWS_MAX_SHARE_OF_WINDOW };

  const submit = useCallback(
    async (reason: FeedbackReason, withText?: string) => {
      if (running.current) {
        return;
      }
      running.current = true;
      setSubmitting(true);
      try {
        // Inside the `try`, so a synchronous throw and a rejected promise end the same way. A
        // caller that returns nothing counts as finished at once.
        await onSubmit(reason, withText);
      } catch {
        // The caller reports its own failures; the sheet only needs to be usable again.
      } finally {
        // Runs after a failure too; otherwise one failed submission would block every later one in
        // this opening.
        running.current = false;
        setSubmitting(false);
      }
    },
    [onSubmit],
  );

  // Looked up by id on each render, so a reason that drops out of `reasons` becomes null and the
  // next button is disabled.
  const selected = reasons.find((reason) => reason.id === selectedId) ?? null;
  const footer = { paddingBottom: bottomInset + spacing.lg };

  // All hooks must stay above this early return, because React needs the same hooks in the same
  // order on both steps.
  if (step) {
    const option = step.options.find((candidate) => candidate.id === optionId) ?? null;
    return (
      <View style={[styles.sheet, footer]}>
        <SheetHeader
          title={step.parent.name}
          onBack={() => setStep(null)}
          onClose={onClose}
          testIDPrefix="deal-feedback"
        />
        <ScrollView style={[styles.rows, rowsBox]} contentContainerStyle={styles.rowsContent}>
          {step.options.map((candidate) => (
            <SelectionOptionRadio
              key={candidate.id}
              label={candidate.name}
              selected={candidate.id === optionId}
              onPress={() => setOptionId(candidate.id)}
              testID={`deal-feedback-option-${candidate.id}`}
            />
          ))}
        </ScrollView>
        <View style={styles.action}>
          <Button
            variant="primary"
            size="large"
            block
            label="提交反馈"
            disabled={!option || submitting}
            onPress={option ? () => submit(option) : undefined}
            testID="deal-feedback-submit"
          />
        </View>
      </View>
    );
  }

  const next = feedbackStep1Next(selected);
  const onNext = () => {
    if (next.kind === 'step2') {
      // Forgets the option picked on an earlier visit to the second step, so it always opens with
      // nothing chosen and its submit button disabled.
      setOptionId(null);
      setStep({ parent: next.parent, options: next.options });
    } else if (next.kind === 'submit') {
      submit(next.reason);
    }
  };
  // Text of spaces alone becomes empty and cannot be sent. The counter in the row still counts the
  // untrimmed text.
  const trimmed = text.trim();

  return (
    <View style={[styles.sheet, footer]}>
      <SheetHeader title="反馈原因" onClose={onClose} testIDPrefix="deal-feedback" />
      <ScrollView
        style={[styles.rows, rowsBox]}
        contentContainerStyle={styles.rowsContent}
        keyboardShouldPersistTaps="handled"
      >
        {reasons.map((reason) =>
          reason.editable === 1 ? (
            <FeedbackOtherOption
              key={reason.id}
              label={reason.name}
              expanded={reason.id === selectedId}
              onSelect={() => setSelectedId(reason.id)}
              value={text}
              onChangeText={setText}
              maxLength={FEEDBACK_TEXT_MAX}
              canSend={trimmed !== '' && !submitting}
              onSend={() => {
                // Repeats the check behind `canSend`, so blank text is not submitted even if the
                // row calls `onSend` regardless.
                if (trimmed !== '') {
                  submit(reason, trimmed);
                }
              }}
              testID="deal-feedback-other"
            />
          ) : (
            <SelectionOptionRadio
              key={reason.id}
              label={reason.name}
              selected={reason.id === selectedId}
              onPress={() => setSelectedId(reason.id)}
              testID={`deal-feedback-option-${reason.id}`}
            />
          ),
        )}
      </ScrollView>
      {selected?.editable === 1 ? null : (
        <View style={styles.action}>
          <Button
            variant="primary"
            size="large"
            block
            label="下一步"
            disabled={next.kind === 'none' || submitting}
            onPress={onNext}
            testID="deal-feedback-next"
          />
        </View>
      )}
    </View>
  );
}

/** The two-step feedback sheet: a reason, then for a reason with sub-reasons the precise one. */
export function DealFeedbackSheet({ openKey, ...rest }: DealFeedbackSheetProps) {
  // Keyed by the open count, so every opening starts with nothing chosen and no text.
  return <FeedbackSheetBody key={openKey} {...rest} />;
}

/**
 * `flexGrow: 0` on the rows overrides the growth a ScrollView has by default, so the list is only
 * as tall as its content, up to the cap.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  rows: { flexGrow: 0 },
  rowsContent: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  action: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
});
