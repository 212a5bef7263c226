import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import avatarPicture from '../../assets/ds/avatar-placeholder.png';
import {
  CouponDetailsSheet,
  CouponEmptyState,
  CouponRedemptionDialog,
  RedemptionSuccessSummary,
  SuccessCheckIcon,
} from '../../src/ds';
import { designTokens } from '../../src/ds/tokens';
import { buildVoucherFixtures } from '../../src/features/me/fixtures';
import { Caption, Group, Row } from '../galleryFrame';

const [pending, available] = buildVoucherFixtures();
const lines = (text: string | undefined) => (text ?? '').split('\n').filter((line) => line !== '');

function DialogDemo() {
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState('');
  return (
    <View style={styles.stage}>
      <CouponRedemptionDialog
        title="确认核销这张券？"
        rules={[...lines(pending?.rules), '核销后不可撤销，请确认已在商家现场使用。']}
        code={pending?.discountCode ?? ''}
        confirmLabel="确认核销"
        pending={busy}
        pendingLabel="核销中..."
        onCancel={() => {
          setBusy(false);
          setNote('已取消');
        }}
        onConfirm={() => setBusy(true)}
        onPressCopy={() => setNote('已复制')}
        logo={avatarPicture}
        testID="gallery-coupon-dialog"
      />
      <Caption testID="gallery-coupon-dialog-note">{note}</Caption>
    </View>
  );
}

export const section = {
  title: '优惠券组件',
  render: () => (
    <View>
      <Group title="核销确认（带商户标志，点确认进入提交中）">
        <DialogDemo />
      </Group>
      <Group title="标记为未使用（描边确认、无券码、带遮罩）">
        <View style={styles.scrimFrame}>
          <CouponRedemptionDialog
            title="确认标记为未使用？"
            confirmLabel="标记为未使用"
            outlinedConfirm
            scrim
            testID="gallery-coupon-dialog-outlined"
          />
        </View>
      </Group>
      <Group title="详情面板">
        <View style={styles.scrimFrame}>
          <CouponDetailsSheet
            source={available?.merchantName ?? ''}
            title={available?.title ?? ''}
            rules={lines(available?.rules)}
            code={available?.discountCode ?? ''}
            primaryLabel="标记为已使用"
            notes={lines(available?.usageNotes)}
            contactLine="如有疑问请联系客服"
            scrim
            testID="gallery-coupon-sheet"
          />
        </View>
        <Caption>无按钮，只有联系方式</Caption>
        <CouponDetailsSheet
          title="[MOCK] 已过期的券"
          source="[MOCK] 示例商户"
          contactLine="如有疑问请联系客服"
        />
      </Group>
      <Group title="核销成功摘要">
        <RedemptionSuccessSummary
          merchant="[MOCK] 街角咖啡"
          timestamp="2026.01.02 09:05:07"
          logo={avatarPicture}
          testID="gallery-coupon-summary"
        />
        <RedemptionSuccessSummary
          merchant="[MOCK] 没有标志的商户名称很长很长很长很长"
          timestamp="2026.01.02 09:05"
        />
      </Group>
      <Group title="空券包">
        <CouponEmptyState testID="gallery-coupon-empty" />
        <Row>
          <CouponEmptyState illustrationOnly />
          <CouponEmptyState title="暂无已使用的券" />
        </Row>
      </Group>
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

const styles = StyleSheet.create({
  stage: { paddingVertical: 16, backgroundColor: designTokens.color.bg.mask, borderRadius: 8, gap: 8 },
  scrimFrame: { height: 420, borderRadius: 8, overflow: 'hidden' },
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
