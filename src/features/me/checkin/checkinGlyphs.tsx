import { Ionicons } from '@react-native-vector-icons/ionicons';
import React from 'react';
import { Text } from 'react-native';
import { CoinIcon } from '../header/headerIcons';

// The page names its marks by emoji, but phones and browsers without a colour-emoji font draw
// them as empty boxes: each is drawn from the icon font instead (the coin bag as the Me page's coin).
type FontMark = { name: 'star' | 'gift' | 'ticket' | 'dice'; color: string };

// Demonstration colours, as the tiles'.
const STAR = '#F0C040';
const PRIZE = '#C9971C';

const FONT_MARKS: Readonly<Record<string, FontMark>> = {
  '⭐': { name: 'star', color: STAR },
  '🎁': { name: 'gift', color: PRIZE },
  '🎫': { name: 'ticket', color: PRIZE },
  '🎰': { name: 'dice', color: PRIZE },
};

const COIN_BAG = '💰';

/** One of the page's emoji marks at a size; a mark without a drawing shows as text. */
export function CheckInGlyph({ glyph, size, testID }: { glyph: string; size: number; testID?: string }) {
  if (glyph === COIN_BAG) return <CoinIcon size={size} testID={testID} />;
  const mark = FONT_MARKS[glyph];
  if (!mark) {
    return (
      <Text testID={testID} style={{ fontSize: size }}>
        {glyph}
      </Text>
    );
  }
  return <Ionicons testID={testID} name={mark.name} size={size} color={mark.color} />;
}
