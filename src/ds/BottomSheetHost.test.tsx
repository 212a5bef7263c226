/*
 * Exercises the bottom sheet through its rendered tree and the enter animation through its raw
 * animated values. Most sheet cases use one helper that renders it open with a mock onClose, then
 * look at drawing order, derived test ids, closing gestures and in-place drawing. The hook cases
 * mount a probe component that exposes the latest animated values, so their start, reset and
 * timing settings can be read without drawing a sheet.
 */
import React, { useState } from 'react';
import { Animated, Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostParent, type TestElement } from '../test/hostTree';
import { BottomSheetHost, type BottomSheetHostProps } from './BottomSheetHost';
import { useSheetEnter } from './useSheetEnter';

type Case = Partial<BottomSheetHostProps>;

/**
 * The props are spread last, so a case can override a default, and the mock onClose comes back
 * beside the render utilities so that a rerender can reuse it.
 */
function sheet(props: Case = {}) {
  const onClose = jest.fn();
  const utils = render(
    <BottomSheetHost visible onClose={onClose} testID="s" {...props}>
      <Text>内容</Text>
    </BottomSheetHost>,
  );
  return { onClose, ...utils };
}

/** Texts in drawing order, so a test can see what sits before and after the content. */
const order = () =>
  screen
    .getByTestId('s')
    .findAll(
      (n: TestElement) =>
        (typeof n.type === 'string' && n.props.testID === 'tellum-sheet-close') ||
        (n.type === 'Text' && typeof n.props.children === 'string'),
    )
    .map((n: TestElement) =>
      n.props.testID === 'tellum-sheet-close' ? '[close]' : (n.props.children as string),
    );

describe('BottomSheetHost', () => {
  // Rows hold the props and the exact drawing order wanted. An unknown placement matches neither
  // head nor bottom, so no close button appears, though a title still brings up the header. In the
  // centered row the title follows the close button and the right slot because its layer comes
  // last in the tree, even though it is positioned over the middle of the row.
  it.each<[string, Case, string[]]>([
    ['defaults with a title', { title: '联系方式' }, ['联系方式', '[close]', '内容']],
    ['title and subtitle', { title: '城市', subtitle: '选择城市' }, ['城市', '选择城市', '[close]', '内容']],
    ['bottom close without title', { closePlacement: 'bottom' }, ['内容', '[close]']],
    ['bottom close with title', { closePlacement: 'bottom', title: 'T' }, ['T', '内容', '[close]']],
    ['unknown placement', { closePlacement: 'side', title: 'T' }, ['T', '内容']],
    ['unknown placement, no title', { closePlacement: 'side' }, ['内容']],
    [
      'centered ignores placement and subtitle',
      {
        headerLayout: 'centered',
        closePlacement: 'bottom',
        title: '介绍',
        subtitle: '不显示',
        headerRight: <Text>右</Text>,
      },
      ['[close]', '右', '介绍', '内容'],
    ],
  ])('%s', (_name, props, want) => {
    sheet(props);
    expect(order()).toEqual(want);
  });

  it('centres the title of the centered header over the row, letting touches through', () => {
    sheet({ headerLayout: 'centered', title: '介绍' });
    // The title layer covers the whole header row, close button included, so without pointerEvents
    // none it would take the presses meant for that button.
    expect(hostParent(screen.getByText('介绍'))).toHaveStyle({ position: 'absolute', pointerEvents: 'none' });
  });

  it('derives part ids from its testID and gives none without it', () => {
    const { rerender, onClose } = sheet();
    for (const part of ['s', 's-mask', 's-backdrop', 's-panel'])
      expect(screen.getByTestId(part)).toBeOnTheScreen();
    expect(screen.getByTestId('s-panel')).toHaveStyle({ maxHeight: '62%' });
    // Dropping the testID removes the derived ids, while the close button keeps its fixed one.
    rerender(
      <BottomSheetHost visible onClose={onClose}>
        <Text>内容</Text>
      </BottomSheetHost>,
    );
    expect(screen.queryByTestId('s-backdrop')).toBeNull();
    expect(screen.getByTestId('tellum-sheet-close')).toBeOnTheScreen();
  });

  // Three routes to the same callback. requestClose is what a Modal raises for hardware back on
  // Android; fired on the inner sheet, it climbs the tree to the nearest onRequestClose handler.
  it.each([
    ['backdrop', () => fireEvent.press(screen.getByLabelText('关闭弹层'))],
    ['close button', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['hardware back', () => fireEvent(screen.getByTestId('s'), 'requestClose')],
  ])('%s calls onClose once', (_name, gesture) => {
    const { onClose } = sheet({ title: 'T' });
    gesture();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hostless draws in place and leaves hardware back alone', () => {
    const { onClose } = sheet({ hostless: true });
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // With no Modal above the sheet the event finds no onRequestClose handler, so the count stays
    // at zero until the backdrop press makes it exactly one.
    fireEvent(screen.getByTestId('s'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('s-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden; the caller decides visibility', () => {
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Text onPress={() => setOpen(true)}>打开</Text>
          <BottomSheetHost visible={open} onClose={() => setOpen(false)} testID="s">
            <Text>内容</Text>
          </BottomSheetHost>
        </>
      );
    }
    render(<Caller />);
    // The press itself only calls onClose; the sheet disappears because Caller answers by setting
    // its state, and so visible, to false.
    fireEvent.press(screen.getByTestId('tellum-sheet-close'));
    expect(screen.queryByTestId('s')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByTestId('s')).toBeOnTheScreen();
  });
});

describe('useSheetEnter', () => {
  // Written on every render of Probe, so after a rerender it holds what the hook returned last.
  let latest: { fade: Animated.Value; slide: Animated.Value } | undefined;
  function Probe({ visible }: { visible: boolean }) {
    latest = useSheetEnter(visible);
    return null;
  }
  // Animated.Value offers no public synchronous getter. __getValue is internal to React Native,
  // hence the cast.
  const read = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

  it('starts hidden below the window and resets there at once on closing', () => {
    const { rerender } = render(<Probe visible={false} />);
    const { fade, slide } = latest!;
    const below = read(slide);
    expect(read(fade)).toBe(0);
    expect(below).toBeGreaterThan(0);

    rerender(<Probe visible />);
    // Leaves both values part way, as in an interrupted opening, so that a reset can be seen: 0.6
    // has to return to 0 and 40 to the starting offset.
    act(() => {
      fade.setValue(0.6);
      slide.setValue(40);
    });
    rerender(<Probe visible={false} />);
    expect(read(fade)).toBe(0);
    expect(read(slide)).toBe(below);
    // Compares identity, not the number: the hook keeps the same Animated.Value across renders, so
    // views bound to it stay connected.
    expect(latest!.fade).toBe(fade);
  });

  it('opens with a 200 ms quadratic fade and a 300 ms cubic slide on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Probe visible />);
    // The spy still runs the real function and records its calls in order, so the fade config must
    // come first and the slide config second.
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 300, useNativeDriver: true }),
    ]);
    // Ease-out curves: 1 − (1 − t)² and 1 − (1 − t)³ at half time.
    expect(configs[0]?.easing?.(0.5)).toBeCloseTo(0.75);
    expect(configs[1]?.easing?.(0.5)).toBeCloseTo(0.875);
    unmount();
    timing.mockRestore();
  });
});
