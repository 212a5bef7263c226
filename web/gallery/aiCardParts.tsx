/*
 * Draws the AI cards, coupons and media boxes side by side in fixed states, with sample pictures
 * bundled from `assets/gallery`. The groups in `section` are static and take their content
 * straight from props. Only the deck holds state: a card's press handler changes the index, and
 * that index selects the card and feeds the caption below it. The picture-less and code-less
 * variants sit next to the full ones so that both layouts can be compared.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AiChannelDiscountCard,
  AiCoupon,
  AiHomeCard,
  AiHomeCardItem,
  AiHomeCardLast,
  MediaBox,
  MediaContainer,
  NewDealCard,
} from '../../src/ds';
import bag from '../../assets/gallery/sample-bag.png';
import logo from '../../assets/gallery/sample-logo.png';
import scene from '../../assets/gallery/sample-scene.png';
import shoes from '../../assets/gallery/sample-shoes.png';
import shop from '../../assets/gallery/sample-shop.png';
import skincare from '../../assets/gallery/sample-skincare.png';
import { Caption, Group, Row } from '../galleryFrame';

/**
 * Shared by the static samples that need a press handler but have nothing to react with. Samples
 * without `onPress` leave it out on purpose of comparison, as with the left and middle `lowAs`
 * cards.
 */
const noop = () => undefined;

/**
 * Drives `AiHomeCard` from outside: the deck gets the full card list plus an index and keeps no
 * position here beyond that number. The cards own the navigation, so a card drawn without its
 * handler would leave the deck stuck on it.
 */
function Deck() {
  const [index, setIndex] = useState(0);
  // The first three cards add one and the last sets 0, so pressing through gives 0, 1, 2, 3, 0. A
  // card added before the last one needs the same increment. The updater form reads the current
  // index, not the one captured when this array was built.
  const cards = [
    <AiHomeCardItem
      key="1"
      image={scene}
      tagLabel="AI 折扣"
      mallName="Galeries Nord 百货"
      mallLogo={logo}
      infoTags={['满 100 减 20', '免运费', '退税']}
      onPress={() => setIndex((i) => i + 1)}
    />,
    <AiHomeCardItem
      key="2"
      kind="aiGuide"
      image={scene}
      tagLabel="AI 攻略"
      title="冬季打折季怎么买最划算：折扣时间、退税流程和热门门店一次看懂"
      onPress={() => setIndex((i) => i + 1)}
    />,
    <AiHomeCardItem key="3" mallName="没有图片的店" onPress={() => setIndex((i) => i + 1)} />,
    <AiHomeCardLast key="4" onPress={() => setIndex(0)} />,
  ];
  // The index counts from 0 and the caption from 1: index 2, the card without a picture, reads as
  // 第 3 张.
  return (
    <View testID="gallery-ai-deck">
      <AiHomeCard cards={cards} index={index} />
      <Caption testID="gallery-ai-deck-index">{`第 ${index + 1} 张（点卡片翻到下一张）`}</Caption>
    </View>
  );
}

/**
 * `render` uses `styles`, a constant declared further down. That works because the page calls
 * `render` only after this module has finished loading; building the elements here directly would
 * throw.
 */
export const section = {
  title: 'AI 频道与新折扣卡片',
  render: () => (
    <View testID="ai-card-parts">
      <Group title="MediaBox / MediaContainer">
        <Row>
          <MediaBox source={bag} tag="AI" />
          <MediaBox />
          <MediaBox tag="AI 精选" size={72} />
        </Row>
        <View style={styles.column}>
          <MediaContainer images={[shoes]} pageCount={3} pageIndex={1} />
          <MediaContainer mode="combinedItems" images={[bag, skincare]} />
          <MediaContainer mode="itemNoCover" images={[shoes]} onSeeDetail={noop} />
          <MediaContainer mode="combinedItems" images={[]} pageCount={2} />
        </View>
        <Caption>cover · combinedItems · itemNoCover · 缺图为占位色</Caption>
      </Group>
      <Group title="NewDealCard">
        <View style={styles.cards} testID="gallery-new-deal-cards">
          <NewDealCard
            boxImage={bag}
            boxTag="AI"
            mediaImages={[shoes]}
            pageCount={3}
            discountTag="7折"
            title="春季大促：精选箱包全场七折，会员再享叠加优惠，限时三天"
            countdownText="8小时后结束"
            releaseTimeText="20分钟"
            onPress={noop}
          />
          <NewDealCard
            boxImage={skincare}
            media="itemNoCover"
            mediaImages={[bag]}
            onSeeDetail={noop}
            title="护肤套装买二送一"
            countdownText="已结束"
            releaseTimeText="3小时"
            onPress={noop}
          />
          <NewDealCard media="none" title="没有图片的折扣" onPress={noop} />
        </View>
      </Group>
      <Group title="AiChannelDiscountCard">
        <Row>
          <AiChannelDiscountCard place="left" type="lowAs" image={shop} logo={logo} discountValue="6" />
          <AiChannelDiscountCard type="lowAs" image={shop} logo={logo} discountValue="6" onPress={noop} />
          <AiChannelDiscountCard place="right" />
        </Row>
        <Row>
          <AiChannelDiscountCard type="sitewideDiscount" />
          <AiChannelDiscountCard type="noDiscountLeft" />
        </Row>
        <Caption>middle · left · right；lowAs · sitewideDiscount · moreDiscounts · noDiscountLeft</Caption>
      </Group>
      <Group title="AiCoupon">
        <View style={styles.column} testID="gallery-ai-coupons">
          <AiCoupon title="满 300 减 50" expiryText="23-04-2025 截止" code="SPRING50" onPress={noop} />
          <AiCoupon deadline="lt3d" title="全场 9 折" expiryText="最后 3 天" onPress={noop} />
          <AiCoupon
            deadline="lt24h"
            title="新人立减 20"
            expiryText="仅剩 3 小时"
            code="NEW20"
            onPress={noop}
          />
        </View>
        <Row>
          <AiCoupon size="half" title="满 100 减 15" expiryText="最后 3 天" code="HALF15" />
          <AiCoupon size="half" deadline="lt24h" title="包邮券" expiryText="仅剩 3 小时" />
        </Row>
        <Row>
          <AiCoupon size="third" title="9 折" expiryText="最后 3 天" />
          <AiCoupon size="third" deadline="lt24h" title="立减 5" code="FIVE" />
        </Row>
        <Caption>gt3d · lt3d · lt24h；full · half · third；无码时显示“无条件”</Caption>
      </Group>
      <Group title="AiHomeCard">
        <Deck />
      </Group>
    </View>
  ),
};

// The component page's own frame, not part of the design system.
const styles = StyleSheet.create({
  cards: { width: 343, gap: 16 },
  column: { gap: 8, alignItems: 'flex-start' },
});
