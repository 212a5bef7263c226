// The Me feature's public face: the Me page, the check-in page, vouchers and the assistant login.
export { MeHomeScreen } from './MeHomeScreen';
export { CheckInScreen } from './CheckInScreen';
// The voucher wallet and its redemption success page.
export { CouponListScreen } from './vouchers/CouponListScreen';
export { VoucherSuccessScreen } from './vouchers/VoucherSuccessScreen';
// Assistant QR login: the confirm screen and the development fixture picker.
export { AssistantLoginConfirmScreen } from './assistantLogin/AssistantLoginConfirmScreen';
export { AssistantLoginMockPickerScreen } from './assistantLogin/AssistantLoginMockPickerScreen';
// Vouchers: the entry source the embedded root hands over, and the wallet's design-system pieces.
export {
  setVoucherEntrySource,
  getVoucherEntrySource,
  type VoucherEntrySource,
} from './vouchers/voucherAnalytics';
export { CouponRedemptionDialog, type CouponRedemptionDialogProps } from './vouchers/CouponRedemptionDialog';
export { CouponDetailsSheet, type CouponDetailsSheetProps } from './vouchers/CouponDetailsSheet';
export {
  RedemptionSuccessSummary,
  type RedemptionSuccessSummaryProps,
} from './vouchers/RedemptionSuccessSummary';
export { CouponEmptyState, type CouponEmptyStateProps } from './vouchers/CouponEmptyState';
export { SuccessCheckIcon, type SuccessCheckIconProps } from './vouchers/SuccessCheckIcon';
export { CouponCard, type CouponCardProps } from './vouchers/CouponCard';
export * from './types';
