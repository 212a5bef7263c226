// The Me feature's public face: the Me page, the check-in page, vouchers and the assistant login.
export { MeHomeScreen } from './MeHomeScreen';
export { CheckInScreen } from './CheckInScreen';
export { CouponListScreen } from './CouponListScreen';
export { VoucherSuccessScreen } from './VoucherSuccessScreen';
export { AssistantLoginConfirmScreen } from './AssistantLoginConfirmScreen';
export { AssistantLoginMockPickerScreen } from './AssistantLoginMockPickerScreen';
export { setVoucherEntrySource, getVoucherEntrySource, type VoucherEntrySource } from './voucherEntry';
export * from './types';
