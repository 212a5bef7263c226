/*
 * Checks the icon exports as a set: their names against a fixed list, then each one whose name
 * does not end in ChipIcon through the shared size, tint and testID properties. Two chip icons and
 * three icons with a filled state have tables of their own. The paint assertions read stroke and
 * fill props from the rendered tree, not pixels.
 */
import React, { type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import * as icons from '.';
import type { IconProps } from './types';
import { designTokens } from '../tokens';
import type { TestElement } from '../../test/hostTree';

/**
 * Four names end in ChipIcon and drop out; ChipCornerCheckIcon stays, since it only starts with
 * Chip. The cast holds only while each remaining export is a component that renders from IconProps
 * alone.
 */
const tinted = Object.entries(icons).filter(([name]) => !name.endsWith('ChipIcon')) as [
  string,
  ComponentType<IconProps>,
][];

describe('icon set', () => {
  it('offers every glyph the components need', () => {
    // Both sides are sorted, so the order written here is free, but an added, renamed or removed
    // export fails until this list follows.
    expect(Object.keys(icons).sort()).toEqual(
      [
        'BackCircleIcon',
        'CategoryMarkIcon',
        'ChevronRightIcon',
        'ChipCornerCheckIcon',
        'ClearCircleIcon',
        'CloseIcon',
        'CopyIcon',
        'ForwardCircleIcon',
        'MapPinChipIcon',
        'MeetupChipIcon',
        'MoreCircleIcon',
        'NavSearchIcon',
        'SearchIcon',
        'ShareCircleIcon',
        'ShippingChipIcon',
        'TopicTagChipIcon',
        'FlagIcon',
        'TrashIcon',
        'TriangleDownIcon',
        'HeatIcon',
        'ArrowRightSmallIcon',
        'ArrowRightLargeIcon',
        'CommentCountIcon',
        'LikeCountIcon',
        'StarCountIcon',
        'ViewCountIcon',
        'HashtagCircleIcon',
        'ReorderBadgeIcon',
        'ImagePickerIcon',
        'SendIcon',
        'CheckIcon',
        'DialogCloseIcon',
        'HaowenIcon',
        'UnlistIcon',
        'UploadIcon',
        'NavStarIcon',
        'PhoneContactIcon',
        'MailContactIcon',
        'ChatContactIcon',
        'TranslateIcon',
        'BlockIcon',
        'GlobeIcon',
        'DeleteIcon',
        'MapPinOutlineIcon',
        'UploadAddIcon',
        'UploadCloseIcon',
      ].sort(),
    );
  });

  it.each(tinted)('%s draws at a given size in the given tint', (_name, Icon) => {
    render(<Icon size={40} tint="#123456" testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props.width ?? svg.props.style).toBeTruthy();
    // A string type marks a host element; skipping those leaves the components, whose props still
    // hold the colour exactly as it was passed.
    const painted = screen.UNSAFE_root.findAll(
      (n: TestElement) =>
        typeof n.type !== 'string' && (n.props?.stroke === '#123456' || n.props?.fill === '#123456'),
    );
    expect(painted.length).toBeGreaterThan(0);
  });

  it.each(tinted)('%s draws at its defaults without properties', (_name, Icon) => {
    expect(() => render(<Icon />)).not.toThrow();
  });

  it.each([
    ['MeetupChipIcon', icons.MeetupChipIcon],
    ['ShippingChipIcon', icons.ShippingChipIcon],
  ])('%s fills only when selected, with an id of its own per instance', (_name, Icon) => {
    render(
      <>
        <Icon selected />
        <Icon selected />
        <Icon />
      </>,
    );
    const fills = screen.UNSAFE_root.findAll(
      (n: TestElement) =>
        typeof n.type !== 'string' && typeof n.props?.fill === 'string' && n.props.fill.startsWith('url(#'),
    ).map((n: TestElement) => n.props.fill as string);
    const distinct = new Set(fills);
    // One fill can be found on several elements, so the set collapses repeats. Two selected icons
    // must leave 2 entries: a shared id would leave 1.
    expect(distinct.size).toBe(2);
    // Only letters, digits, underscores and hyphens may appear in the id, so the colons that
    // React's useId can produce have to be gone by then.
    for (const fill of distinct) expect(fill).toMatch(/^url\(#[\w-]+\)$/);
  });

  it.each([
    ['LikeCountIcon', <icons.LikeCountIcon key="like" liked tint="#123456" />],
    ['StarCountIcon', <icons.StarCountIcon key="star" filled tint="#123456" />],
    ['NavStarIcon', <icons.NavStarIcon key="nav-star" selected tint="#123456" />],
  ])('%s fills in the brand colour when set', (_name, element) => {
    render(element);
    const painted = screen.UNSAFE_root.findAll(
      (n: TestElement) => typeof n.type !== 'string' && n.props?.fill === designTokens.color.bg.brand,
    );
    expect(painted.length).toBeGreaterThan(0);
  });
});
