import type { CommunityContact } from './communityRecords';
import { stripCredentials } from './outboundLinks';
import { encodeTextComponent } from './urlReference';

// Showing, masking and dialling the contact details of community posts, and the seeds of the
// publish form's contact fields. Inputs come from server records: anything that is not text
// is read as the empty text.

export interface DialCountry {
  /** ISO country code. */
  code: string;
  dial: string;
  name: string;
}

/** The dial-code choices of the publish form, in the order offered. */
export const DIAL_COUNTRIES: readonly DialCountry[] = [
  { code: 'FR', dial: '+33', name: '法国' },
  { code: 'DE', dial: '+49', name: '德国' },
  { code: 'ES', dial: '+34', name: '西班牙' },
  { code: 'IT', dial: '+39', name: '意大利' },
  { code: 'NL', dial: '+31', name: '荷兰' },
  { code: 'BE', dial: '+32', name: '比利时' },
  { code: 'LU', dial: '+352', name: '卢森堡' },
  { code: 'CH', dial: '+41', name: '瑞士' },
  { code: 'AT', dial: '+43', name: '奥地利' },
  { code: 'PT', dial: '+351', name: '葡萄牙' },
  { code: 'GB', dial: '+44', name: '英国' },
  { code: 'IE', dial: '+353', name: '爱尔兰' },
  { code: 'PL', dial: '+48', name: '波兰' },
  { code: 'SE', dial: '+46', name: '瑞典' },
  { code: 'DK', dial: '+45', name: '丹麦' },
  { code: 'CN', dial: '+86', name: '中国' },
  { code: 'HK', dial: '+852', name: '中国香港' },
  { code: 'TW', dial: '+886', name: '中国台湾' },
];

export const DEFAULT_DIAL_CODE = '+33';

/** Leading characters of an e-mail's local part that the mask hides. */
const EMAIL_MASK_HIDDEN = 4;
const EMAIL_MASK_MAX = 20;

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Characters as a reader counts them (an emoji is one), so cuts never split a pair. */
function chars(text: string): string[] {
  return Array.from(text);
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The longest known dial prefix that begins the phone, or null. */
export function findDialCodeByPrefix(text: string): string | null {
  const t = textOrEmpty(text).trim();
  if (!t.startsWith('+')) {
    return null;
  }
  let best: string | null = null;
  for (const { dial } of DIAL_COUNTRIES) {
    if (t.startsWith(dial) && (best === null || dial.length > best.length)) {
      best = dial;
    }
  }
  return best;
}

/** The digits of a French number without its "33" or trunk "0". */
export function frNationalDigits(phone: string): string {
  const digits = digitsOf(textOrEmpty(phone));
  if (digits.startsWith('33')) {
    return digits.slice(2);
  }
  if (digits.startsWith('0')) {
    return digits.slice(1);
  }
  return digits;
}

function frDisplay(national: string): string {
  const pairs = [1, 3, 5, 7].map((i) => national.slice(i, i + 2));
  return `+33 ${national.slice(0, 1)} ${pairs.join(' ')}`;
}

/** A phone for display: French numbers as "+33 6 12 34 56 78", known prefixes split off. */
export function formatFrPhone(phone: string): string {
  const raw = textOrEmpty(phone);
  if (raw.includes('*')) {
    return raw;
  }
  const t = raw.trim();
  if (!t.startsWith('+') || t.startsWith('+33')) {
    const national = frNationalDigits(t);
    return national.length === 9 ? frDisplay(national) : t;
  }
  const dial = findDialCodeByPrefix(t);
  return dial === null ? t : `${dial} ${digitsOf(t.slice(dial.length))}`;
}

/** The "tel:" link of a contact phone; empty when there is nothing to dial. */
export function telUrlForContactPhone(phone: string): string {
  const raw = textOrEmpty(phone);
  if (raw.includes('*')) {
    return '';
  }
  const t = raw.trim();
  if (t.startsWith('+')) {
    const digits = digitsOf(t);
    return digits === '' ? '' : `tel:+${digits}`;
  }
  const national = frNationalDigits(t);
  if (national.length === 9) {
    return `tel:+33${national}`;
  }
  const dialable = raw.replace(/[^\d+]/g, '');
  return digitsOf(dialable) === '' ? '' : `tel:${dialable}`;
}

/** A phone with all but its first two and last two characters hidden (the dial prefix stays). */
export function maskPhone(phone: string): string {
  const raw = textOrEmpty(phone);
  if (raw.includes('*')) {
    return raw;
  }
  const t = raw.trim();
  const dial = t.startsWith('+') ? findDialCodeByPrefix(t) : null;
  if (dial !== null) {
    const d = digitsOf(t.slice(dial.length));
    if (d.length <= 4) {
      return `${dial} ****`;
    }
    if (d.length <= 7) {
      return `${dial} ** ** ** ${d.slice(-2)}`;
    }
    return `${dial} ${d.slice(0, 2)} ** ** ** ${d.slice(-2)}`;
  }
  const c = chars(t);
  if (c.length <= 4) {
    return '****';
  }
  return `${c.slice(0, 2).join('')} ** ** ** ${c.slice(-2).join('')}`;
}

/** An address with the first four characters of its local part hidden, the local part cut to `max`. */
export function maskEmail(email: string, max: number = EMAIL_MASK_MAX): string {
  const t = textOrEmpty(email).trim();
  const at = t.indexOf('@');
  if (at <= 0) {
    return t;
  }
  const limit = Number.isFinite(max) ? Math.max(1, Math.floor(max)) : EMAIL_MASK_MAX;
  const rest = t.slice(at);
  const masked = ['*', '*', '*', ...chars(t.slice(0, at)).slice(EMAIL_MASK_HIDDEN)];
  if (masked.length <= limit) {
    return masked.join('') + rest;
  }
  return `${masked.slice(0, limit - 1).join('')}…${rest}`;
}

/** WeChat ids are shown as they are, trimmed. */
export function maskWechat(id: string): string {
  return textOrEmpty(id).trim();
}

// One plain address: no display name, no second recipient, nothing that could start a query.
const PLAIN_EMAIL =
  /^[\w.!#$'*+/=^`{|}~-]+@[A-Z0-9](?:[A-Z0-9-]*[A-Z0-9])?(?:\.[A-Z0-9](?:[A-Z0-9-]*[A-Z0-9])?)+$/i;

export function isPlainEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_EMAIL.test(value);
}

export interface AuthorMail {
  to: string;
  description?: string | null;
  shareUrl: string;
  nickname?: string | null;
}

/** The mail to a post's author; the empty text when `to` is not one plain address. */
export function buildMailtoUrl({ to, description, shareUrl, nickname }: AuthorMail): string {
  const address = textOrEmpty(to).trim();
  if (!isPlainEmailAddress(address)) {
    return '';
  }
  const text = textOrEmpty(description);
  const subject = chars(text.replace(/\s+/g, ' ').trim()).slice(0, 30).join('');
  const body = [
    text,
    '',
    stripCredentials(textOrEmpty(shareUrl)),
    '',
    `来自QUORVIA用户：${textOrEmpty(nickname)}`,
  ].join('\n');
  // "#", "/" and the like are allowed in a local part but mean something else in a URL.
  const at = address.lastIndexOf('@');
  const encoded = `${encodeTextComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
  return `mailto:${encoded}?subject=${encodeTextComponent(subject)}&body=${encodeTextComponent(body)}`;
}

export interface ContactSeed {
  phone: string;
  wechat: string;
  email: string;
  dialCode: string;
}

/** The contact fields of a form that edits a stored post. */
export function contactFormSeed(contact: CommunityContact | null | undefined): ContactSeed {
  if (contact?.masked === true) {
    return { phone: '', wechat: '', email: '', dialCode: DEFAULT_DIAL_CODE };
  }
  const phone = textOrEmpty(contact?.phone);
  const wechat = textOrEmpty(contact?.wechat);
  const email = textOrEmpty(contact?.email);
  if (!phone.startsWith('+')) {
    return { phone, wechat, email, dialCode: DEFAULT_DIAL_CODE };
  }
  const dial = findDialCodeByPrefix(phone);
  if (dial === null) {
    return { phone: digitsOf(phone), wechat, email, dialCode: '' };
  }
  return { phone: digitsOf(phone.trim().slice(dial.length)), wechat, email, dialCode: dial };
}

export interface PhoneSeed {
  /** The stored phone as it was; empty when masked. */
  raw: string;
  phone: string;
  dialCode: string;
}

export function phoneSeedOf(contact: CommunityContact | null | undefined): PhoneSeed {
  const { phone, dialCode } = contactFormSeed(contact);
  return { raw: contact?.masked === true ? '' : textOrEmpty(contact?.phone), phone, dialCode };
}
