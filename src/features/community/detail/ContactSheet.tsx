/*
 * Draws the bottom sheet through which a viewer reaches the author of a post. Exactly one of four
 * bodies is picked: a button to the outside platform, a notice that no contact was left, a login
 * gate, or rows for phone, mail and WeChat. The outbound case is tested first, so a post that has
 * one never shows its own contact fields. The component keeps no state; it reports login, closing
 * and toasts through callbacks and hands addresses to the outbound link helpers.
 */
import React from 'react';
import { Alert, Linking, StyleSheet, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { Button } from '../../../ds/Button';
import { ContactMethodItem } from '../../../ds/community/ContactMethodItem';
import { PlatformLogo } from '../../../ds/community/PlatformLogo';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import {
  buildMailtoUrl,
  formatFrPhone,
  maskEmail,
  maskPhone,
  maskWechat,
  telUrlForContactPhone,
  textOrEmpty,
} from '../../../util/communityContact';
import { openExternalUrl, openUrlOrAlert } from '../../../util/outboundLinks';
import type { PostContact, PostSource } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { originUrlOf, outboundOf } from './contactLinks';

const { spacing } = designTokens;

/** The caption under the contact forms; it names the brand the app was built as. */
export function contactDisclaimerFor(brandName: string): string {
  return `联系时可说明「在${brandName}社区看到的」。平台仅提供信息发布服务，不参与交易；请勿提前支付押金或定金。`;
}

/**
 * Built once when the module loads, so the brand stays fixed for the whole run of the app.
 */
export const CONTACT_DISCLAIMER = contactDisclaimerFor(designTokens.brandName);
/**
 * The text says the id is already copied, so it may only be shown after the clipboard has been
 * written.
 */
export const WECHAT_MISSING = '未检测到微信，已复制微信号';
const WECHAT_APP = 'weixin://';

export type ContactSheetProps = {
  visible: boolean;
  contact?: PostContact | null;
  source?: PostSource | null;
  sourceUrl?: string | null;
  description?: string | null;
  shareUrl?: string | null;
  nickname?: string | null;
  /**
   * Decides what a gated viewer sees: true gives a login button, false only a text asking for a
   * newer app, and `onLogin` is then never called.
   */
  canLogin: boolean;
  onLogin: () => void;
  onClose: () => void;
  onToast: (text: string) => void;
  /** Drawn over the sheet: the page's toast, which the sheet's modal would hide. */
  overlay?: React.ReactNode;
};

/**
 * Takes a promise that is already running and drops its rejection, which would otherwise surface
 * as an unhandled one. Nothing is shown on failure, so use it only where silence is acceptable.
 */
function ignoreFailure(open: Promise<unknown>): void {
  open.catch(() => undefined);
}

function callPhone(phone: string): void {
  const dial = telUrlForContactPhone(phone);
  if (dial === '') {
    // A number the server still masks cannot be dialled.
    return;
  }
  // Dialling starts only from the confirm button. The prompt shows the formatted number, while the
  // dial address was built from the raw one.
  Alert.alert('', `呼叫 ${formatFrPhone(phone)}`, [
    { text: '取消', style: 'cancel' },
    { text: '呼叫', onPress: () => ignoreFailure(openExternalUrl(dial)) },
  ]);
}

async function openWechat(): Promise<void> {
  try {
    if (await Linking.canOpenURL(WECHAT_APP)) {
      // The await matters: without it a rejected open would escape the catch, and the viewer would
      // get no notice. The scheme is passed explicitly in `allowSchemes` for this call.
      await openExternalUrl(WECHAT_APP, { allowSchemes: ['weixin'] });
      return;
    }
  } catch {
    // Told below, like a phone without the app.
  }
  Alert.alert('', WECHAT_MISSING);
}

function Disclaimer() {
  return (
    <ThemedText variant="caption10Regular" color="muted" style={styles.disclaimer}>
      {CONTACT_DISCLAIMER}
    </ThemedText>
  );
}

function Notice({ children }: { children: string }) {
  return (
    <ThemedText variant="body2Regular" color="secondary" align="center">
      {children}
    </ThemedText>
  );
}

/** The author's ways of being reached, or the way to the post on the platform it came from. */
export function ContactSheet(props: ContactSheetProps) {
  const { visible, contact, source, canLogin, onLogin, onClose, onToast } = props;
  // No hook is called in this component, so returning early is fine; a hook added later must stand
  // above this line. The host below is mounted only while the sheet is open, which is why it gets
  // a constant `visible`.
  if (!visible) {
    return null;
  }
  const outbound = outboundOf(source);
  const origin = originUrlOf(source, props.sourceUrl);
  // A missing contact counts as gated, not as empty. Only a literal true in `needLogin` gates a
  // contact that is present.
  const gated = !isRecord(contact) || contact.needLogin === true;
  const phone = textOrEmpty(contact?.phone);
  const email = textOrEmpty(contact?.email);
  // Phone and email stay as received for dialling and mailing and are masked only in their labels.
  // The WeChat value is masked here, and this one result is tested, displayed and copied.
  const wechat = maskWechat(textOrEmpty(contact?.wechat));

  let body: React.ReactNode;
  if (outbound) {
    body = (
      <View style={styles.list} testID="community-contact-outbound">
        <ContactMethodItem
          label={`去${outbound.name}私信Ta`}
          icon={<PlatformLogo name={outbound.logo} size={36} />}
          onPress={() => ignoreFailure(openExternalUrl(outbound.url))}
          testID="community-contact-origin"
        />
        <Disclaimer />
      </View>
    );
  } else if (!gated && phone.trim() === '' && email.trim() === '' && wechat === '') {
    // Whitespace counts as blank for phone and email. The origin may still exist here, since it
    // can come from `sourceUrl`, which the outbound check ignores.
    body = (
      <View style={styles.notice} testID="community-contact-empty">
        <Notice>{origin ? '该帖未留联系方式，可到原帖查看' : '该帖未留联系方式'}</Notice>
        {origin ? (
          <Button
            block
            label="查看原帖"
            onPress={() => ignoreFailure(openExternalUrl(origin))}
            testID="community-contact-origin"
          />
        ) : null}
        <Disclaimer />
      </View>
    );
  } else if (gated) {
    body = (
      <View style={styles.notice} testID="community-contact-gated">
        <Notice>
          {canLogin ? '登录后即可查看联系方式' : '当前版本 App 暂不支持查看联系方式，请升级后使用'}
        </Notice>
        {canLogin ? (
          <Button block label="登录查看" onPress={onLogin} testID="community-contact-login" />
        ) : null}
      </View>
    );
  } else {
    const mail = () => {
      const url = buildMailtoUrl({
        to: email,
        description: textOrEmpty(props.description),
        shareUrl: textOrEmpty(props.shareUrl),
        nickname: props.nickname,
      });
      // An address that is not one plain address opens nothing.
      if (url !== '') ignoreFailure(openUrlOrAlert(url));
    };
    const copyWechat = () => {
      // The copy comes first because the alert in `openWechat` relies on it. The sheet is closed
      // before the app switch and does not wait for its outcome.
      Clipboard.setString(wechat);
      onToast('微信号已复制');
      onClose();
      openWechat().catch(() => undefined);
    };
    body = (
      <View style={styles.list} testID="community-contact-ugc">
        {phone.trim() !== '' ? (
          <ContactMethodItem
            kind="phone"
            label={`电话：${maskPhone(phone)}`}
            onPress={() => callPhone(phone)}
            testID="community-contact-phone"
          />
        ) : null}
        {email.trim() !== '' ? (
          <ContactMethodItem
            kind="mail"
            label={`邮件：${maskEmail(email)}`}
            onPress={mail}
            testID="community-contact-email"
          />
        ) : null}
        {wechat !== '' ? (
          <ContactMethodItem
            kind="chat"
            label={`微信：${wechat}`}
            onPress={copyWechat}
            testID="community-contact-wechat"
          />
        ) : null}
        <Disclaimer />
      </View>
    );
  }

  return (
    <BottomSheetHost visible title="联系方式" onClose={onClose} testID="community-contact-sheet">
      {body}
      {props.overlay}
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, paddingTop: spacing.md, paddingBottom: spacing.xl },
  notice: { gap: spacing.lg, paddingVertical: spacing.xl },
  disclaimer: { paddingTop: spacing.sm },
});
