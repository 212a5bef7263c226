/*
 * Draws the button samples: a grid of sizes by variants, a disabled row, and then the floating,
 * follow and expander buttons. The two arrays drive the grid, giving 4 × 4 = 16 enabled buttons,
 * and the disabled row reuses the variants at normal size. Only the expander reacts to a press;
 * the other handlers are noop.
 */
import React, { useState } from 'react';
import { Button, Expander, FAB, Follow } from '../../index';
import type { ButtonSize, ButtonVariant } from '../../Button';
import { Caption, SampleRow, SectionColumn, noop } from './galleryLayout';

/**
 * Each size gives one row and also its caption and test ID suffix, so renaming one changes the ID
 * that lookups rely on.
 */
const SIZES: readonly ButtonSize[] = ['large', 'normal', 'small', 'mini'];
const VARIANTS: readonly ButtonVariant[] = ['primary', 'secondary', 'ghost', 'text'];

export default function ButtonsGallery() {
  // The expander is controlled: it calls setExpanded with the next value, which returns to it as
  // expanded.
  const [expanded, setExpanded] = useState(false);
  return (
    <SectionColumn>
      {SIZES.map((size) => (
        <React.Fragment key={size}>
          <SampleRow testID={`gallery-buttons-${size}`}>
            {VARIANTS.map((variant) => (
              <Button key={variant} size={size} variant={variant} label="Button" onPress={noop} />
            ))}
          </SampleRow>
          <Caption>{size}</Caption>
        </React.Fragment>
      ))}
      <SampleRow testID="gallery-buttons-disabled">
        {VARIANTS.map((variant) => (
          <Button key={variant} size="normal" variant={variant} label="Button" disabled onPress={noop} />
        ))}
      </SampleRow>
      <Caption>State=Disabled</Caption>
      <SampleRow>
        <FAB onPress={noop} accessibilityLabel="发布" />
        <FAB label="发布" onPress={noop} />
        <FAB style="extended" label="发帖" onPress={noop} />
        <FAB style="mini" count={28} onPress={noop} accessibilityLabel="评论" />
        <FAB disabled accessibilityLabel="发布" />
      </SampleRow>
      <Caption>FAB Circle/S60text/Extended/Mini+badge/Disabled</Caption>
      <SampleRow>
        <Follow onPress={noop} />
        <Expander expanded={expanded} onToggle={setExpanded} testID="gallery-expander" />
      </SampleRow>
      <Caption>Follow / expander show all↔close</Caption>
    </SectionColumn>
  );
}
