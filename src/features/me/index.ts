// The Me feature's public face: the Me page, the check-in page, vouchers and the assistant login.
export { MeHomeScreen } from './MeHomeScreen';
export { CheckInScreen } from './checkin/CheckInScreen';
// The Me page's tab pieces, also design-system members.
export { MyTabBarPill, type MyTabBarPillProps } from './MyTabBarPill';
export { MeFavoritesEmpty, type MeFavoritesEmptyProps } from './MeFavoritesEmpty';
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
export * from '../../services/infoRecords';
// Deal and guide rows, shared with the search results.
export {
  infoBeanToDealItem,
  articleBeanToGuideRowItem,
  rowCount,
  rowDate,
  rowText,
  type DealItem,
  type GuideRowItem,
  type ArticleBean,
} from './listRows';
export { DealCard, type DealCardProps } from './components/DealCard';
export { GuideListCard, type GuideListCardProps } from './components/GuideListCard';
// The Me header and its design-system pieces (the preview's component page shows the header).
export { MeHeader, type MeHeaderProps, type MeHeaderSwitches } from './header/MeHeader';
export { CoinsEntry, type CoinsEntryProps } from './header/CoinsEntry';
export { MallEntry, type MallEntryProps } from './header/MallEntry';
export { MeIconPill, ME_ICON_PILL_GAP, type MeIconPillProps } from './header/MeIconPill';
export { MeUserLevel, type MeUserLevelProps } from './header/MeUserLevel';
export { MeLoginCard, type MeLoginCardProps } from './header/MeLoginCard';
export { RoundedTabBadge, type RoundedTabBadgeProps } from './header/RoundedTabBadge';
export { MeHeaderBackground, type MeHeaderBackgroundProps } from './header/MeHeaderBackground';
export {
  DEFAULT_LOGIN_PROVIDERS,
  type DynamicMenuEntry,
  type LoginProvider,
  type MeBadges,
} from './meBridge';
