/*
 * Stacks the deal's title block, its highlight section and any children in one padded card. The
 * models arrive ready-made; this code only adapts them to the shared components, binding link
 * positions into handlers and numbering the tip lines that can be copied.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscountDetailTitle } from '../components/DiscountDetailTitle';
import { DiscountHighlightSection } from '../../../ds/DiscountHighlightSection';
import { designTokens } from '../../../ds/tokens';
import type { DealHighlightModel, DealTitleModel } from '../data/dealViewModels';

const { spacing, color } = designTokens;

export type DealMainCardProps = {
  title: DealTitleModel;
  highlight: DealHighlightModel;
  layoutTestID: string;
  onPressMall: () => void;
  onPressLink: (index: number) => void;
  onCopyCode: (code: string) => void;
  onPressProvider?: () => void;
  /** Drawn below the key facts: the AI channel entry and the HTML body. */
  children?: ReactNode;
};

/** Pill identifiers count only the tip lines that carry a code. */
function numberedTipLines(tipLines: DealHighlightModel['tipLines']) {
  // Starts at 0 on each call, so numbering is stable between renders. Lines with code, no code,
  // code become deal-info-code-0, no identifier, deal-info-code-1. An empty code counts as none
  // and is dropped along with the identifier.
  let next = 0;
  return tipLines.map((line) =>
    line.code ? { ...line, codeTestID: `deal-info-code-${next++}` } : { text: line.text },
  );
}

/** The deal's title block, its key facts and whatever the screen puts below them. */
export function DealMainCard({
  title,
  highlight,
  layoutTestID,
  onPressMall,
  onPressLink,
  onCopyCode,
  onPressProvider,
  children,
}: DealMainCardProps) {
  const links = highlight.links.map((link, index) => ({
    label: link.label,
    // The index is the position in highlight.links, so filtering or sorting here would make the
    // caller open the wrong link.
    onPress: () => onPressLink(index),
  }));
  // The mall handler is withheld when there is no mall, whereas onPressProvider is passed on even
  // if the provider is missing.
  return (
    <View style={styles.card} testID={layoutTestID} collapsable={false}>
      <DiscountDetailTitle
        headline={title.headline}
        countdown={title.countdown}
        tags={title.tags}
        title={title.title}
        testID="deal-title-block"
      />
      <DiscountHighlightSection
        testID="deal-info"
        mallName={highlight.mall?.title}
        onPressMall={highlight.mall ? onPressMall : undefined}
        links={links}
        shippingInfo={highlight.delivery}
        expiryTime={highlight.expiry}
        tipsLines={numberedTipLines(highlight.tipLines)}
        onCopyCode={onCopyCode}
        providerName={highlight.provider?.nickname}
        onPressProvider={onPressProvider}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    padding: spacing.lg,
    gap: spacing.lg,
  },
});
