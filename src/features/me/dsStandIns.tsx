// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../../ds/standIn';

export const CoinsEntry = standInComponent('CoinsEntry');
export const MallEntry = standInComponent('MallEntry');
export const RoundedTabBadge = standInComponent('RoundedTabBadge');
export const MeHeaderBackground = standInComponent('MeHeaderBackground');
export const MeIconPill = standInComponent('MeIconPill');
export const MyTabBarPill = standInComponent('MyTabBarPill');
export const MeUserLevel = standInComponent('MeUserLevel');
export const MeLoginCard = standInComponent('MeLoginCard');
export const MeFavoritesEmpty = standInComponent('MeFavoritesEmpty');

/** Gap between the Me page's icon pills. */
export const ME_ICON_PILL_GAP = 8;
