import React, { type ReactNode } from 'react';

import { SheetLinkList } from './SheetLinkList';
import { DealSheetModal } from './DealSheetModal';
import type { DealLinkItem } from '../data/dealViewModels';

export type BuyLinkPickerSheetProps = {
  visible: boolean;
  links: readonly DealLinkItem[];
  bottomInset: number;
  onClose: () => void;
  /** A row was chosen; the caller closes the sheet and opens the link. */
  onPick: (link: DealLinkItem, index: number) => void;
  /** Drawn above the sheet, so the screen's toast stays visible. */
  overlay?: ReactNode;
};

/** The sheet of a deal with several buy links: one row per link, in the deal's order. */
export function BuyLinkPickerSheet({
  visible,
  links,
  bottomInset,
  onClose,
  onPick,
  overlay,
}: BuyLinkPickerSheetProps) {
  const items = links.map((link, index) => ({ label: link.label, onPress: () => onPick(link, index) }));
  return (
    <DealSheetModal visible={visible} onClose={onClose} overlay={overlay} testID="deal-linklist-sheet">
      <SheetLinkList items={items} bottomInset={bottomInset} testID="deal-linklist" />
    </DealSheetModal>
  );
}
