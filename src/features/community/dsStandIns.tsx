// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../../ds/standIn';

export const PostManagementImage = standInComponent('PostManagementImage');
export const ContactMethodItem = standInComponent('ContactMethodItem');
export const PlatformLogo = standInComponent('PlatformLogo');
export const BoardPill = standInComponent('BoardPill');
