/*
 * Draws a daily check-in page: a story card, a grid of seven day tiles, the rules, the coin
 * balance and the items to exchange. The screen component holds the only changing state, which is
 * whether today is done, the streak and the balance. The tiles and today's day are worked out from
 * it at each render and passed down to the grid. A press on today's tile comes back up through
 * onCheckIn, which updates all three values together and shows the reward in an alert.
 */
import React, { useState } from 'react';
import {
  Alert,
  Dimensions,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useUiLanguage } from '../../../host/uiLanguage';
import { dsBackLabel } from '../../../ds/backLabel';
import { BackCircleIcon } from '../../../ds/icons';
import { designTokens } from '../../../ds/tokens';
import {
  BRAND_STORY,
  buildDays,
  CYCLE_DAYS,
  EXCHANGE_ITEMS,
  rewardAfter,
  START_BALANCE,
  START_STREAK,
  START_TODAY_DONE,
  storyDateLabel,
  todayOf,
  type DayTile,
} from './checkinData';
import { CheckInGlyph } from './checkinGlyphs';

const { color } = designTokens;

// Sizes follow the window as it was when the page's module loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Used as a height only; the small tiles get their width from flex. A window 390 wide gives (390 -
 * 166) / 3, about 74.7.
 */
const SMALL_TILE = (WINDOW_WIDTH - 166) / 3;
/**
 * The 42 is the two side margins of 16 plus the gap of 10 between cards, so two cards fill a row:
 * at 390 each is 174 wide, and 174 + 10 + 174 = 358 = 390 - 32. Change it together with the
 * exchange styles.
 */
const EXCHANGE_CARD = (WINDOW_WIDTH - 42) / 2;
const GAP = 8;
const MARK = 20;
const BIG_MARK = 36;
const COIN_STAR = 16;
const EXCHANGE_IMAGE = 36;

// Demonstration colours of the tiles; the page is not themed by brand.
const TILE = {
  plain: '#FDF6E3',
  done: '#E8DCC8',
  today: '#FFF3CD',
  todayBorder: '#F0C040',
  mark: '#A68A5B',
  label: '#8B7355',
  doneLabel: '#A09080',
  gold: '#C9971C',
  grey: '#999999',
  faint: 'rgba(255, 255, 255, 0.6)',
};

/**
 * Written by hand, not built from the coin table, so the two have to be changed together: 1 coin
 * for days 1 to 3, doubled to 2 after that, and 5 on day seven.
 */
const RULES =
  '用户每日登录并签到，即可获得当日签到奖励。1-3天可领1个金币，连续签到奖励翻倍，到第七天则可领取5个金币。中断则重新计算。每天只有一次签到领金币机会。';

/**
 * The back button shows only an icon, so its spoken label is looked up in the interface language.
 * Both side buttons have the same width, which keeps the title in the middle.
 */
function NavBar() {
  const language = useUiLanguage();
  return (
    <View style={styles.navBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dsBackLabel(language)}
        testID="checkin-back"
        style={styles.navButton}
      >
        <BackCircleIcon />
      </Pressable>
      <Text style={styles.navTitle}>每日签到</Text>
      <Pressable accessibilityRole="button" style={styles.navButton}>
        <Text style={styles.navButtonText}>我的优惠券</Text>
      </Pressable>
    </View>
  );
}

/**
 * The half-transparent dark layer over the picture keeps the light text readable on it. Each
 * product line is its own React key, so the lines must differ from each other.
 */
function BrandStoryCard() {
  const story = BRAND_STORY;
  // Read at each render: the card names the day the page is looked at.
  const day = storyDateLabel(new Date());
  return (
    <ImageBackground
      testID="checkin-story"
      source={story.bgImage}
      style={styles.story}
      imageStyle={styles.storyImage}
    >
      <View style={styles.storyShade}>
        <View style={styles.storyTop}>
          <Text testID="checkin-story-date" style={styles.storyDate}>
            {day}
          </Text>
          <Text style={styles.storyLabel}>{story.label}</Text>
        </View>
        <Text style={styles.storyBrand}>{story.brandName}</Text>
        <Text style={styles.storyText}>{story.description}</Text>
        <Text style={styles.storyHeading}>热门产品推荐及参考价格：</Text>
        {story.products.map((line) => (
          <Text key={line} style={styles.storyProduct}>
            {line}
          </Text>
        ))}
        <Text style={styles.storySource}>{'———— \n图片来源于网络'}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The parent derives days and today from the same streak and flag; today counts from 1, like the
 * day of a tile.
 */
type CheckInGridProps = {
  days: readonly DayTile[];
  today: number;
  todayDone: boolean;
  onCheckIn: () => void;
};

/**
 * Lays out days 1 to 6 as two rows of three on the left and day seven as one tall tile beside
 * them.
 */
function CheckInGrid({ days, today, todayDone, onCheckIn }: CheckInGridProps) {
  const tile = (entry: DayTile, big = false) => {
    // At most one tile can be pressed: today's, and only until the check-in. With a streak of 3
    // that is day 4; afterwards none is left. The background is chosen in the order done, today,
    // plain, so a finished today looks like the other done days.
    const pressable = entry.day === today && !todayDone;
    // The tick and the glyph share this id, so a tile's mark is found under the same name before
    // and after the check-in.
    const markTestID = `checkin-day-${entry.day}-mark`;
    return (
      <Pressable
        key={entry.day}
        testID={`checkin-day-${entry.day}`}
        accessibilityRole="button"
        disabled={!pressable}
        onPress={onCheckIn}
        style={({ pressed }) => [
          styles.tile,
          big ? styles.bigTile : styles.smallTile,
          entry.done ? styles.tileDone : pressable ? styles.tileToday : styles.tilePlain,
          pressed && styles.pressed,
        ]}
      >
        {entry.done ? (
          <Text testID={markTestID} style={styles.doneMark}>
            ✓
          </Text>
        ) : (
          <CheckInGlyph glyph={big ? '💰' : '⭐'} size={big ? BIG_MARK : MARK} testID={markTestID} />
        )}
        <Text style={[styles.dayLabel, entry.done && styles.dayLabelDone]}>{`第${entry.day}天`}</Text>
      </Pressable>
    );
  };
  // The end of a slice is excluded: indexes 0 to 2 are days 1 to 3, and 3 to 5 are days 4 to 6.
  // These bounds are fixed, so a cycle of another length needs them changed as well.
  const rows = [days.slice(0, 3), days.slice(3, 6)];
  // Index 6, day seven. A shorter list gives undefined here, and the grid then leaves the tall
  // tile out.
  const last = days[CYCLE_DAYS - 1];
  return (
    <View testID="checkin-grid" style={styles.grid}>
      <View style={styles.gridLeft}>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map((entry) => tile(entry))}
          </View>
        ))}
      </View>
      {last !== undefined ? tile(last, true) : null}
    </View>
  );
}

/**
 * The two lines share the space left over by the title equally, so a title of any short length
 * stays centred.
 */
function SectionDivider({ title }: { title: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.hairline} />
      <Text style={styles.dividerTitle}>{title}</Text>
      <View style={styles.hairline} />
    </View>
  );
}

/** A demonstration daily check-in page; its state lasts as long as it stays mounted. */
export function CheckInScreen() {
  // These three values are the whole state of the page. The tiles are not stored beside them, so
  // they cannot drift away from the streak.
  const [todayDone, setTodayDone] = useState(START_TODAY_DONE);
  const [streak, setStreak] = useState(START_STREAK);
  const [balance, setBalance] = useState(START_BALANCE);

  const checkIn = () => {
    // Repeats the condition of the disabled tile, so the handler itself also refuses a second
    // reward once today is done.
    if (todayDone) return;
    // Taken from the streak before it is raised, since the table index of the next day equals the
    // days already done. A streak of 3 reads index 3, day 4, and gives 2 coins; a streak of 6
    // reads index 6 and gives 5.
    const reward = rewardAfter(streak);
    setTodayDone(true);
    // Capped at the cycle length: 3 becomes 4, while 7 stays 7, so the streak never points past
    // the last tile.
    setStreak(Math.min(streak + 1, CYCLE_DAYS));
    setBalance(balance + reward);
    Alert.alert('签到成功 🎉', `恭喜获得 ${reward} 个金币！`, [{ text: '好的' }]);
  };

  // buildDays and todayOf must get the same streak and flag. Before the check-in, 3 and false mark
  // days 1 to 3 done and make day 4 today; after it, 4 and true mark day 4 done and keep it as
  // today. An exchange button is disabled when its item is sold out or costs more than the
  // balance: with 152 coins the item for 200 is disabled and the one for 50 is not. Only a
  // sold-out item changes the button's text and colour.
  return (
    <View testID="checkin-screen" style={styles.screen}>
      <NavBar />
      <ScrollView showsVerticalScrollIndicator={false}>
        <BrandStoryCard />
        <CheckInGrid
          days={buildDays(streak, todayDone)}
          today={todayOf(streak, todayDone)}
          todayDone={todayDone}
          onCheckIn={checkIn}
        />
        <SectionDivider title="签到规则" />
        <Text style={styles.rules}>{RULES}</Text>
        <SectionDivider title="商品兑换" />
        <Pressable accessibilityRole="button" style={styles.coinBar}>
          <CheckInGlyph glyph="⭐" size={COIN_STAR} />
          <Text style={styles.coinLabel}>我的金币数量</Text>
          <Text testID="checkin-balance" style={styles.coinBalance}>
            {balance}
          </Text>
          <Text style={styles.coinChevron}>{'>'}</Text>
        </Pressable>
        <View style={styles.exchange}>
          {EXCHANGE_ITEMS.map((item) => (
            <View key={item.id} testID={`checkin-item-${item.id}`} style={styles.exchangeCard}>
              <CheckInGlyph glyph={item.image} size={EXCHANGE_IMAGE} />
              <Text numberOfLines={2} style={styles.exchangeTitle}>
                {item.title}
              </Text>
              <Text style={styles.exchangeCoins}>{`${item.coins} 金币`}</Text>
              <Pressable
                accessibilityRole="button"
                disabled={item.soldOut || balance < item.coins}
                style={[styles.exchangeButton, item.soldOut && styles.exchangeSoldOut]}
              >
                <Text style={styles.exchangeButtonText}>{item.soldOut ? '已兑完' : '兑换'}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The big tile is two small tiles plus one gap high, so it ends
 * level with the two rows beside it: at a width of 390 that is 2 × 74.7 + 8, about 157.3. The
 * grid's top margin of 8 - 16 = -8 takes back half of the story card's bottom margin, leaving 8
 * between them. In the navigation bar, 98 less the top padding of 54 leaves about 44, the height
 * of its buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.secondary },
  navBar: {
    paddingTop: 54,
    height: 98,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.bg.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border.default,
  },
  navButton: { width: 80, alignItems: 'center', justifyContent: 'center', height: 44 },
  navButtonText: { fontSize: 14, color: color.text.primary },
  navTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: color.text.primary },
  story: { margin: 16, borderRadius: 12, minHeight: 380, overflow: 'hidden' },
  storyImage: { borderRadius: 12 },
  storyShade: { flex: 1, padding: 16, gap: 8, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  storyTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  storyDate: { fontSize: 16, fontWeight: '600', color: color.text.onDark },
  storyLabel: { fontSize: 14, color: color.text.onDark },
  storyBrand: { fontSize: 22, fontWeight: 'bold', letterSpacing: 3, color: color.text.onDark },
  storyText: { fontSize: 14, lineHeight: 22, color: color.text.onDark },
  storyHeading: { fontSize: 13, fontWeight: '600', color: color.text.onDark },
  storyProduct: { fontSize: 13, paddingLeft: 8, color: color.text.onDark },
  storySource: { fontSize: 11, color: TILE.faint },
  grid: {
    flexDirection: 'row',
    gap: GAP,
    marginHorizontal: 16,
    marginTop: 8 - 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: color.bg.surface,
  },
  gridLeft: { flex: 1, gap: GAP },
  gridRow: { flexDirection: 'row', gap: GAP },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 4 },
  smallTile: { flex: 1, height: SMALL_TILE },
  bigTile: { width: 100, height: SMALL_TILE * 2 + GAP },
  tilePlain: { backgroundColor: TILE.plain },
  tileDone: { backgroundColor: TILE.done },
  tileToday: { backgroundColor: TILE.today, borderWidth: 2, borderColor: TILE.todayBorder },
  pressed: { opacity: 0.7 },
  doneMark: { fontSize: MARK, fontWeight: 'bold', color: TILE.mark },
  dayLabel: { fontSize: 12, color: TILE.label },
  dayLabelDone: { color: TILE.doneLabel },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 24 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: TILE.grey },
  dividerTitle: { fontSize: 15, fontWeight: '600', color: color.text.primary },
  rules: { fontSize: 13, lineHeight: 20, color: TILE.grey, marginHorizontal: 16, marginTop: 12 },
  coinBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: color.bg.surface,
  },
  coinLabel: { flex: 1, fontSize: 14, color: color.text.primary },
  coinBalance: { fontSize: 16, fontWeight: 'bold', color: TILE.gold },
  coinChevron: { fontSize: 14, color: TILE.grey },
  exchange: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginHorizontal: 16 },
  exchangeCard: {
    width: EXCHANGE_CARD,
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: color.bg.surface,
  },
  exchangeTitle: { fontSize: 13, textAlign: 'center', color: color.text.primary },
  exchangeCoins: { fontSize: 12, color: TILE.gold },
  exchangeButton: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: TILE.todayBorder,
  },
  exchangeSoldOut: { backgroundColor: TILE.grey },
  exchangeButtonText: { fontSize: 13, color: color.text.onDark },
  bottom: { height: 40 },
});
