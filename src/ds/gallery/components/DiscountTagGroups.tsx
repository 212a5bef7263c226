import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { designTokens } from '../../tokens';

const { spacing, color, componentColor } = designTokens;

export type DiscountTagType = 'signup' | 'student' | 'shipping';
export type DiscountTag = { type?: DiscountTagType | null; label: string };

// Line icons on a 16 x 16 box, stroked in the light cream that reads on the dark benefit backdrops.
const STROKE = 'stroke="#FFF3BD" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="none"><g ${STROKE}>${body}</g></svg>`;

export const DISCOUNT_TAG_ICON_XML: Record<DiscountTagType, string> = {
  // A baby's face: curl of hair, head with ears, dot eyes and a smile.
  signup: svg(
    '<path d="M8 2.2c-.9 0-1.4.6-1.1 1.2.3.5 1.1.4 1.2-.2"/>' +
      '<path d="M3.3 7.4a4.8 4.8 0 1 0 9.4 0"/><path d="M3.3 7.4a4.8 4.8 0 0 1 9.4 0"/>' +
      '<path d="M3.2 7.2c-.9-.1-1.3.5-1.2 1.1.1.6.6.9 1.3.8"/><path d="M12.8 7.2c.9-.1 1.3.5 1.2 1.1-.1.6-.6.9-1.3.8"/>' +
      '<path d="M6.2 7.6h.01"/><path d="M9.8 7.6h.01"/><path d="M6.5 10.2c.8.7 2.2.7 3 0"/>',
  ),
  // A school: gabled roof, round window, walls with side wings and an arched door.
  student: svg(
    '<path d="M3.5 6.5 8 2.5l4.5 4"/><circle cx="8" cy="6.2" r="1.2"/>' +
      '<path d="M4.5 6v7.5"/><path d="M11.5 6v7.5"/><path d="M4.5 9H1.8v4.5h12.4V9h-2.7"/>' +
      '<path d="M6.8 13.5v-2a1.2 1.2 0 0 1 2.4 0v2"/>',
  ),
  // A delivery truck: cargo box, cab with a sloping front at the right, two wheels.
  shipping: svg(
    '<path d="M1.5 4h8v7.5h-8z"/><path d="M9.5 6.5h2.6l2.4 2.6v2.4h-5"/>' +
      '<circle cx="4.5" cy="12.3" r="1.3"/><circle cx="11.7" cy="12.3" r="1.3"/>',
  ),
};

export type DiscountTagIconProps = { type: DiscountTagType; size?: number; testID?: string };

export function DiscountTagIcon({ type, size = 16, testID }: DiscountTagIconProps) {
  // A missing or unknown type draws the first-order icon, the benefit's default.
  const xml = Object.prototype.hasOwnProperty.call(DISCOUNT_TAG_ICON_XML, type)
    ? DISCOUNT_TAG_ICON_XML[type]
    : DISCOUNT_TAG_ICON_XML.signup;
  return <SvgXml xml={xml} width={size} height={size} testID={testID} />;
}

function TagLine({ item, testID }: { item: DiscountTag; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <DiscountTagIcon type={item.type ?? 'signup'} size={16} />
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
    </View>
  );
}

export type DiscountTagGroupProps = { items: readonly DiscountTag[]; testID?: string };

/** Benefits stacked in a column; the light text is made for a dark backdrop. */
export function DiscountTagGroupVertical({ items, testID }: DiscountTagGroupProps) {
  return (
    <View style={styles.column} testID={testID}>
      {items.map((item, index) => (
        <TagLine key={`${item.label}-${index}`} item={item} />
      ))}
    </View>
  );
}

/** Up to three benefits side by side in a strip; a single one stands centred. */
export function DiscountTagGroupHorizontal({ items, testID }: DiscountTagGroupProps) {
  const shown = items.slice(0, 3);
  const single = shown.length === 1;
  return (
    <View style={styles.strip} testID={testID}>
      <View style={[styles.row, single ? styles.rowSingle : null]}>
        {shown.map((item, index) => (
          <View
            key={`${item.label}-${index}`}
            style={single ? null : styles.cell}
            testID={testID ? `${testID}-item-${index}` : undefined}
          >
            <TagLine item={item} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: 14, lineHeight: 22, fontWeight: '500', color: color.text.onDark, flexShrink: 1 },
  column: { alignSelf: 'flex-start', gap: 2 },
  strip: {
    width: '100%',
    height: 54,
    backgroundColor: componentColor.discountTagBarBg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  row: { flexDirection: 'row' },
  rowSingle: { justifyContent: 'center' },
  cell: { flex: 1, alignItems: 'center' },
});
