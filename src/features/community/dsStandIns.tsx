// Stand-ins for this feature's design-system components; the feature replaces each with the
// real component under the same name, and the design-system index keeps pointing here until then.
import { standInComponent } from '../../ds/standIn';

export const Checkbox = standInComponent('Checkbox');
export const SecondHandInput = standInComponent('SecondHandInput');
export const AutoFillTag = standInComponent('AutoFillTag');
export const UploadImageStack = standInComponent('UploadImageStack');
export const UploadImageRow = standInComponent('UploadImageRow');
export const ContactMethodForm = standInComponent('ContactMethodForm');

/** Labels of the auto-fill tag states; filled in with the tag itself. */
export const AUTO_FILL_TAG_LABEL: Readonly<Record<string, string>> = Object.freeze({});

/** Phone digits as typed, until the grouping rule lands with the contact form. */
export function groupPhoneDigits(digits: string): string {
  return typeof digits === 'string' ? digits : '';
}

/** No auto-fill tag state is tappable until the tag itself lands. */
export function isAutoFillTagTappable(_state: unknown): boolean {
  return false;
}
