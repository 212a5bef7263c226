/*
 * Renders the filter, city and publish sheets against a stubbed network and fake timers, and
 * drives them by test id and visible text. The count endpoint answers from the shared `total`,
 * which a test sets before the request it should affect. Requests are read back through `counts`,
 * so the filter tests can match what was sent with what the apply button shows. The callbacks are
 * mostly mocks that leave the sheet visible, which lets one test press several rows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { renderWithProviders, stubFetch, type FetchStub } from '../../../test';
import type { CommunityMeta } from '../../../util/communityRecords';
import { CitySheet } from './CitySheet';
import { FilterSheet } from './FilterSheet';
import { PublishSheet } from './PublishSheet';

/**
 * Only rent has a dictionary here. The second "studio" entry is deliberate: the filter sheet must
 * draw one chip per code.
 */
const META: CommunityMeta = {
  dict: {
    rent: {
      category: [{ code: 'whole', name: '整租' }],
      roomType: [
        { code: 'studio', name: '单间' },
        { code: 't1', name: '一室一厅' },
        { code: 'studio', name: '重复' },
      ],
      tag: [
        { code: 'metro', name: '近地铁' },
        { code: 'caf', name: '可申请补助' },
      ],
    },
  },
  cities: [
    { code: 'paris', name: '巴黎' },
    { code: 'lyon', name: '里昂' },
    { code: '__other__', name: '其他城市' },
  ],
};

let stub: FetchStub;
/**
 * Read when a request arrives, not when the stub is built, so changing it mid-test affects the
 * next count. "fail" produces a 500.
 */
let total: number | 'fail';

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  total = 3;
  stub = stubFetch({
    'GET /api/community/posts/count': () =>
      total === 'fail'
        ? { status: 500, json: {} }
        : { json: { code: 0, msg: '', data: { total }, error: null } },
  });
});

afterEach(() => {
  // Pending timers run inside act and before real timers return, so leftover sheet updates finish
  // under the fake clock and don't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  setApiBase(API_BASE);
});

/**
 * Lists the count queries in sending order; comparing the whole array therefore also proves how
 * many requests went out.
 */
const counts = () =>
  stub.calls.filter((call) => call.path === '/api/community/posts/count').map((call) => call.query);
// A tab announces its choice as selected, a choice or a toggle as checked.
const isSelected = (testID: string) => {
  const state = screen.getByTestId(testID).props.accessibilityState;
  return state?.selected === true || state?.checked === true;
};
/**
 * Looks the button up again on each call, so its disabled state is that of the latest render.
 */
const applyLabel = () => screen.getByTestId('community-filter-apply');

describe('FilterSheet', () => {
  function renderFilter(props: Partial<React.ComponentProps<typeof FilterSheet>> = {}) {
    const onApply = jest.fn();
    const onClose = jest.fn();
    // Later spreads win, so a test that passes `meta: undefined` really removes the default meta
    // instead of keeping it.
    const ui = (extra: Partial<React.ComponentProps<typeof FilterSheet>> = {}) => (
      <FilterSheet
        visible
        board="rent"
        boardName="租房"
        meta={META}
        value={{ tags: 'caf' }}
        city="paris"
        onApply={onApply}
        onClose={onClose}
        {...props}
        {...extra}
      />
    );
    renderWithProviders(ui(), { navigation: false });
    return { onApply, onClose };
  }

  it('opens on the applied values, counting that query without order or paging', async () => {
    renderFilter();
    expect(screen.getByText('筛选 · 租房')).toBeTruthy();
    expect(isSelected('community-filter-tags-caf')).toBe(true);
    // Before the first answer there is no total, so the button carries its plain label.
    expect(screen.getByText('显示结果')).toBeTruthy();
    expect(await screen.findByText('显示 3 个结果')).toBeTruthy();
    expect(counts()).toEqual([{ board: 'rent', city: 'paris', tags: 'caf' }]);
    // A duplicate code in the dictionary draws one chip.
    expect(screen.getAllByTestId('community-filter-roomType-studio')).toHaveLength(1);
  });

  // Taps come 100 ms apart and each one restarts the wait. The old total is still shown 100 ms
  // after the last tap; another 300 ms lets one request out with the final state: t1 has replaced
  // studio, and metro follows caf.
  it('sends one count for three quick taps, keeping the previous total meanwhile', async () => {
    renderFilter();
    await screen.findByText('显示 3 个结果');
    total = 1;
    fireEvent.press(screen.getByTestId('community-filter-roomType-studio'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('community-filter-tags-metro'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('community-filter-roomType-t1'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('显示 3 个结果')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('显示 1 个结果')).toBeTruthy();
    expect(counts()).toEqual([
      { board: 'rent', city: 'paris', tags: 'caf' },
      { board: 'rent', city: 'paris', tags: 'caf,metro', roomType: 't1' },
    ]);
  });

  it('labels and disables apply at 0, and re-enables it once a cleared choice counts again', async () => {
    // Must be set before rendering, because opening the sheet already sends a count.
    total = 0;
    const { onApply, onClose } = renderFilter();
    expect(await screen.findByText('无结果')).toBeTruthy();
    expect(applyLabel().props.accessibilityState?.disabled).toBe(true);
    total = 5;
    // Clearing drops the tag from the query, which triggers a new count; its total of 5 makes the
    // button pressable again.
    fireEvent.press(screen.getByTestId('community-filter-clear'));
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('显示 5 个结果')).toBeTruthy();
    fireEvent.press(applyLabel());
    expect(onApply).toHaveBeenCalledWith({});
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps apply enabled with "显示结果" when the count fails', async () => {
    total = 'fail';
    const { onApply } = renderFilter({ value: {} });
    await waitFor(() => expect(counts()).toHaveLength(1));
    // Advancing the clock asynchronously lets the failed answer reach the sheet. Without it the
    // label check could pass merely because the request was still open.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('显示结果')).toBeTruthy();
    // With an empty value there is nothing to clear, so that button starts disabled.
    expect(screen.getByTestId('community-filter-clear').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(applyLabel());
    expect(onApply).toHaveBeenCalledWith({});
  });

  it('closes without applying, and reopens on the applied values', () => {
    const onApply = jest.fn();
    // Keeps the visible flag in a parent, as the sheet only asks to be closed. FilterSheet stays
    // mounted between closing and reopening, so the unapplied "studio" has to be dropped by the
    // sheet itself, not by an unmount.
    function Harness() {
      const [visible, setVisible] = React.useState(true);
      return (
        <>
          <Text onPress={() => setVisible(true)}>reopen</Text>
          <FilterSheet
            visible={visible}
            board="rent"
            meta={META}
            value={{ tags: 'caf' }}
            city=""
            onApply={onApply}
            onClose={() => setVisible(false)}
          />
        </>
      );
    }
    renderWithProviders(<Harness />, { navigation: false });
    fireEvent.press(screen.getByTestId('community-filter-roomType-studio'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('community-filter-sheet')).toBeNull();
    fireEvent.press(screen.getByText('reopen'));
    expect(isSelected('community-filter-roomType-studio')).toBe(false);
    expect(isSelected('community-filter-tags-caf')).toBe(true);
    expect(onApply).not.toHaveBeenCalled();
  });

  // Group labels don't depend on the meta, while chips come from its dictionary. The pattern
  // matches a scope chip of any code.
  it('shows group labels without chips when the meta is missing', () => {
    renderFilter({ meta: undefined, board: 'service', boardName: undefined });
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('服务范围')).toBeTruthy();
    expect(screen.queryByTestId(/community-filter-scope-/)).toBeNull();
  });
});

describe('CitySheet', () => {
  function renderCity(props: Partial<React.ComponentProps<typeof CitySheet>> = {}) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <CitySheet visible cities={META.cities} selected="" onSelect={onSelect} onClose={onClose} {...props} />,
      { navigation: false },
    );
    return { onSelect, onClose };
  }

  // Rows are found by display name but report the code: 巴黎 gives "paris", and the all-of-France
  // row gives an empty string.
  it('lists all of France first, picks a city and closes', () => {
    const { onSelect, onClose } = renderCity({ selected: 'lyon' });
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByText('默认展示全法内容；选择城市后会记住你的偏好')).toBeTruthy();
    expect(isSelected('community-city-里昂')).toBe(true);
    fireEvent.press(screen.getByTestId('community-city-巴黎'));
    fireEvent.press(screen.getByTestId('community-city-全部'));
    expect(onSelect.mock.calls).toEqual([['paris'], ['']]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // In filter mode "__other__" is an ordinary value and is picked at once. "Rennes" is not in the
  // list and marks neither the other-city row nor the all row.
  it('picks "__other__" in filter mode, and an unlisted choice selects no row', () => {
    const { onSelect } = renderCity({ selected: 'Rennes' });
    expect(isSelected('community-city-其他')).toBe(false);
    expect(isSelected('community-city-全部')).toBe(false);
    fireEvent.press(screen.getByTestId('community-city-其他'));
    expect(onSelect).toHaveBeenCalledWith('__other__');
  });

  // A selected city missing from the list counts as typed by hand: the other-city row is marked
  // and the box starts with that text. Spaces alone keep confirm disabled, and "  Nantes " is
  // reported as "Nantes".
  it('opens the hand-entry box on a typed city in publish mode and picks the trimmed text', () => {
    const { onSelect, onClose } = renderCity({ selected: 'Rennes', mode: 'publish', allowAll: false });
    expect(screen.queryByTestId('community-city-全部')).toBeNull();
    expect(screen.getByText('找不到你的城市？点「其他城市」手动填写')).toBeTruthy();
    const input = screen.getByTestId('community-city-other-input');
    expect(input.props.value).toBe('Rennes');
    expect(input.props.maxLength).toBe(50);
    expect(isSelected('community-city-其他')).toBe(true);
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('community-city-other-confirm').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(input, '  Nantes ');
    fireEvent.press(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith('Nantes');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the box from the other-city row in publish mode without picking', () => {
    const { onSelect } = renderCity({ selected: 'paris', mode: 'publish' });
    expect(screen.queryByTestId('community-city-other-input')).toBeNull();
    fireEvent.press(screen.getByTestId('community-city-其他'));
    expect(onSelect).not.toHaveBeenCalled();
    // The box starts empty because "paris" is a listed city, not typed text. Opening it also
    // unmarks 巴黎, although the `selected` prop hasn't changed.
    expect(screen.getByTestId('community-city-other-input').props.value).toBe('');
    expect(isSelected('community-city-巴黎')).toBe(false);
  });

  it('lists a city once when the meta repeats it', () => {
    // Adds a repeated city, an entry with an empty name and a plain string, which the sheet must
    // get through without throwing.
    renderCity({
      cities: [...(META.cities ?? []), { code: 'paris', name: '巴黎' }, { name: '' }, 'junk' as never],
    });
    expect(screen.getAllByTestId('community-city-巴黎')).toHaveLength(1);
  });

  it('lists only all of France without cities', () => {
    renderCity({ cities: undefined });
    expect(screen.getByTestId('community-city-全部')).toBeTruthy();
    expect(screen.queryByTestId('community-city-巴黎')).toBeNull();
  });
});

describe('PublishSheet', () => {
  it('offers the three boards in order and my posts, closing before each', () => {
    // All three callbacks write to one array, so it shows their relative order, which separate
    // mocks would not show directly.
    const order: string[] = [];
    renderWithProviders(
      <PublishSheet
        visible
        onClose={() => order.push('close')}
        onPickBoard={(board) => order.push(board)}
        onMyPosts={() => order.push('mine')}
      />,
      { navigation: false },
    );
    // Matches come back in render order, so this checks the order of the boards as well as their
    // presence.
    expect(screen.getAllByText(/^(出闲置|发房源|发服务)$/).map((node) => node.props.children)).toEqual([
      '出闲置',
      '发房源',
      '发服务',
    ]);
    expect(screen.getByText('搬家 / 装修 / 包车…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-publish-rent'));
    fireEvent.press(screen.getByTestId('community-publish-myposts'));
    expect(order).toEqual(['close', 'rent', 'close', 'mine']);
  });
});
