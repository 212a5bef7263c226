// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../standIn';

export const CoinsBalanceBar = standInComponent('CoinsBalanceBar');
export const PostHaul = standInComponent('PostHaul');
export const PicksTopic = standInComponent('PicksTopic');
export const ContactSellerBottomSheet = standInComponent('ContactSellerBottomSheet');
