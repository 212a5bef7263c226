/*
 * Shows input fields, dialogs, and cells or lists with sample content, in three components stacked
 * by the exported section. Each component keeps its own local state and hands setters or small
 * closures to the design-system parts. The results appear in caption lines with their own testIDs,
 * which make a callback's effect visible on the page. Nothing is stored or sent: a handler changes
 * only this local state.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  ActionCell,
  Avatar,
  CoinsBalanceBar,
  ContactSellerBottomSheet,
  CountryDialog,
  ForumCommentInput,
  LoginDialog,
  NotificationList,
  PicksTopic,
  PostHaul,
  RoundedLogo,
  SecondhandMyList,
  SettingList,
  TermsDialog,
  TermsPopup,
  TextAreaWithCounter,
} from '../../src/ds';
import bag from '../../assets/gallery/sample-bag.png';
import shoes from '../../assets/gallery/sample-shoes.png';
import shop from '../../assets/gallery/sample-shop.png';
import skincare from '../../assets/gallery/sample-skincare.png';
import { Caption, Group, Row } from '../galleryFrame';

/**
 * The repeat binds tighter than the plus signs, so only the last sentence is doubled. The terms
 * popup repeats the whole text three times, giving that sentence six times and making a long body.
 */
const TERMS_BODY =
  '为了向你提供折扣、攻略与社区服务，我们会在你同意后收集必要的设备信息与使用记录。' +
  '你可以随时在设置中查看、更正或删除你的个人信息，也可以撤回授权。' +
  '未经你的同意，我们不会向第三方提供你的个人信息。'.repeat(2);

/**
 * Pairs a working instance of each input with a fixed one: an empty composer without handlers, and
 * a text area already over its limit.
 */
function Inputs() {
  // The composer is controlled: what is typed comes back through this state, so dropping either
  // value or onChangeText would disconnect the two.
  const [comment, setComment] = useState('');
  // Starts with two pictures. Picking appends the skincare sample, and removing filters by
  // position rather than by picture, so duplicates can be taken out one at a time. From bag and
  // shoes, one pick gives three; removing index 0 then leaves shoes and skincare, and the caption
  // reads 2.
  const [images, setImages] = useState<ImageSourcePropType[]>([bag, shoes]);
  // Sending only raises this count; the typed text and the pictures stay as they were.
  const [sent, setSent] = useState(0);
  // Feeds the editable text area. The second area gets a fixed string of 201 characters, one past
  // the 200 named in the group title, so the over-limit counter colour can be seen without typing.
  const [area, setArea] = useState('这件外套穿了一季，九成新，袖口略有起球。');
  return (
    <>
      <Group title="ForumCommentInput（点输入框或输入文字后出现图片与发送按钮）">
        <ForumCommentInput
          value={comment}
          onChangeText={setComment}
          avatar={<Avatar size="comment" />}
          images={images}
          onRemoveImage={(index) => setImages((all) => all.filter((_, i) => i !== index))}
          onPickImage={() => setImages((all) => [...all, skincare])}
          onSend={() => setSent((n) => n + 1)}
          testID="gallery-composer"
        />
        <ForumCommentInput value="" avatar={<Avatar size="comment" />} />
        <Caption testID="gallery-composer-state">{`已发送 ${sent} 次 · ${images.length} 张图片`}</Caption>
      </Group>
      <Group title="TextAreaWithCounter（超过 200 字只改计数颜色）">
        <View style={styles.grey}>
          <TextAreaWithCounter
            value={area}
            onChangeText={setArea}
            placeholder="描述一下宝贝的品牌、新旧程度、入手渠道…"
            height={140}
            testID="gallery-text-area"
          />
          <TextAreaWithCounter value={'满'.repeat(201)} height={140} testID="gallery-text-area-over" />
        </View>
      </Group>
    </>
  );
}

/**
 * Draws four dialogs inline on grey stages. No handler here hides one, so they stay on the page
 * after a button is pressed.
 */
function Dialogs() {
  // Starts with fr chosen and is replaced by whatever onSelect passes. The confirm closure is
  // rebuilt on each render, so it reports the current choice: confirming straight away writes
  // 国家：确认 fr. The fallback 无 covers an undefined choice.
  const [country, setCountry] = useState<string | undefined>('fr');
  // Shared by all four dialogs, so the caption under the terms group also reports the login and
  // country dialogs. A later action overwrites an earlier one, and both terms dialogs write the
  // same 同意.
  const [note, setNote] = useState('（未操作）');
  return (
    <>
      <Group title="LoginDialog / CountryDialog">
        <View style={styles.stage}>
          <LoginDialog onConfirm={() => setNote('欢迎卡：确认')} testID="gallery-login-dialog" />
        </View>
        <View style={styles.stage}>
          <CountryDialog
            selected={country}
            onSelect={setCountry}
            onConfirm={() => setNote(`国家：确认 ${country ?? '无'}`)}
            onClose={() => setNote('国家：关闭')}
            testID="gallery-country-dialog"
          />
        </View>
      </Group>
      <Group title="TermsDialog / TermsPopup">
        <View style={styles.stage}>
          <TermsDialog
            body={TERMS_BODY}
            onAgree={() => setNote('同意')}
            onDisagree={() => setNote('不同意')}
            onTermsPress={() => setNote('打开用户协议')}
            onPrivacyPress={() => setNote('打开隐私政策')}
            testID="gallery-terms-dialog"
          />
        </View>
        <View style={styles.stage}>
          <TermsPopup
            body={TERMS_BODY.repeat(3)}
            onAgree={() => setNote('同意')}
            testID="gallery-terms-popup"
          />
        </View>
        <Caption testID="gallery-dialog-state">{note}</Caption>
      </Group>
    </>
  );
}

/**
 * The samples cover the variations of each cell: a numeric zero beside text values, a row without
 * a chevron, logos with and without a source, notifications without a body or time, and topics
 * without a count.
 */
function Cells() {
  // Holds the label of the last pressed item across the settings, second-hand and coin groups.
  // Pressing the same item twice leaves the caption unchanged, so it shows which handler ran last
  // and not how often.
  const [tapped, setTapped] = useState('（未点击）');
  // Counts closes instead of hiding the sheet. The sheet stays mounted, so a second close raises
  // the count to 2.
  const [closed, setClosed] = useState(0);
  return (
    <>
      <Group title="SettingList / ActionCell">
        <SettingList
          items={[
            { label: '账号与安全', onPress: () => setTapped('账号与安全') },
            { label: '消息通知', value: 0 },
            { label: '清除缓存', value: '12.6 MB' },
            { label: '当前版本', value: '3.8.0', chevron: false },
          ]}
          testID="gallery-settings"
        />
        <ActionCell onPress={() => setTapped('退出登录')} />
        <ActionCell label="切换账号" destructive={false} />
      </Group>
      <Group title="RoundedLogo / NotificationList">
        <Row>
          <RoundedLogo />
          <RoundedLogo size={40} source="" />
          <RoundedLogo source={shop} />
        </Row>
        <NotificationList
          items={[
            { title: '你关注的商品降价了', body: '九成新托特包现价 €120，比上周低 €20', time: '2天前' },
            { logoSource: shop, title: '店铺上新提醒', body: '', time: '刚刚' },
            { title: '系统通知：隐私政策已更新', divider: false },
          ]}
        />
      </Group>
      <Group title="SecondhandMyList（在售 / 已下架 / 收藏）">
        <SecondhandMyList
          items={[
            {
              image: bag,
              title: '九成新托特包，附防尘袋和购物小票',
              price: '€120',
              starCount: 0,
              viewCount: 86,
              statusNote: '发布于 3 天前',
              categoryLabel: '二手',
              actions: [
                { label: '编辑', onPress: () => setTapped('编辑') },
                { label: '下架', onPress: () => setTapped('下架') },
              ],
              // The whole post and its action buttons write to the same state with different
              // labels. Pressing 编辑 should leave 编辑 in the caption; if the post's handler ran
              // after it, the caption would say 帖子 instead.
              onPress: () => setTapped('帖子'),
              testID: 'gallery-secondhand-0',
            },
            {
              onSale: false,
              image: shoes,
              title: '跑鞋 42 码，只穿过两次',
              price: '€45',
              starCount: 3,
              viewCount: 210,
              categoryLabel: '二手',
              actions: [
                { label: '重新上架', onPress: () => setTapped('重新上架'), testID: 'gallery-relist' },
              ],
              testID: 'gallery-secondhand-1',
            },
            {
              kind: 'collect',
              image: skincare,
              title: '护肤套装全新未拆，专柜购入',
              price: '€25',
              starCount: 12,
              viewCount: 340,
              authorName: '巴黎小红',
            },
            {
              kind: 'collect',
              onSale: false,
              title: '出租：Lyon 2e 单间',
              price: '€480/月',
              authorName: '房东阿明',
            },
          ]}
        />
        <Caption testID="gallery-cells-state">{`点击了：${tapped}`}</Caption>
      </Group>
      <Group title="CoinsBalanceBar / PostHaul / PicksTopic">
        <CoinsBalanceBar onPress={() => setTapped('金币')} />
        <PostHaul onPress={() => setTapped('去晒货')} testID="gallery-post-haul" />
        <PostHaul text="写下你最近入手的好物，和大家分享真实体验，还能赢取金币奖励哦！" />
        <PicksTopic title="#宜家好物" countLabel="128个好物话题" onPress={() => setTapped('话题')} />
        <PicksTopic title="#超长话题名称会在一行内被截断，计数保持完整显示" countLabel="3个好物话题" />
        <PicksTopic title="#没有计数的话题" />
      </Group>
      <Group title="ContactSellerBottomSheet（带遮罩）">
        <View style={styles.sheetStage}>
          <ContactSellerBottomSheet
            scrim
            items={[
              { label: '电话：06 ** ** ** 12', kind: 'phone' },
              { label: '邮件：sel***@mail.fr', kind: 'mail' },
              { label: '微信：seller_lyon', kind: 'chat' },
            ]}
            onClose={() => setClosed((n) => n + 1)}
            testID="gallery-contact-sheet"
          />
        </View>
        <Caption testID="gallery-contact-state">{`关闭 ${closed} 次`}</Caption>
      </Group>
    </>
  );
}

export const section = {
  title: '输入、对话框与单元格',
  // The three parts are separate components, so typing in an input does not re-render the dialogs
  // or cells.
  render: () => (
    <View testID="inputs-dialogs-cells">
      <Inputs />
      <Dialogs />
      <Cells />
    </View>
  ),
};

/**
 * The stages give the inline dialogs a grey backdrop with vertical room, and sheetStage reserves a
 * fixed height of 320 for the contact sheet and its scrim.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: '#F2F3F5', padding: 8, gap: 8 },
  stage: { backgroundColor: '#8A8F99', paddingVertical: 56, alignItems: 'center' },
  sheetStage: { height: 320 },
});
