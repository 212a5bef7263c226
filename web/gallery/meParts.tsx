/*
 * Draws the account page's header for three brand variants, signed in and signed out, followed by
 * favourite deals and guides built from fixture records. For a header, the variant selects the
 * modules, the copy and the image overlay, which are passed in as props so several brands can
 * share one page. For the lists, each raw bean has its picture host rewritten, is converted to an
 * item and is then given to its card. The header callbacks write to a note local to that header.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandModulesFor } from '../../src/config/brand';
import { meCopyFor } from '../../src/config/copy';
import type { AppVariant } from '../../src/config/variant';
import { composeBrandImages, defaultBrandImages } from '../../src/ds/brandImages';
import { images as halvado } from '../../src/ds/brandOverlays/halvado';
import { images as quorvia } from '../../src/ds/brandOverlays/quorvia';
import { images as velmora } from '../../src/ds/brandOverlays/velmora';
import {
  articleBeanToGuideRowItem,
  DealCard,
  GuideListCard,
  infoBeanToDealItem,
  MeHeader,
  MeHeaderBackground,
} from '../../src/features/me';
import { FAVOURITE_DEAL_BEANS, FAVOURITE_GUIDE_BEANS } from '../../src/features/me/fixtures';
import type { AccountMe } from '../../src/services/account';
import { Caption, Group } from '../galleryFrame';

/**
 * Declared for the type checker only; the build or page must supply the value. It is read when
 * local runs during render, so a missing value fails there and not on import. It should have no
 * trailing slash, because local adds one before fixture-images.
 */
declare const __FIXTURE_API__: string;

/**
 * Sets the order of the header groups. Another variant also needs an entry in IMAGES.
 */
const VARIANTS: readonly AppVariant[] = ['quorvia', 'velmora', 'halvado'];
/**
 * The shorthand keys must equal the variant names, since HeaderDemo looks overlays up by variant.
 */
const IMAGES = { quorvia, velmora, halvado };

/**
 * Passed only to the signed-in headers; the signed-out ones get null.
 */
const ACCOUNT: AccountMe = {
  nickname: '预览用户',
  avatarUrl: '',
  level: 7,
  coin: 1280,
  signedToday: true,
  signContinue: 5,
};

// The beans name pictures on the service's image host; the fixture server draws them here.
const local = (bean: Readonly<Record<string, unknown>>) =>
  JSON.parse(
    JSON.stringify(bean).replaceAll('https://img.example.com/', `${__FIXTURE_API__}/fixture-images/`),
  ) as Record<string, unknown>;

/**
 * The signedIn flag switches several props together: account, unread count, dynamic menu and the
 * scan handler, which is left undefined when signed out.
 */
function HeaderDemo({ variant, signedIn }: { variant: AppVariant; signedIn: boolean }) {
  const [note, setNote] = useState('');
  // Unique for each variant and state, for example gallery-me-header-velmora-out; the caption
  // appends -note.
  const id = `gallery-me-header-${variant}-${signedIn ? 'in' : 'out'}`;
  // Returns a handler instead of setting the note at once, because tap is called while rendering.
  const tap = (what: string) => () => setNote(what);
  // Layers the variant's overlay on the defaults. The background and the header receive the same
  // result, which keeps their artwork from one brand.
  const images = composeBrandImages(defaultBrandImages, IMAGES[variant]);
  return (
    <View testID={id} style={styles.stage}>
      <MeHeaderBackground height={220} images={images} />
      <MeHeader
        me={signedIn ? ACCOUNT : null}
        messageUnread={signedIn ? 120 : 0}
        dynamicMenu={signedIn ? { title: '限时活动', url: 'https://example.com/me-activity' } : null}
        loginProviders={['wechat', 'facebook', 'apple']}
        modules={brandModulesFor(variant)}
        copy={meCopyFor(variant)}
        images={images}
        onCheckIn={tap('签到')}
        onSettings={tap('设置')}
        onProfile={tap('个人资料')}
        onLevel={tap('等级')}
        onCoupon={tap('优惠券')}
        onCoins={tap('金币')}
        onGift={tap('兑换商城')}
        onMessages={tap('消息中心')}
        onTrial={tap('众测基地')}
        onScan={signedIn ? tap('扫一扫') : undefined}
        onDynamicMenu={(entry) => setNote(entry.title)}
        onLoginWith={(provider) => setNote(`登录：${provider}`)}
      />
      <Caption testID={`${id}-note`}>{note === '' ? ' ' : `点了：${note}`}</Caption>
    </View>
  );
}

export const section = {
  title: '我的页组件',
  // Three variants with two states each give six headers. Index keys suffice for the cards because
  // the fixture lists are never reordered here.
  render: () => (
    <View>
      {VARIANTS.map((variant) => (
        <Group key={variant} title={`页头（${variant}）：已登录 / 未登录`}>
          <HeaderDemo variant={variant} signedIn />
          <HeaderDemo variant={variant} signedIn={false} />
        </Group>
      ))}
      <Group title="收藏的折扣与攻略（夹具记录）">
        <View style={styles.list}>
          {FAVOURITE_DEAL_BEANS.map((bean, index) => (
            <DealCard
              key={`deal-${index}`}
              item={infoBeanToDealItem(local(bean))}
              testID={`gallery-deal-${index}`}
            />
          ))}
          {FAVOURITE_GUIDE_BEANS.map((bean, index) => (
            <GuideListCard
              key={`guide-${index}`}
              item={articleBeanToGuideRowItem(local(bean))}
              testID={`gallery-guide-${index}`}
            />
          ))}
        </View>
      </Group>
    </View>
  ),
};

const styles = StyleSheet.create({
  stage: { marginHorizontal: -16, paddingBottom: 8, overflow: 'hidden' },
  list: { marginHorizontal: -16 },
});
