// The Me feature's public face: the Me page, the check-in page, vouchers and the assistant login.
export { MeHomeScreen } from './MeHomeScreen';
export { CheckInScreen } from './CheckInScreen';
export { CouponListScreen } from './CouponListScreen';
export { VoucherSuccessScreen } from './VoucherSuccessScreen';
// Assistant QR login: the confirm screen and the development fixture picker.
export { AssistantLoginConfirmScreen } from './assistantLogin/AssistantLoginConfirmScreen';
export { AssistantLoginMockPickerScreen } from './assistantLogin/AssistantLoginMockPickerScreen';
export { setVoucherEntrySource, getVoucherEntrySource, type VoucherEntrySource } from './voucherEntry';
export * from './types';
