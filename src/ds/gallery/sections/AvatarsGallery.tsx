/*
 * Draws the avatar samples of the gallery: one captioned cell for each entry in SIZES, then a row
 * of persona items. The persona items show the selected state, the update mark, and a long name
 * without either. Presses go to noop, so the section holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, type AvatarSize } from '../../Avatar';
import { PersonaSwitcherItem } from '../../index';
import { designTokens } from '../../tokens';
import { Caption, SampleRow, SectionColumn, noop } from './galleryLayout';

const { spacing } = designTokens;

/**
 * Entries appear in this order. The size serves as both React key and test ID suffix, so it must
 * be unique. Caption numbers are plain text and do not follow a change in Avatar.
 */
const SIZES: readonly { size: AvatarSize; caption: string }[] = [
  { size: 'picksCard', caption: 'PicksCardAvatar 20' },
  { size: 'comment', caption: 'comment 36' },
  { size: 'hotUser', caption: '热门用户 40' },
  { size: 'small', caption: 'Small 56' },
  { size: 'large', caption: 'Large 89' },
  { size: 'extraLarge', caption: 'ExtraLarge 180' },
];

export default function AvatarsGallery() {
  return (
    <SectionColumn>
      <SampleRow style={styles.bottomAligned}>
        {SIZES.map(({ size, caption }) => (
          <View key={size} style={styles.avatarCell} testID={`gallery-avatar-${size}`}>
            <Avatar size={size} />
            <Caption>{caption}</Caption>
          </View>
        ))}
      </SampleRow>
      <SampleRow tabs>
        <PersonaSwitcherItem name="本周热榜" selected onPress={noop} />
        <PersonaSwitcherItem name="小鹿" hasUpdate onPress={noop} />
        <PersonaSwitcherItem name="阿澜" hasUpdate onPress={noop} />
        <PersonaSwitcherItem name="一个名字很长很长的买手" onPress={noop} />
      </SampleRow>
      <Caption>PersonaSwitcherItem（B11 Tellum）selected 黄圈 × hasUpdate 红点 + 长名截断</Caption>
    </SectionColumn>
  );
}

/**
 * Aligning to the end puts avatars of very different heights on a common bottom line.
 */
const styles = StyleSheet.create({
  bottomAligned: { alignItems: 'flex-end' },
  avatarCell: { alignItems: 'center', gap: spacing.xs },
});
