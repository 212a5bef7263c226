/*
 * Lays out a card of labelled rows, in a fixed order from mall to provider, leaving out those
 * without a value. `Row` supplies the label and value columns, `LinkText` the mall name and the
 * links, and `CodePill` the copyable codes. Nothing is stored here: presses go straight to the
 * caller's handlers, and a missing handler makes a link or the provider inert.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CopyButton } from './CopyButton';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';
import { testIDPart } from './testIDPart';

const { spacing, radius, color } = designTokens;

/**
 * Without `onPress` the link keeps its number but is disabled and drawn in the primary colour.
 */
export type HighlightLink = { label: string; onPress?: () => void };

/** A tip line: its text and, optionally, a code with the test identifier of its pill. */
export type HighlightTipLine = { text: string; code?: string; codeTestID?: string };

export type DiscountHighlightSectionProps = {
  /**
   * Undefined hides the row, while an empty string keeps it with a blank value. The same holds for
   * `shippingInfo` and `expiryTime`.
   */
  mallName?: string;
  onPressMall?: () => void;
  /**
   * Replaces the default label. Just undefined or null brings the default back, so an empty string
   * leaves the label blank; the other row labels work alike.
   */
  mallLabel?: string;
  /**
   * An empty list hides the row. Keys, numbers and ids follow the position: the first link reads
   * "1. …" and its id ends in `link-0`, so reordering the list changes them.
   */
  links?: readonly HighlightLink[];
  linksLabel?: string;
  shippingInfo?: string;
  shippingLabel?: string;
  expiryTime?: string;
  expiryLabel?: string;
  tipsCode?: string;
  /**
   * Shown before the main code, and only when there is one; it does not open the tips row by
   * itself.
   */
  tipsCodeLabel?: string;
  tipsCodeTestID?: string;
  tipsLines?: readonly HighlightTipLine[];
  tipsContent?: string;
  tipsLabel?: string;
  /**
   * Shared by the main code and the codes in the tip lines; the argument tells the caller which
   * one was pressed.
   */
  onCopyCode?: (code: string) => void;
  /**
   * Unlike the mall, shipping and expiry values, an empty name hides its row.
   */
  providerName?: string;
  providerLabel?: string;
  onPressProvider?: () => void;
  /**
   * Takes precedence over the id derived from `testID`.
   */
  providerTestID?: string;
  testID?: string;
};

/**
 * One fixed width for the label column, so the values of all rows start at the same position
 * whatever the label's length.
 */
const LABEL_WIDTH = 60;

/**
 * One line of the card. Rows align to the top by default, so the label stays level with the first
 * line of a tall value; `centered` lines both up in the middle.
 */
function Row({
  label,
  children,
  centered = false,
  testID,
}: {
  label: string;
  children: ReactNode;
  centered?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, centered ? styles.centered : null]} testID={testID}>
      <View style={styles.label}>
        <ThemedText variant="body2Regular" color="muted">
          {label}
        </ThemedText>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * A single test on `onPress` decides both whether the text can be pressed and how it is coloured,
 * so the link colour never appears on inert text.
 */
function LinkText({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" disabled={!onPress} onPress={onPress} testID={testID}>
      <ThemedText variant="body2Regular" color={onPress ? 'link' : 'primary'}>
        {text}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Binds the code to the press, because `CopyButton` calls its handler without saying which code it
 * shows. Without `onCopyCode` the pill is still drawn and pressable, but a press does nothing.
 */
function CodePill({
  code,
  onCopyCode,
  testID,
}: {
  code: string;
  onCopyCode?: (code: string) => void;
  testID?: string;
}) {
  return <CopyButton code={code} onPress={() => onCopyCode?.(code)} testID={testID} style={styles.pill} />;
}

/**
 * The key facts of a deal or product: mall, numbered links, shipping, expiry, tips with copyable
 * code pills and the provider; each row only when its value is given. Copying is the caller's job.
 */
export function DiscountHighlightSection({
  mallName,
  onPressMall,
  mallLabel,
  links,
  linksLabel,
  shippingInfo,
  shippingLabel,
  expiryTime,
  expiryLabel,
  tipsCode,
  tipsCodeLabel,
  tipsCodeTestID,
  tipsLines,
  tipsContent,
  tipsLabel,
  onCopyCode,
  providerName,
  providerLabel,
  onPressProvider,
  providerTestID,
  testID,
}: DiscountHighlightSectionProps) {
  // Falls back to an empty list, so the length test and the mapping below need no check for
  // undefined.
  const lines = tipsLines ?? [];
  // Any one of the three opens the row. The lines count by number, not by content, so one line
  // with empty text is enough, whereas an empty `tipsCode` or `tipsContent` is not.
  const hasTips = Boolean(tipsCode) || Boolean(tipsContent) || lines.length > 0;
  return (
    <View style={styles.card} testID={testID}>
      {mallName !== undefined ? (
        <Row label={mallLabel ?? '所在商城'} testID={testIDPart(testID, 'mall')}>
          <LinkText text={mallName} onPress={onPressMall} testID={testIDPart(testID, 'mall-name')} />
        </Row>
      ) : null}
      {links && links.length > 0 ? (
        <Row label={linksLabel ?? '相关链接'}>
          <View style={styles.column}>
            {links.map((link, index) => (
              <LinkText
                key={index}
                text={`${index + 1}. ${link.label}`}
                onPress={link.onPress}
                testID={testIDPart(testID, `link-${index}`)}
              />
            ))}
          </View>
        </Row>
      ) : null}
      {shippingInfo !== undefined ? (
        <Row label={shippingLabel ?? '网购邮费'}>
          <ThemedText variant="body2Regular">{shippingInfo}</ThemedText>
        </Row>
      ) : null}
      {expiryTime !== undefined ? (
        <Row label={expiryLabel ?? '过期时间'}>
          <ThemedText variant="body2Regular">{expiryTime}</ThemedText>
        </Row>
      ) : null}
      {hasTips ? (
        <Row label={tipsLabel ?? 'Tips'}>
          <View style={styles.column}>
            {tipsCode ? (
              <View style={styles.tipLine}>
                {tipsCodeLabel ? <ThemedText variant="body2Regular">{tipsCodeLabel}</ThemedText> : null}
                <CodePill code={tipsCode} onCopyCode={onCopyCode} testID={tipsCodeTestID} />
              </View>
            ) : null}
            {lines.map((line, index) => (
              <View key={index} style={styles.tipLine}>
                <ThemedText variant="body2Regular">{line.text}</ThemedText>
                {line.code ? (
                  <CodePill code={line.code} onCopyCode={onCopyCode} testID={line.codeTestID} />
                ) : null}
              </View>
            ))}
            {tipsContent ? <ThemedText variant="body2Regular">{tipsContent}</ThemedText> : null}
          </View>
        </Row>
      ) : null}
      {providerName ? (
        <Row label={providerLabel ?? '提供者'} centered>
          <Pressable
            accessibilityRole="button"
            disabled={!onPressProvider}
            onPress={onPressProvider}
            style={styles.provider}
            testID={providerTestID ?? testIDPart(testID, 'provider')}
          >
            <ThemedText variant="body2Regular" numberOfLines={1} ellipsizeMode="tail">
              {providerName}
            </ThemedText>
          </Pressable>
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The value column takes the width left beside the label, which lets long text wrap within the
 * card. Tip lines wrap as well, so a pill that does not fit beside its text moves below it. The
 * pill's style is applied after the copy button's own and so replaces its start alignment.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  centered: { alignItems: 'center' },
  label: { width: LABEL_WIDTH },
  value: { flex: 1 },
  column: { gap: spacing.sm },
  tipLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  // Centred on its tip line like the text beside it.
  pill: { alignSelf: 'center' },
  provider: { alignSelf: 'stretch' },
});
