// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../standIn';

export const LoginDialog = standInComponent('LoginDialog');
export const CountryDialog = standInComponent('CountryDialog');
export const TermsDialog = standInComponent('TermsDialog');
export const TermsLegalLine = standInComponent('TermsLegalLine');
export const TermsPopup = standInComponent('TermsPopup');
export const SecondhandPostCollect = standInComponent('SecondhandPostCollect');
export const SecondhandMyList = standInComponent('SecondhandMyList');
export const CoinsBalanceBar = standInComponent('CoinsBalanceBar');
export const PostHaul = standInComponent('PostHaul');
export const PicksTopic = standInComponent('PicksTopic');
export const ContactSellerBottomSheet = standInComponent('ContactSellerBottomSheet');
