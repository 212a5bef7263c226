/*
 * Shows the success mark at its default size and at 88.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SuccessCheckIcon } from '../../src/ds';
import { designTokens } from '../../src/ds/tokens';
import { Group } from '../galleryFrame';

export const section = {
  title: '优惠券组件',
  render: () => (
    <View>
      <Group title="成功标记">
        <View style={styles.checks} testID="gallery-success-check">
          <SuccessCheckIcon />
          <SuccessCheckIcon size={88} />
          <Text style={styles.checkCaption}>176 与 88</Text>
        </View>
      </Group>
    </View>
  ),
};

/**
 * The marks and their caption sit on the brand background, and the caption takes the matching
 * `onBrand` text colour; change the two together so that the text stays readable.
 */
const styles = StyleSheet.create({
  checks: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: designTokens.color.bg.brand,
  },
  checkCaption: { color: designTokens.color.text.onBrand },
});
