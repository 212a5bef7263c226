/*
 * Provides four cards for a country site: a welcome, a country picker, and two consent cards, one
 * under a large flag and one with a scrolling body. They share one card style, and the two consent
 * cards also share their body, legal line and button pair. Data comes in through props and each
 * press goes straight out through a callback. Part ids are built from the root `testID`, so the
 * shared pieces are given the id of the card they sit in.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../Button';
import { Divider } from '../../Divider';
import { IconButton } from '../../IconButton';
import { CheckIcon } from '../../icons/CheckIcon';
import { DialogCloseIcon } from '../../icons/DialogCloseIcon';
import { testIDPart } from '../../testIDPart';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';
import { CountryFlagIcon } from './CountryFlagIcon';

/**
 * Read once as the module loads, so the style sheet at the end keeps the values the tokens had
 * then.
 */
const { spacing, radius, color } = designTokens;

// The dialogs are cards only: no backdrop, no window, no state. The caller places them and closes
// them in answer to what they report.

export type DialogCountry = { code: string; label: string };

/**
 * Each code does three jobs: it picks the flag, serves as the row's React key and is what
 * `onSelect` reports. It therefore has to be unique in the list, and lower case to match the flag
 * table.
 */
const DEFAULT_DIALOG_COUNTRIES: readonly DialogCountry[] = [
  { code: 'fr', label: '法国' },
  { code: 'de', label: '德国' },
  { code: 'it', label: '意大利' },
  { code: 'es', label: '西班牙' },
  { code: 'nl', label: '荷兰' },
];

/**
 * The default login flag is 66 high and overlaps by 33, so half of it stands above the card. The
 * terms flag is 98 with an overlap of 48, which leaves 50 above.
 */
const LOGIN_FLAG_SIZE = 66;
const TERMS_FLAG_SIZE = 98;
// How far each dialog's flag reaches down over its card, whatever flag the caller passes.
const LOGIN_FLAG_OVERLAP = 33;
const TERMS_FLAG_OVERLAP = 48;

/** A picture standing over the top edge of the card that follows it. */
function FlagOverCard({ flag, overlap, testID }: { flag: ReactNode; overlap: number; testID?: string }) {
  // The negative margin pulls the next sibling up beneath the picture. That card comes later and
  // would paint over it, which is why the flag style raises `zIndex` and `elevation`.
  return (
    <View style={[styles.flag, { marginBottom: -overlap }]} testID={testID}>
      {flag}
    </View>
  );
}

export type LoginDialogProps = {
  flag?: ReactNode;
  title?: string;
  subtitle?: string;
  confirmLabel?: string;
  onConfirm?: () => void;
  testID?: string;
};

/** The welcome card of a country site, with one confirm button. */
export function LoginDialog({
  flag = <CountryFlagIcon country="fr" size={LOGIN_FLAG_SIZE} />,
  title = `${designTokens.brandName}法国站欢迎你`,
  subtitle = '在"我"页面内可以切换国家哟',
  confirmLabel = '确认',
  onConfirm,
  testID,
}: LoginDialogProps) {
  // The top padding starts with the 33 the flag covers and adds the real spacing after it, so the
  // title clears the picture. A taller flag rises further above the card, while the text stays
  // where it is.
  return (
    <View style={styles.loginColumn} testID={testID}>
      <FlagOverCard flag={flag} overlap={LOGIN_FLAG_OVERLAP} testID={testIDPart(testID, 'flag')} />
      <View
        style={[styles.card, styles.centred, { paddingTop: LOGIN_FLAG_OVERLAP + spacing.xxxl }]}
        testID={testIDPart(testID, 'card')}
      >
        <ThemedText variant="bodyMedium" color="primary" align="center">
          {title}
        </ThemedText>
        <ThemedText variant="captionRegular" color="secondary" align="center" style={styles.subtitle}>
          {subtitle}
        </ThemedText>
        <View style={styles.loginButton}>
          <Button label={confirmLabel} onPress={onConfirm} block testID={testIDPart(testID, 'confirm')} />
        </View>
      </View>
    </View>
  );
}

export type CountryDialogProps = {
  title?: string;
  countries?: readonly DialogCountry[];
  /**
   * With this left undefined no row is checked. `onConfirm` carries no code, so the caller acts on
   * the value it holds itself.
   */
  selected?: string;
  onSelect?: (code: string) => void;
  confirmLabel?: string;
  onConfirm?: () => void;
  onClose?: () => void;
  testID?: string;
};

/** Pick a country from a list of flags; the check follows `selected`, which the caller keeps. */
export function CountryDialog({
  title = '请选择你所在的国家',
  countries = DEFAULT_DIALOG_COUNTRIES,
  selected,
  onSelect,
  confirmLabel = '确认',
  onConfirm,
  onClose,
  testID,
}: CountryDialogProps) {
  // The close button follows the card in the column, so it hangs below the card rather than inside
  // it.
  return (
    <View style={styles.countryColumn} testID={testID}>
      <View style={[styles.card, styles.countryCard]}>
        <ThemedText variant="bodyMedium" color="primary">
          {title}
        </ThemedText>
        <View style={styles.countryRows}>
          {countries.map((country) => {
            // Codes are compared exactly: "FR" does not mark the row "fr".
            const isSelected = selected !== undefined && country.code === selected;
            // Pressing a row just reports its code; the check moves once the caller passes that
            // code back as `selected`. Pressing the row already checked reports the same code
            // again. A code with no flag still gets an empty 24-wide square, so its label lines up
            // with the others.
            return (
              <Pressable
                key={country.code}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                onPress={onSelect ? () => onSelect(country.code) : undefined}
                style={styles.countryRow}
                testID={testIDPart(testID, `country-${country.code}`)}
              >
                <View style={styles.countryLabel}>
                  <View style={styles.noShrink}>
                    <CountryFlagIcon
                      country={country.code}
                      size={24}
                      testID={testIDPart(testID, `flag-${country.code}`)}
                    />
                  </View>
                  <ThemedText variant="body2Regular" color="primary" style={styles.shrink}>
                    {country.label}
                  </ThemedText>
                </View>
                {isSelected ? <CheckIcon testID={testIDPart(testID, `check-${country.code}`)} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.countryConfirm}>
          <Button label={confirmLabel} onPress={onConfirm} block testID={testIDPart(testID, 'confirm')} />
        </View>
      </View>
      <IconButton
        label="关闭"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
        testID={testIDPart(testID, 'close')}
      >
        <DialogCloseIcon />
      </IconButton>
    </View>
  );
}

/**
 * A link word is text rather than a Pressable, because text nested in text flows and wraps with
 * the sentence around it, while a box would break the line.
 */
function LinkWord({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  return (
    <ThemedText
      variant="captionRegular"
      color="link"
      accessibilityRole="link"
      onPress={onPress}
      testID={testID}
    >
      {label}
    </ThemedText>
  );
}

/**
 * The two consent cards pass just the handlers and an id, so they show the default wording; the
 * text props serve direct use of the line.
 */
export type TermsLegalLineProps = {
  prefix?: string;
  termsLabel?: string;
  midText?: string;
  privacyLabel?: string;
  onTermsPress?: () => void;
  onPrivacyPress?: () => void;
  testID?: string;
};

/** One wrapping paragraph; only the two link words are pressable, and they only report. */
export function TermsLegalLine({
  prefix = '你可以阅读完整版',
  termsLabel = '用户协议',
  midText = '和',
  privacyLabel = '隐私政策',
  onTermsPress,
  onPrivacyPress,
  testID,
}: TermsLegalLineProps) {
  // JSX drops the white space at line breaks, so the spaces around the link words are written into
  // the strings. With the defaults the line reads "你可以阅读完整版 用户协议 和 隐私政策".
  return (
    <ThemedText variant="captionRegular" color="primary" align="center" testID={testID}>
      {`${prefix} `}
      <LinkWord label={termsLabel} onPress={onTermsPress} testID={testIDPart(testID, 'terms')} />
      {` ${midText} `}
      <LinkWord label={privacyLabel} onPress={onPrivacyPress} testID={testIDPart(testID, 'privacy')} />
    </ThemedText>
  );
}

/**
 * What both consent cards accept. The button labels and handlers have no defaults in the cards
 * themselves; those labels are filled in by `ConsentButtons`.
 */
type ConsentProps = {
  title?: string;
  body?: ReactNode;
  disagreeLabel?: string;
  agreeLabel?: string;
  onDisagree?: () => void;
  onAgree?: () => void;
  onTermsPress?: () => void;
  onPrivacyPress?: () => void;
  testID?: string;
};

export type TermsDialogProps = ConsentProps & { flag?: ReactNode; subtitle?: string };
export type TermsPopupProps = ConsentProps;

/**
 * Lets a caller pass either plain words or a finished layout as the body.
 */
function ConsentBody({ body }: { body: ReactNode }) {
  // React Native throws on a bare string inside a view, so plain text gets its text element here.
  // A number takes the same path, which means a body of 0 shows as "0".
  if (typeof body === 'string' || typeof body === 'number') {
    return (
      <ThemedText variant="captionRegular" color="secondary">
        {body}
      </ThemedText>
    );
  }
  // Elements pass through with their own styling, and an undefined body draws nothing. Strings
  // inside an array or fragment also come this way unwrapped, so they need a text element of their
  // own.
  return <>{body}</>;
}

/**
 * Receives the card's root id, not a part of it, so the ids it derives belong directly to the
 * card.
 */
function ConsentButtons({
  disagreeLabel = '不同意',
  agreeLabel = '同意并继续',
  onDisagree,
  onAgree,
  testID,
}: Pick<ConsentProps, 'disagreeLabel' | 'agreeLabel' | 'onDisagree' | 'onAgree' | 'testID'>) {
  // Each button fills a `flex: 1` half, so the two stay equally wide however much longer one label
  // is.
  return (
    <View style={styles.consentButtons}>
      <View style={styles.half}>
        <Button
          variant="ghost"
          label={disagreeLabel}
          onPress={onDisagree}
          block
          testID={testIDPart(testID, 'disagree')}
        />
      </View>
      <View style={styles.half}>
        <Button label={agreeLabel} onPress={onAgree} block testID={testIDPart(testID, 'agree')} />
      </View>
    </View>
  );
}

/** Welcome and consent under a large flag; the card grows with its body. */
export function TermsDialog({
  flag = <CountryFlagIcon country="fr" size={TERMS_FLAG_SIZE} />,
  title = `${designTokens.brandName}法国站温馨提示`,
  subtitle = `欢迎来到${designTokens.brandName}！`,
  body,
  onTermsPress,
  onPrivacyPress,
  testID,
  ...buttons
}: TermsDialogProps) {
  // `buttons` holds what the destructuring left over: the two labels and the two handlers.
  // `testID` was taken out by name, so it has to be passed to `ConsentButtons` again. As in the
  // login card, the top padding begins with the flag's overlap, here 48.
  return (
    <View style={styles.termsColumn} testID={testID}>
      <FlagOverCard flag={flag} overlap={TERMS_FLAG_OVERLAP} testID={testIDPart(testID, 'flag')} />
      <View style={[styles.card, styles.termsCard]} testID={testIDPart(testID, 'card')}>
        <View style={styles.termsHeader}>
          <ThemedText variant="bodyMedium" color="primary" align="center">
            {title}
          </ThemedText>
          <ThemedText variant="body2Medium" color="primary" align="center">
            {subtitle}
          </ThemedText>
        </View>
        <View style={styles.termsBody} testID={testIDPart(testID, 'body')}>
          <ConsentBody body={body} />
        </View>
        <View style={styles.legal}>
          <TermsLegalLine
            onTermsPress={onTermsPress}
            onPrivacyPress={onPrivacyPress}
            testID={testIDPart(testID, 'legal')}
          />
        </View>
        <ConsentButtons {...buttons} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Caps the scrolling body alone; title, legal line and buttons add their height outside it, so the
 * buttons stay in view while a long notice scrolls.
 */
export const TERMS_POPUP_BODY_MAX_HEIGHT = 236;

/** The personal-information notice: a card whose body scrolls once it passes 236. */
export function TermsPopup({
  title = '个人信息保护指引',
  body,
  onTermsPress,
  onPrivacyPress,
  testID,
  ...buttons
}: TermsPopupProps) {
  // A ScrollView grows to fill its parent by default; `flexGrow: 0` lets a short body keep its own
  // height. A body 120 high takes 120, while one 400 high is held at 236 and scrolls through the
  // other 164. `nestedScrollEnabled` lets it scroll on Android inside another scrolling view.
  return (
    <View style={[styles.card, styles.popupCard]} testID={testID}>
      <ThemedText variant="bodyMedium" color="primary" align="center">
        {title}
      </ThemedText>
      <ScrollView nestedScrollEnabled style={styles.popupBody} testID={testIDPart(testID, 'body')}>
        <ConsentBody body={body} />
      </ScrollView>
      <Divider style={styles.popupDivider} />
      <TermsLegalLine
        onTermsPress={onTermsPress}
        onPrivacyPress={onPrivacyPress}
        testID={testIDPart(testID, 'legal')}
      />
      <ConsentButtons {...buttons} testID={testID} />
    </View>
  );
}

/**
 * The shared card stretches to its column, which sets the width: 243 for login and country, 295
 * for terms. The popup has no column, so it sets its own width of 294 and `alignSelf: 'auto'`,
 * which must come after `card` in the style array to win and leave the placing to the parent.
 */
const styles = StyleSheet.create({
  flag: { zIndex: 1, elevation: 1 },
  // The overlay token is a dark see-through layer that primary text cannot be read on; like the
  // community's confirmation card, these cards stand on the surface colour.
  card: { alignSelf: 'stretch', backgroundColor: color.bg.surface, borderRadius: radius.lg },
  centred: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  loginColumn: { width: 243, alignItems: 'center' },
  subtitle: { marginTop: spacing.sm },
  loginButton: { width: 156, marginTop: spacing.xl },
  countryColumn: { width: 243, alignItems: 'center' },
  countryCard: { padding: spacing.xl },
  countryRows: { marginTop: spacing.lg, gap: spacing.xl },
  countryRow: {
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countryLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  noShrink: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  countryConfirm: { marginTop: spacing.xl },
  close: { marginTop: spacing.xl },
  termsColumn: { width: 295, alignItems: 'center' },
  termsCard: {
    paddingTop: TERMS_FLAG_OVERLAP + spacing.xxxxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  termsHeader: { alignItems: 'center', gap: spacing.xs },
  termsBody: { marginTop: spacing.sm },
  legal: { marginTop: spacing.lg },
  consentButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  half: { flex: 1 },
  popupCard: { alignSelf: 'auto', width: 294, padding: spacing.xl },
  popupBody: { flexGrow: 0, maxHeight: TERMS_POPUP_BODY_MAX_HEIGHT, marginTop: spacing.lg },
  popupDivider: { marginVertical: spacing.sm },
});
