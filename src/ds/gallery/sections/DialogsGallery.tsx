/*
 * Lays out the sheet, comment, form, toast, dialog and menu components in one scrolling-free
 * column, each group followed by a caption. Samples that can be edited or toggled are controlled:
 * the gallery passes a value from its own state, the component reports a change, and the setter
 * feeds the new value back. The other callbacks are noop, so pressing those buttons changes
 * nothing here. Dialogs are drawn in the page flow inside tinted boxes, which lets several of them
 * be visible together. The sample texts are module constants, and the tests rely on some of their
 * exact lengths and on the test ids.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import samplePicture from '../../../../assets/ds/ai-channel-entry-yellow.png';
import { Avatar } from '../../Avatar';
import {
  CommentInput,
  CommentsSection,
  CountryDialog,
  CouponDetailsSheet,
  CouponRedemptionDialog,
  FeedbackOtherOption,
  ForumCommentInput,
  ForumTextField,
  LoginDialog,
  Menu,
  Popup,
  Scrim,
  SheetHeader,
  SheetLinkList,
  TermsDialog,
  TermsPopup,
  TextAreaWithCounter,
  Toast,
} from '../../index';
import { FlagIcon } from '../../icons/FlagIcon';
import { HaowenIcon, UnlistIcon, UploadIcon } from '../../icons/MenuActionIcons';
import { TrashIcon } from '../../icons/TrashIcon';
import { designTokens } from '../../tokens';
import type { ForumImage } from '../components/ForumTextField';
import { Caption, SectionColumn, noop } from './galleryLayout';

const { color, radius, spacing } = designTokens;

/** The feedback option sends only a text of at least this many characters, trimmed. */
const FEEDBACK_MIN_LENGTH = 5;

/**
 * Initial text for the second comment input only; it is long enough to make the input wrap, while
 * the first input starts empty. After mounting, the state holds whatever is typed and this
 * constant is not read again.
 */
const SECOND_COMMENT =
  '这家店的折扣码结账时一直提示无效，客服也联系不上，订单已经付款三天了还没有发货，希望尽快核实处理！';
/**
 * Exactly 36 characters, counting the punctuation. The length matters because it is multiplied
 * below: one extra character here would add six to the total.
 */
const AREA_SENTENCE = '这是一段用来测试计数器溢出的示例文字，每句正好三十六个字符，重复六遍即可';
/**
 * 36 × 6 = 216, which is 16 past the limit of 200 named in the caption. The test expects the
 * counter to read 216/200, so a change to the sentence or the repeat count must be matched there.
 */
const SECOND_AREA = AREA_SENTENCE.repeat(6);

/**
 * Labels are turned into items once, at module load, so the list receives the same array on each
 * render. The third label is much longer than the others and exercises the single-line ellipsis
 * that the caption describes.
 */
const LINKS = [
  '1. 运动鞋专区',
  '2. 美妆护肤专区',
  '3. Lumière 焕采修护精华液 50ml 限量双支装礼盒（附赠旅行装与化妆包）',
  '4. 家居日用专区',
  '5. Kestrel 户外冲锋衣',
].map((label) => ({ label, onPress: noop }));

/**
 * Shared by three coupon dialogs and the details sheet. The redeem dialog needs a fourth line, so
 * it spreads these three into a new array and appends to that; pushing onto this one would add the
 * line to the other samples too.
 */
const COUPON_RULES = [
  '单笔消费满 50€ 可用',
  '适用门店：Galeries Nord 巴黎全部门店',
  '有效期：2026-12-01 至 2027-01-31',
];
const COUPON_CODE = 'QRV7-2K9M-XA41';

/**
 * The dialog's body is passed as one string, so the line breaks between the points have to be part
 * of the text. Joining puts a break between points and none after the last.
 */
const PRIVACY_POINTS = [
  '1. 我们仅在提供服务所必需的范围内收集你的信息，例如账号与设备信息。',
  '2. 未经你的同意，我们不会向第三方共享你的个人信息。',
  '3. 你可以随时在「我」页面查看、更正或删除你的个人信息。',
].join('\n');
/**
 * Joined with two line breaks, which leaves a blank line between the paragraphs, unlike the single
 * break between the numbered points above. The brand name is read from the tokens once, when the
 * module loads.
 */
const PRIVACY_GUIDE = [
  `欢迎使用 ${designTokens.brandName}。为了向你提供折扣、攻略和社区服务，我们会按照法律法规的要求处理你的个人信息。本指引说明我们收集哪些信息、如何使用这些信息，以及你享有的权利。`,
  '你在使用过程中可以随时撤回授权；撤回后我们将不再处理相应信息，但不影响撤回前基于授权已进行的处理。如对本指引有任何疑问，可以通过「我」页面的意见反馈联系我们。',
].join('\n\n');

/**
 * Tinted, padded background for samples that sit directly in the page, such as the composer, the
 * toasts and the menus. Unlike OverlayBox it does not centre its children, so the toasts bring
 * their own centring view.
 */
function Band({ children }: { children: ReactNode }) {
  // The styles constant is defined at the bottom of the module. Reading it here works because this
  // body runs at render time, after the module has finished loading; code at module level above it
  // could not do the same.
  return <View style={styles.band}>{children}</View>;
}

/** An overlay drawn in place, centred on the secondary background. */
function OverlayBox({ children, testID }: { children: ReactNode; testID?: string }) {
  // A plain View in the normal layout, not a modal, so a dialog inside it takes up space in the
  // column and does not cover its neighbours.
  return (
    <View style={styles.overlayBox} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Holds the state for all the interactive samples side by side. Each value belongs to one sample,
 * so typing in one input leaves the others alone, and everything returns to its initial value when
 * the gallery is remounted.
 */
export default function DialogsGallery() {
  // Stored as typed, spaces included, while canSend is worked out from the trimmed length on each
  // render. Four characters with two spaces on either side are 8 long but trim to 4, which is
  // below 5, so sending stays off. Length counts UTF-16 units, so an emoji outside the basic plane
  // counts as two or more.
  const [feedbackText, setFeedbackText] = useState('');
  const [firstComment, setFirstComment] = useState('');
  const [secondComment, setSecondComment] = useState(SECOND_COMMENT);
  // Sending sets this back to an empty string and leaves the picked pictures in place, which the
  // composer test checks. Clearing the pictures as well would need a separate call in onSend.
  const [forumText, setForumText] = useState('');
  // Each pick appends the same sample picture, so entries can be identical and removal must go by
  // position. With three picks, removing index 1 keeps positions 0 and 2; filtering by value would
  // drop all three. Both handlers build a new array from the latest state, so the readonly array
  // is never changed in place and quick presses do not lose a picture.
  const [forumPictures, setForumPictures] = useState<readonly ForumImage[]>([]);
  // Three characters, well under the limit of 200, so this area shows the ordinary counter next to
  // the overflowing one below.
  const [firstArea, setFirstArea] = useState('太难用');
  // Starts over the limit and is passed on uncut. The setter stores whatever the area reports, so
  // no shortening happens at this level, and the test expects all 216 characters in the input.
  const [secondArea, setSecondArea] = useState(SECOND_AREA);
  // The reply starts liked. Its likeCount prop stays at 136 whichever way this flag points, so the
  // change in the displayed count that the test looks for comes from the comment component
  // reacting to the flag.
  const [liked, setLiked] = useState(true);
  // Code of the ticked country. Choosing a row updates it at once through onSelect; confirm and
  // close are noop, so neither commits nor reverts the choice.
  const [country, setCountry] = useState('fr');

  // One element used for both comments. React elements are immutable descriptions, so the same one
  // can appear in two places and each place gets its own mounted avatar. The forum composer is
  // given an avatar without a source instead.
  const commentAvatar = <Avatar size="comment" source={samplePicture} />;

  return (
    <SectionColumn>
      <View style={styles.stack}>
        <SheetHeader title="问题反馈" onClose={noop} />
        <SheetHeader title="折扣已过期" onBack={noop} onClose={noop} />
      </View>
      <Caption>Sheet/Header 第 1 步（无 + 关闭）/ 第 2 步（返回 + 关闭）</Caption>
      <View style={styles.stack}>
        <FeedbackOtherOption onSelect={noop} value="" />
        <FeedbackOtherOption
          expanded
          onSelect={noop}
          value={feedbackText}
          onChangeText={setFeedbackText}
          canSend={feedbackText.trim().length >= FEEDBACK_MIN_LENGTH}
          onSend={noop}
          testID="gallery-feedback-other"
        />
      </View>
      <Caption>Feedback/OtherOption 收起 / 展开（选项下方输入框 + 发送）</Caption>
      <SheetLinkList items={LINKS} />
      <Caption>Sheet/LinkList（不限行数、超高滚动；LinkRow 描述单行省略、直达链接蓝）</Caption>
      <View style={styles.stack}>
        <CommentInput value={firstComment} onChangeText={setFirstComment} testID="gallery-comment-0" />
        <CommentInput value={secondComment} onChangeText={setSecondComment} testID="gallery-comment-1" />
      </View>
      <Caption>CommentInput state Default/filled/4 lines（多行自动长高，超 4 行内部滚动）</Caption>
      <Band>
        <ForumCommentInput
          value={forumText}
          onChangeText={setForumText}
          avatar={<Avatar size="comment" />}
          images={forumPictures}
          onPickImage={() => setForumPictures((pictures) => [...pictures, samplePicture])}
          onRemoveImage={(index) =>
            setForumPictures((pictures) => pictures.filter((_, position) => position !== index))
          }
          onSend={() => setForumText('')}
          testID="gallery-forum-composer"
        />
      </Band>
      <Caption>ForumCommentInput Default(avatar)/Focused·Filled(双icon)/带图（点选图 icon 加缩略图）</Caption>
      <View style={styles.row}>
        <ForumTextField source={samplePicture} onRemove={noop} />
        <ForumTextField source={samplePicture} />
      </View>
      <Caption>ForumTextField 图片缩略图（带/不带删除 ×）</Caption>
      <View style={styles.stack}>
        <TextAreaWithCounter
          value={firstArea}
          onChangeText={setFirstArea}
          placeholder="写点什么…"
          height={140}
        />
        <TextAreaWithCounter
          value={secondArea}
          onChangeText={setSecondArea}
          placeholder="写点什么…"
          height={180}
          testID="gallery-text-area-overflow"
        />
      </View>
      <Caption>TextAreaWithCounter Default/Overflow（超 200 计数转 danger，不截断）</Caption>
      <CommentsSection
        items={[
          {
            avatar: commentAvatar,
            userName: '用户昵称',
            date: '3分钟前',
            comment: '这个价格真的很划算！',
          },
          {
            avatar: commentAvatar,
            userName: '用户昵称',
            date: '12-26',
            comment: '同意楼上，我昨天刚下单，用了折扣码之后又便宜了十欧，包装也很用心，推荐大家趁活动入手。',
            reply: true,
            likeCount: 136,
            liked,
            // Flips from the latest state and not from the value captured at render, so two
            // presses in quick succession bring it back to where it started.
            onLikePress: () => setLiked((on) => !on),
            testID: 'gallery-comment-reply',
          },
        ]}
      />
      <Caption>
        CommentsSection / CommentItem 主评+回复（缩进44）+尾 divider；liked=品牌黄实心+计数（点赞可切换）
      </Caption>
      <Band>
        <View style={styles.centred}>
          <Toast variant="feedback" message="感谢你的投诉，我们会尽快处理" />
          <Toast variant="pasteboard" message="Lumière 焕采修护精华 - 已从浏览器粘贴" />
          <Toast variant="loading" message="发送中" />
        </View>
      </Band>
      <Caption>Toast feedback / UIPasteboard（同构胶囊）/ loading（ActivityIndicator）</Caption>
      <OverlayBox>
        <LoginDialog onConfirm={noop} />
      </OverlayBox>
      <Caption>Login - dialog 国家站欢迎弹窗（不含第三方登录按钮，以设计稿为准）</Caption>
      <OverlayBox>
        <Popup onCancel={noop} onConfirm={noop} />
      </OverlayBox>
      <Caption>Popup 通用确认弹窗（ghost/primary 双钮复用 ds Button）</Caption>
      <OverlayBox>
        <CountryDialog
          selected={country}
          onSelect={setCountry}
          onConfirm={noop}
          onClose={noop}
          testID="gallery-country-dialog"
        />
      </OverlayBox>
      <Caption>CountryDialog 选择国家（旗=Icon/country 6 国 SVG；选中✓可切换；卡下白圈×）</Caption>
      <OverlayBox>
        <TermsDialog body={PRIVACY_POINTS} onAgree={noop} onDisagree={noop} />
      </OverlayBox>
      <Caption>TermsDialog 国家站条款提示（国旗98压卡+法务行 link）</Caption>
      <OverlayBox>
        <TermsPopup body={PRIVACY_GUIDE} onAgree={noop} onDisagree={noop} />
      </OverlayBox>
      <Caption>TermsPopup 个人信息保护指引（正文 maxH236 内滚 + divider + 法务行）</Caption>
      <View style={styles.scrimBox}>
        <Scrim>
          <Popup
            title="Scrim 内容槽"
            body="justify=center 居中停靠（end=底部弹层）"
            onCancel={noop}
            onConfirm={noop}
          />
        </Scrim>
      </View>
      <Caption>
        Scrim 全屏遮罩 color.bg.mask + children 槽（ContactSellerBottomSheet scrim 形态已对接）
      </Caption>
      <OverlayBox>
        <CouponRedemptionDialog
          logo={samplePicture}
          code={COUPON_CODE}
          title="确认核销这张优惠券吗？"
          rules={[...COUPON_RULES, '核销后不可撤销，请在商家处当面核销']}
          confirmLabel="确认核销"
          onCancel={noop}
          onConfirm={noop}
          onPressCopy={noop}
        />
      </OverlayBox>
      <Caption>Coupon Redemption Action=Redeem（规则 4 行含不可撤销提示）</Caption>
      <OverlayBox>
        <CouponRedemptionDialog
          logo={samplePicture}
          code={COUPON_CODE}
          title="确认更改使用状态吗？"
          rules={COUPON_RULES}
          confirmLabel="标记为已使用"
          pending
          pendingLabel="提交中..."
          onCancel={noop}
          onConfirm={noop}
          onPressCopy={noop}
        />
      </OverlayBox>
      <Caption>Action=Mark as Used，提交中态（主按钮 disabled 灰底）</Caption>
      <OverlayBox>
        <CouponRedemptionDialog
          logo={samplePicture}
          code={COUPON_CODE}
          title="确认更改使用状态吗？"
          rules={COUPON_RULES}
          confirmLabel="标记为未使用"
          outlinedConfirm
          onCancel={noop}
          onConfirm={noop}
          onPressCopy={noop}
        />
      </OverlayBox>
      <Caption>Action=Mark as Unused（主按钮白底描边；标题与 Mark as Used 同文，定稿如此）</Caption>
      <CouponDetailsSheet
        source="商家名录 · Galeries Nord"
        title="满 50€ 减 10€"
        image={samplePicture}
        rules={COUPON_RULES}
        code={COUPON_CODE}
        onPressCopy={noop}
        primaryLabel="标记为已使用"
        onPressPrimary={noop}
        notes={['每笔订单限用一张，不可与其他优惠同享', '核销后不可撤销，误操作请联系客服']}
        contactLine="客服电话：+33 6 •• •• •• 42"
      />
      <Caption>
        Bottom Sheet / Coupon Details（主 CTA = Button size=page
        h48；核销类传「确认核销」，已核销/已过期不传则不出按钮）
      </Caption>
      <Band>
        <View style={styles.menus}>
          <Menu
            items={[
              { key: 'edit', label: '编辑', icon: <HaowenIcon />, onPress: noop },
              { key: 'offline', label: '下架', icon: <UnlistIcon />, onPress: noop },
              { key: 'delete', label: '删除', icon: <TrashIcon />, onPress: noop },
            ]}
          />
          <Menu
            items={[
              { key: 'republish', label: '重新上架', icon: <UploadIcon />, onPress: noop },
              { key: 'delete', label: '删除', icon: <TrashIcon />, onPress: noop },
            ]}
          />
          <Menu items={[{ key: 'report', label: '举报', icon: <FlagIcon />, onPress: noop }]} />
        </View>
      </Band>
      <Caption>
        Menu（⋮ 气泡）：本人帖在售 1699:13893 / 已下架 1699:14236；他人 UGC 帖只有举报
        1719:21938（Icon/Flag）；页面上由 MenuPopover 锚在 ⋮ 下
      </Caption>
    </SectionColumn>
  );
}

/**
 * stack sets alignSelf to stretch, so its children get the full column width however the parent
 * aligns its items. scrimBox has a fixed height of 320 and clips its content, which keeps the mask
 * sample inside a rounded area of the page. menus wraps, so the three menus move onto further rows
 * when the screen is narrow.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  band: { backgroundColor: color.bg.secondary, padding: spacing.sm, borderRadius: radius.sm },
  centred: { alignItems: 'center', gap: spacing.sm },
  overlayBox: {
    backgroundColor: color.bg.secondary,
    borderRadius: radius.sm,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  scrimBox: { height: 320, borderRadius: radius.sm, overflow: 'hidden' },
  menus: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, alignItems: 'flex-start' },
});
