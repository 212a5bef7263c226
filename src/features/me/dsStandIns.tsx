// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../../ds/standIn';

export const CouponCard = standInComponent('CouponCard');
export const MyTabBarPill = standInComponent('MyTabBarPill');
export const MeFavoritesEmpty = standInComponent('MeFavoritesEmpty');
