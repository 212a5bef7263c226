/*
 * Renders the channel's rails, category tabs and small cells, finds them by test id or text, and
 * checks what they show and what a tap reports. The rail tests share one builder of entries in
 * which persona 1 alone has an update. They wait for pending asynchronous work after rendering,
 * before they read the tree. Read marks live in AsyncStorage, so their key is removed before each
 * test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PersonaRailEntry } from '../../../services/tellumApi';
import { markPersonaRead, TELLUM_READ_STATE_KEY } from '../personaReadState';
import { ArchiveListCell } from './ArchiveListCell';
import { PersonaCard } from './PersonaCard';
import { PersonaRail } from './PersonaRail';
import { PersonaSwitcherRail } from './PersonaSwitcherRail';
import { TellumCategoryTabs } from './TellumCategoryTabs';

/**
 * Both the entries' latestContentTime and the time handed to markPersonaRead, so the mark covers
 * exactly the content on the rail.
 */
const T = 1_760_000_000_000;

/**
 * Ids count from 1, so personas(3) gives 1, 2 and 3. The update flag on the first entry alone
 * gives the dot tests one persona with a dot and others without.
 */
const personas = (count: number): PersonaRailEntry[] =>
  Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    name: `达人${n + 1}`,
    avatarUrl: '',
    topicTitle: `「话题${n + 1}」`,
    hasUpdate: n === 0,
    latestContentTime: T,
  }));

/**
 * A missing accessibilityState counts as not selected, but a missing element throws, so a false
 * result still proves that the item was drawn.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * The empty async act lets promises already under way resolve and flushes the state updates they
 * cause.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.removeItem(TELLUM_READ_STATE_KEY);
});

describe('PersonaRail', () => {
  // Seven and six stand on either side of the point where the "更多" tile appears.
  it.each([
    [7, true],
    [6, false],
  ])('with %p personas shows every card, and the "更多" tile: %p', async (count, more) => {
    const onPressItem = jest.fn();
    const onPressMore = jest.fn();
    render(<PersonaRail items={personas(count)} onPressItem={onPressItem} onPressMore={onPressMore} />);
    await settle();
    expect(screen.getByText('Persona · 达人为你挑')).toBeTruthy();
    // The anchored digits keep the "more" tile and the ids ending in "-dot" out of the count.
    expect(screen.getAllByTestId(/^tellum-persona-\d+$/)).toHaveLength(count);
    expect(screen.queryByTestId('tellum-persona-more') !== null).toBe(more);
    fireEvent.press(screen.getByTestId('tellum-persona-2'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    if (more) {
      fireEvent.press(screen.getByText('更多'));
      expect(onPressMore).toHaveBeenCalledTimes(1);
    }
  });

  it('drops a persona dot on both rails as soon as it is marked read', async () => {
    const items = personas(3);
    render(
      <>
        <PersonaRail items={items} onPressItem={jest.fn()} onPressMore={jest.fn()} />
        <PersonaSwitcherRail items={items} activeId={2} onChange={jest.fn()} />
      </>,
    );
    await settle();
    expect(screen.getByTestId('tellum-persona-1-dot')).toBeTruthy();
    expect(screen.getByTestId('tellum-switcher-1-dot')).toBeTruthy();
    // Persona 2 has no update, so the dots found above are not simply drawn for every entry.
    expect(screen.queryByTestId('tellum-persona-2-dot')).toBeNull();

    // Awaiting the mark inside act lets both mounted rails redraw before the next checks; nothing
    // is rendered anew by the test.
    await act(async () => {
      await markPersonaRead(1, T);
    });
    expect(screen.queryByTestId('tellum-persona-1-dot')).toBeNull();
    expect(screen.queryByTestId('tellum-switcher-1-dot')).toBeNull();
  });
});

describe('PersonaSwitcherRail', () => {
  it('rings the active persona and none without an active id', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<PersonaSwitcherRail items={personas(3)} activeId={3} onChange={onChange} />);
    await settle();
    expect([1, 2, 3].map((id) => isSelected(`tellum-switcher-${id}`))).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('tellum-switcher-1'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));

    // Rerendering the same tree without activeId shows that the ring on persona 3 is removed, not
    // merely absent on a first render.
    rerender(<PersonaSwitcherRail items={personas(3)} onChange={onChange} />);
    expect([1, 2, 3].map((id) => isSelected(`tellum-switcher-${id}`))).toEqual([false, false, false]);
  });
});

describe('TellumCategoryTabs', () => {
  const categories = [
    { id: 0, name: '榜单', isDefault: true },
    { id: 11, name: '美妆' },
    { id: 14, name: '数码' },
  ];

  it('selects the active category and reports a tap with its id', () => {
    const onChange = jest.fn();
    render(<TellumCategoryTabs items={categories} activeId={11} onChange={onChange} />);
    expect(categories.map((c) => isSelected(`tellum-cat-${c.id}`))).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('数码'));
    // The tabs report the bare id, where the rails report the whole entry.
    expect(onChange).toHaveBeenCalledWith(14);
  });

  it('selects none when the active id names no category, under its own prefix', () => {
    render(<TellumCategoryTabs items={categories} activeId={99} onChange={jest.fn()} testIDPrefix="cat" />);
    expect(categories.map((c) => isSelected(`cat-${c.id}`))).toEqual([false, false, false]);
  });
});

describe('persona pieces', () => {
  it('keeps a long persona name on one line with the dot still shown', () => {
    render(
      <PersonaCard name={'很长很长的达人名字'.repeat(4)} topicTitle="「话题」" hasUpdate testID="card" />,
    );
    // The full 36-character name stays in the tree; numberOfLines only limits how it is laid out,
    // so the text query still finds it.
    expect(screen.getByText('很长很长的达人名字'.repeat(4)).props.numberOfLines).toBe(1);
    expect(screen.getByTestId('card-dot')).toBeTruthy();
  });

  it('shows an archive cell without subtitle as its title alone', () => {
    const onPress = jest.fn();
    render(<ArchiveListCell title="3月14日 数码热度榜" onPress={onPress} testID="cell" />);
    fireEvent.press(screen.getByText('3月14日 数码热度榜'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Top/)).toBeNull();
  });
});
