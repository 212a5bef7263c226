/*
 * Opens the voucher success screen with usable and unusable route parameters; the placeholder page
 * must be drawn each time, and the empty notice only when no record can be read.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../test';
import { VoucherSuccessScreen } from './VoucherSuccessScreen';

describe('VoucherSuccessScreen', () => {
  // A row holds its name, whether the notice is expected, and the parameters. The blank content is
  // one space: a string, yet refused after trimming.
  it.each<[string, boolean, object | undefined]>([
    ['no parameters', true, undefined],
    ['a record without its merchant', true, { content: '满50减10', redeemedAt: '2026-01-02 10:00' }],
    ['a blank content', true, { merchant: 'Shop', content: ' ', redeemedAt: '2026-01-02 10:00' }],
    ['a full record', false, { merchant: 'Shop', content: '满50减10', redeemedAt: '2026-01-02 10:00' }],
  ])('opened with %s, shows the empty state: %p', (_name, empty, params) => {
    renderScreen(VoucherSuccessScreen, 'VoucherSuccess', params);
    expect(screen.getByTestId('placeholder-VoucherSuccess')).toBeTruthy();
    expect(screen.queryByTestId('voucher-success-empty') !== null).toBe(empty);
  });
});
