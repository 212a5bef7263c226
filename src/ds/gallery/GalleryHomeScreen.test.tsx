/*
 * Checks the gallery page against both a replaced section registry and the real one. The replaced
 * registry shows the empty state and the drawing order in isolation, while the real one must keep
 * to the ORDER list and mount without console output or remote pictures. The test IDs of the
 * section blocks link the two, since the titles on screen are read back from them.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GalleryRoot } from './GalleryRoot';
import type { TestElement } from '../../test/hostTree';
import { gallerySections, type GallerySection } from './gallerySections';

// The page's sections in the order the gallery shows them, whichever are registered yet.
const ORDER = [
  'Buttons',
  'Badges & Tags',
  'Avatars',
  'Forms',
  'Navigation',
  'Cards',
  'Dialogs',
  'Cells',
  'Misc',
];

/**
 * The blocks come back in tree order, so the result also tells the order on the page.
 */
function titlesShown(): string[] {
  return screen
    .queryAllByTestId(/^ds-gallery-section-/)
    .map((block) => String(block.props.testID).replace('ds-gallery-section-', ''));
}

function renderWithRegistry(sections: readonly GallerySection[]) {
  let Screen: ComponentType = () => null;
  // The screen reads its registry through an import, so the mock must be in place before the
  // screen module loads. An isolated module registry forces that fresh load, and doMock, unlike
  // jest.mock, is not hoisted and can therefore use the sections argument.
  jest.isolateModules(() => {
    jest.doMock('./gallerySections', () => ({ gallerySections: sections }));
    Screen = require('./GalleryHomeScreen').default;
  });
  render(<Screen />);
}

describe('GalleryHomeScreen', () => {
  // Later loads must get the real registry again.
  afterEach(() => jest.dontMock('./gallerySections'));

  it('shows only the heading, the subtitle and the empty line while no section is registered', () => {
    renderWithRegistry([]);
    expect(screen.getByText('DS v2 Gallery')).toBeTruthy();
    expect(screen.getByText('QUORVIA-DS-v2 固化组件变体矩阵 · 仅 DEV 可见')).toBeTruthy();
    expect(screen.getByText('暂无分区 — 各固化批次会在 sections/ 注册')).toBeTruthy();
    expect(titlesShown()).toEqual([]);
  });

  it('draws every registered section under its title, in registry order', () => {
    // Sections made in another order than the registry lists them.
    const made = [...ORDER].reverse().map((title) => ({
      title,
      Section: () => <Text>{`${title} 样例`}</Text>,
    }));
    const registry = ORDER.map((title) => made.find((s) => s.title === title) as GallerySection);
    renderWithRegistry(registry);
    expect(titlesShown()).toEqual(ORDER);
    expect(screen.queryByText('暂无分区 — 各固化批次会在 sections/ 注册')).toBeNull();
    for (const title of ORDER) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(`${title} 样例`)).toBeTruthy();
    }
  });

  it('keeps the real registry unique and in the page order', () => {
    const titles = gallerySections.map((s) => s.title);
    expect(new Set(titles).size).toBe(titles.length);
    // Filtering ORDER by the registered titles gives the expected sequence even when some sections
    // are absent.
    expect(titles).toEqual(ORDER.filter((t) => titles.includes(t)));
    expect(titles.every((t) => ORDER.includes(t))).toBe(true);
  });

  it('runs as a root of its own', () => {
    render(<GalleryRoot />);
    expect(screen.getByText('DS v2 Gallery')).toBeTruthy();
  });

  it('mounts all nine sections at once, without a warning, and loads no picture from outside', () => {
    // Messages are collected instead of thrown so that one failure lists them all. The finally
    // block restores the console even if rendering throws.
    const complaints: unknown[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation((...args) => complaints.push(args));
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => complaints.push(args));
    try {
      render(<GalleryRoot />);
    } finally {
      error.mockRestore();
      warn.mockRestore();
    }
    expect(complaints).toEqual([]);
    expect(titlesShown()).toEqual(ORDER);
    // A string type marks a host element. Its source may be one object, an array of them or a
    // packaged image number, so it is flattened and turned into text.
    const addresses: string[] = screen.UNSAFE_root.findAll(
      (node: TestElement) => typeof node.type === 'string' && node.props.source !== undefined,
    ).flatMap((node: TestElement) =>
      [node.props.source]
        .flat()
        .map((source: { uri?: string } | number) =>
          typeof source === 'object' && source !== null ? String(source.uri) : String(source),
        ),
    );
    // Without this check, the next one would pass on an empty list.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => /^(?:https?:)?\/\//.test(address))).toEqual([]);
  });
});
