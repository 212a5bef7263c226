/*
 * Previews the pieces around the in-app browser: code button, progress bar, toolbar, tips and code
 * panel. The button and the progress bar have small stateful wrappers, while the rest are fixed
 * samples with copy handlers that do nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BrowserCodePanel,
  BrowserProgressBar,
  BrowserToolbar,
  RightAccessory,
  TipsLine,
  dealTipLines,
} from '../../src/features/deals';
import { Group } from '../galleryFrame';

/**
 * Parsed once at load by the feature's own helper, so the panel below gets lines in the shape that
 * helper produces.
 */
const TIPS = dealTipLines(['结账输入折扣码：SHOES15|会员再享九五折']);

function PillDemo() {
  const [active, setActive] = useState(false);
  // The parent owns the active state; each press flips it.
  return <RightAccessory active={active} onPress={() => setActive(!active)} testID="gallery-browser-pill" />;
}

function ProgressDemo() {
  const [progress, setProgress] = useState(0.3);
  // Pressing the text jumps between 0.3 and 1, shown as 30% and 100%. Rounding hides
  // floating-point remainders in the label.
  return (
    <View style={styles.phone}>
      <BrowserProgressBar progress={progress} />
      <Text style={styles.note} onPress={() => setProgress(progress >= 1 ? 0.3 : 1)}>
        {`进度 ${Math.round(progress * 100)}%（点此切换）`}
      </Text>
    </View>
  );
}

export const section = {
  title: '站内浏览器',
  render: () => (
    <View>
      <Group title="折扣码按钮">
        <PillDemo />
      </Group>
      <Group title="加载进度">
        <ProgressDemo />
      </Group>
      <Group title="工具栏">
        <View style={styles.phone}>
          <BrowserToolbar canGoBack canGoForward={false} />
        </View>
      </Group>
      <Group title="Tips 行">
        <View style={styles.phone}>
          <TipsLine text="结账输入折扣码:" code="SHOES15" onCopy={() => undefined} />
          <TipsLine text="会员再享九五折" />
        </View>
      </Group>
      <Group title="折扣码面板">
        <View style={styles.phone}>
          <BrowserCodePanel
            shippingInfo="满50€包邮"
            expiryTime="2031-12-31 23:59:00"
            tips={TIPS}
            onCopy={() => undefined}
          />
        </View>
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  phone: { width: 375, backgroundColor: '#f5f5f5', gap: 8 },
  note: { fontSize: 12, color: '#666', minHeight: 16 },
});
