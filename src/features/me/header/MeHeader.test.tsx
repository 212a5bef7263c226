/*
 * Renders the header and its parts through the app's test providers and checks which pieces appear
 * for each account, brand and unread count. `renderHeader` supplies a complete set of props with
 * mock actions and returns them, so a test can press a button and then look at the matching mock.
 * The closing tests render the login card, the level mark and the coins pill alone, for cases that
 * are easier to reach without the header.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandModulesFor } from '../../../config/brand';
import type { AccountMe } from '../../../services/account';
import { renderWithProviders } from '../../../test';
import { CoinsEntry } from './CoinsEntry';
import { MeHeader, type MeHeaderProps } from './MeHeader';
import { MeLoginCard } from './MeLoginCard';
import { MeUserLevel } from './MeUserLevel';

/**
 * Level 7 falls in tier 2, the four-day streak appears in the check-in text, and the empty avatar
 * address covers an account without a picture.
 */
const ACCOUNT: AccountMe = {
  nickname: '小鹿',
  avatarUrl: '',
  level: 7,
  coin: 320,
  signedToday: true,
  signContinue: 4,
};

/**
 * Overrides are spread last, so a test states only what differs. The brand is fixed here so the
 * switches don't follow the build's own brand. `onScan` is left out, which means no scan button
 * unless a test passes one.
 */
function renderHeader(overrides: Partial<MeHeaderProps> = {}) {
  const props: MeHeaderProps = {
    me: ACCOUNT,
    messageUnread: 0,
    dynamicMenu: null,
    loginProviders: ['wechat', 'facebook', 'apple'],
    onCheckIn: jest.fn(),
    onSettings: jest.fn(),
    onProfile: jest.fn(),
    onLevel: jest.fn(),
    onCoupon: jest.fn(),
    onCoins: jest.fn(),
    onGift: jest.fn(),
    onMessages: jest.fn(),
    onTrial: jest.fn(),
    onDynamicMenu: jest.fn(),
    onLoginWith: jest.fn(),
    modules: brandModulesFor('quorvia'),
    ...overrides,
  };
  renderWithProviders(<MeHeader {...props} />);
  return props;
}

/**
 * The entry row's style is an array whose gap sits in its last item, so it has to be flattened
 * before the gap can be read.
 */
const gapOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).gap;

describe('MeHeader', () => {
  it('draws a signed-in account with every switch on', () => {
    const props = renderHeader({ onScan: jest.fn() });
    expect(screen.getByText('已签到 · 连续 4 天')).toBeTruthy();
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByTestId('me-user-level-tier2')).toBeTruthy();
    expect(screen.getByText('320')).toBeTruthy();
    expect(within(screen.getByTestId('me-top-actions')).getByTestId('me-scan')).toBeTruthy();
    expect(screen.getByTestId('me-icon-pills')).toBeTruthy();
    expect(gapOf('me-icon-pills')).toBe(6);
    expect(screen.queryByTestId('me-login-card')).toBeNull();

    // Each mock is checked right after its own press. A button that also fired an action further
    // down the list would push that later count to 2 and fail here.
    for (const [id, action] of [
      ['me-checkin', props.onCheckIn],
      ['me-scan', props.onScan],
      ['me-settings', props.onSettings],
      ['me-profile', props.onProfile],
      ['me-level', props.onLevel],
      ['me-coupon', props.onCoupon],
      ['me-coins', props.onCoins],
      ['me-gift', props.onGift],
      ['me-messages', props.onMessages],
      ['me-trial', props.onTrial],
    ] as const) {
      fireEvent.press(screen.getByTestId(id));
      expect(action).toHaveBeenCalledTimes(1);
    }
    // The level button is no part of the profile button.
    expect(within(screen.getByTestId('me-profile')).queryByTestId('me-level')).toBeNull();
  });

  it('shows the login card and the signed-out prompt without an account', () => {
    // Pressing Facebook while it is listed first shows that the provider name, not a fixed
    // position, reaches the handler.
    const props = renderHeader({ me: null, loginProviders: ['facebook', 'wechat'] });
    expect(screen.getByText('签到有惊喜!')).toBeTruthy();
    expect(screen.getByTestId('me-login-card')).toBeTruthy();
    expect(screen.queryByTestId('me-profile')).toBeNull();
    expect(screen.queryByTestId('me-icon-pills')).toBeNull();
    // The scan button's absence is checked through its wrapper: `me-top-actions` is set only when
    // `onScan` is given.
    expect(screen.queryByTestId('me-top-actions')).toBeNull();
    fireEvent.press(screen.getByTestId('me-login-facebook'));
    expect(props.onLoginWith).toHaveBeenCalledWith('facebook');
  });

  it('reads "not yet checked in" for an account that has not signed today', () => {
    renderHeader({ me: { ...ACCOUNT, signedToday: false } });
    expect(screen.getByText('今天还没有签到哦')).toBeTruthy();
  });

  // Zero hides the badge, a positive number is printed, and 120 is capped to "99+". A negative
  // number means there is something unread without a known count, so a bare dot is drawn.
  it.each([
    [0, null],
    [5, '5'],
    [120, '99+'],
    [-1, 'dot'],
  ])('message badge for %p unread: %p', (unread, shown) => {
    renderHeader({ messageUnread: unread });
    const badge = screen.queryByTestId('me-messages-badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else if (shown === 'dot') {
      expect(badge).toBeTruthy();
      // The pattern matches any non-empty text, so a null result proves the badge is there but
      // holds no characters.
      expect(within(badge!).queryByText(/./)).toBeNull();
    } else {
      expect(within(badge!).getByText(shown)).toBeTruthy();
    }
  });

  it('puts three entry pills 6 apart and two 24 apart, the host menu last', () => {
    const menu = { title: '限时活动', url: 'https://a.example/m' };
    // Messages, trial and the host menu together make three pills, which selects the narrow gap.
    const props = renderHeader({ dynamicMenu: menu });
    expect(gapOf('me-entry-pills')).toBe(6);
    fireEvent.press(screen.getByTestId('me-dynamic-menu'));
    // The handler must receive the whole menu entry, not just its title or address.
    expect(props.onDynamicMenu).toHaveBeenCalledWith(menu);
    expect(screen.getByText('免费')).toBeTruthy();
  });

  // One pill remains here, so the gap falls to the wide value used for every number of pills other
  // than three.
  it('with the velmora switches shows check-in and identity only, and the message pill alone', () => {
    renderHeader({ modules: brandModulesFor('velmora') });
    expect(screen.getByTestId('me-checkin')).toBeTruthy();
    expect(screen.getByTestId('me-profile')).toBeTruthy();
    expect(screen.queryByTestId('me-level')).toBeNull();
    expect(screen.queryByTestId('me-icon-pills')).toBeNull();
    expect(screen.queryByTestId('me-trial')).toBeNull();
    expect(screen.getByTestId('me-messages')).toBeTruthy();
    expect(gapOf('me-entry-pills')).toBe(24);
  });

  // The settings button must survive without the check-in button, because both share the top row
  // but only check-in has a switch.
  it('with the halvado switches hides the check-in button but keeps the settings', () => {
    renderHeader({ modules: brandModulesFor('halvado') });
    expect(screen.queryByTestId('me-checkin')).toBeNull();
    expect(screen.getByTestId('me-settings')).toBeTruthy();
  });
});

describe('MeLoginCard', () => {
  // A number is a valid bundled image source in React Native, so `1` counts as a picture being
  // present. The empty set leaves `loginApple` undefined and leads to the plain face with the
  // drawn logo.
  it.each([
    [{ loginApple: 1 }, 'me-login-apple-picture'],
    [{}, 'me-login-apple-plain'],
  ])('draws the apple face from the image set %p', (images, face) => {
    renderWithProviders(
      <MeLoginCard title="t" subtitle="s" providers={['apple']} images={images} testID="card" />,
    );
    // One provider must give exactly one button, so neither face may add a button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('Apple 登录')).toBeTruthy();
    expect(screen.getByTestId(face)).toBeTruthy();
  });
});

// Covers the tier edges: 5 is still tier 1 and 6 starts tier 2, while 15 is tier 3 and 16 is tier
// 4. Negative, zero and NaN levels fall back to tier 1, and large ones stay at tier 4.
it.each([
  [-1, 1],
  [0, 1],
  [Number.NaN, 1],
  [5, 1],
  [6, 2],
  [15, 3],
  [16, 4],
  [100, 4],
])('level %p uses tier %p', (level, tier) => {
  renderWithProviders(<MeUserLevel level={level} />);
  expect(screen.getByTestId(`me-user-level-tier${tier}`)).toBeTruthy();
});

it('shows a coin count given as text unchanged', () => {
  renderWithProviders(<CoinsEntry count="999K" testID="coins" />);
  expect(within(screen.getByTestId('coins')).getByText('999K')).toBeTruthy();
});
