// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../../ds/standIn';

export const PersonaSwitcherItem = standInComponent('PersonaSwitcherItem');
export const PersonaCard = standInComponent('PersonaCard');
export const ProductFeedCard = standInComponent('ProductFeedCard');
export const RankProductRow = standInComponent('RankProductRow');
export const ArchiveListCell = standInComponent('ArchiveListCell');
export const Shimmer = standInComponent('Shimmer');
