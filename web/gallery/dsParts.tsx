/*
 * Draws the brand pictures, the guide tag icons and a card that counts guarded presses. The
 * picture list is flattened from the brandImages object, and the icon list comes from
 * GUIDE_TAG_TYPES, so both follow their source data. The press counter is the only state.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { brandImages, type BrandImage } from '../../src/ds/brandImages';
import { GUIDE_TAG_ICON_XML, GUIDE_TAG_TYPES } from '../../src/ds/guideTagIconXml';
import { usePressGuard } from '../../src/ds/PressGuard';
import { designTokens } from '../../src/ds/tokens';
import { Caption, Group, Row } from '../galleryFrame';

function BrandImagesDemo() {
  // Each key yields zero, one or several name and picture pairs, and flatMap joins them into one
  // list.
  const entries = Object.entries(brandImages).flatMap(([key, value]): [string, BrandImage][] => {
    // This entry is not drawn as an Image; the tag icons have their own group below, rendered
    // through SvgXml.
    if (key === 'guideTagIconXml') return [];
    // The value here is a nested map, so its pictures get dotted names: an id x becomes
    // searchCategory.x. A missing map adds nothing.
    if (key === 'searchCategory')
      return Object.entries(value ?? {}).map(([id, img]) => [`searchCategory.${id}`, img]);
    // The double brackets matter: flatMap strips one level, leaving the pair intact.
    return [[key, value as BrandImage]];
  });
  return (
    <Row>
      {entries.map(([key, source]) => (
        <View key={key} style={styles.imageCell} testID={`brand-image-${key}`}>
          <Image source={source} style={styles.brandImage} resizeMode="contain" />
          <Caption>{key}</Caption>
        </View>
      ))}
    </Row>
  );
}

function PressGuardDemo() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so the handler stays correct even if the guard
  // keeps an earlier callback.
  const guard = usePressGuard(() => setTaps((n) => n + 1));
  return (
    <Pressable {...guard} style={styles.card} testID="ds-press-guard-card">
      <Text>按下后拖动超过 10 点不算点击：已点击 {taps} 次</Text>
    </Pressable>
  );
}

export const section = {
  title: '品牌图片、攻略标签图标与防误触',
  render: () => (
    <View testID="ds-parts">
      <Group title={`品牌图片（${designTokens.appVariant}）`}>
        <BrandImagesDemo />
      </Group>
      <Group title="攻略标签图标">
        <Row>
          {GUIDE_TAG_TYPES.map((type) => (
            <View key={type} style={styles.imageCell}>
              <SvgXml xml={GUIDE_TAG_ICON_XML[type]} width={40} height={36} />
              <Caption>{type}</Caption>
            </View>
          ))}
        </Row>
      </Group>
      <Group title="防误触">
        <PressGuardDemo />
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  imageCell: { width: 110, alignItems: 'center', gap: 4 },
  brandImage: { width: 64, height: 48 },
  card: { padding: 16, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: '#fff' },
});
