/*
 * Checks the path from an icon's file name to what is drawn: the name and its registry entry
 * decide between vector, raster and missing, and the component then renders an SVG, an image or an
 * empty box. The lookup and the tinting are tested as plain functions, the rest by rendering and
 * reading the props handed to the drawing libraries. The rendering tests use the mocked registry,
 * while the lookup table passes a small registry of its own for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { Path, SvgXml } from 'react-native-svg';

import { AppIcon, containedAt, resolveAppIcon, tintSvg } from './app-icon';
import { Glyph } from './glyph';
import { iconAssets, type IconAsset } from './icon-registry';

// The real icons, and two rasters that only this test has.
jest.mock('./icon-registry', () => {
  // The real module is loaded inside the factory because Jest lifts the mock above the imports.
  // Spreading its icons keeps "my-ai.svg" real, and the added numbers stand in for bundler asset
  // references.
  const actual = jest.requireActual<typeof import('./icon-registry')>('./icon-registry');
  return { iconAssets: { ...actual.iconAssets, 'x.SVG': 7, 'x.webp': 8 } };
});

describe('which icon a name is', () => {
  // The ending and the type of the entry must agree: ".svg" needs text, any other name a number or
  // a non-empty address. The last two names exist on every plain object's prototype, so they are
  // missing only because the lookup asks for own properties.
  it.each<[string, Record<string, IconAsset>, ReturnType<typeof resolveAppIcon>['kind']]>([
    ['x.SVG', { 'x.SVG': 7 }, 'raster'],
    ['my-ai.svg', { 'my-ai.svg': '<svg/>' }, 'vector'],
    ['a.svg.webp', { 'a.svg.webp': 3 }, 'raster'],
    ['a.svg', { 'a.svg': 3 }, 'missing'],
    ['a.webp', { 'a.webp': '<svg/>' }, 'missing'],
    // The web bundle's form of a raster file: its address and size.
    ['a.webp', { 'a.webp': { uri: '/assets/a.1f.webp' } }, 'raster'],
    ['a.webp', { 'a.webp': { uri: '' } }, 'missing'],
    ['a.svg', { 'a.svg': { uri: '/assets/a.svg' } }, 'missing'],
    ['unknown.webp', {}, 'missing'],
    ['toString', {}, 'missing'],
    ['__proto__', {}, 'missing'],
  ])('%s (in %j) is %s', (name, registry, kind) => {
    const icon = resolveAppIcon(name, registry);
    expect(icon).toMatchObject({ kind, path: `assets/icons/${name}` });
  });

  it('the real "my-ai.svg" is a vector drawn from its text', () => {
    expect(resolveAppIcon('my-ai.svg', iconAssets)).toEqual({
      kind: 'vector',
      path: 'assets/icons/my-ai.svg',
      xml: expect.stringContaining('<svg'),
    });
  });
});

describe('AppIcon', () => {
  it('draws a vector icon contained at the alignment, clipped to its box, in the tint', () => {
    render(<AppIcon name="my-ai.svg" width={30} height={20} alignment="top left" tint="#CCF345" />);
    const box = screen.getByTestId('app-icon:my-ai.svg');
    // The style is an array of the size box and the clipping, so it is flattened before comparing.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 30, height: 20, overflow: 'hidden' });
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({ width: 30, height: 20, preserveAspectRatio: 'xMinYMin meet' });
    expect(svg.props.xml).toContain('#CCF345');
    // Replacing just the first paint would pass the check above; this one fails if any white paint
    // is left.
    expect(svg.props.xml).not.toContain('#FFFFFF');
  });

  it('leaves an untinted vector icon its own colours and sizes', () => {
    render(<AppIcon name="my-ai.svg" />);
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props.xml).toBe(iconAssets['my-ai.svg']);
    // The size props must be absent, not present as undefined, so that nothing is handed over in
    // place of the SVG's own size.
    expect(svg.props).not.toHaveProperty('width');
    expect(svg.props.preserveAspectRatio).toBe('xMidYMid meet');
  });

  it('draws "x.SVG" as a raster with its fit, alignment and settings', () => {
    // The capital ending makes this a raster although it looks like an SVG name, so the fit and
    // the label, which a vector icon does not use, must reach the image.
    render(
      <AppIcon
        name="x.SVG"
        width={40}
        height={10}
        fit="cover"
        alignment="bottom right"
        semanticLabel="Invite"
      />,
    );
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: 7,
      style: { width: 40, height: 10 },
      contentFit: 'cover',
      contentPosition: 'bottom right',
      accessibilityLabel: 'Invite',
      accessible: true,
    });
  });

  it('a raster icon scales down and centres unless told, and can be hidden from screen readers', () => {
    render(<AppIcon name="x.webp" excludeFromSemantics />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      contentFit: 'scale-down',
      contentPosition: 'center',
      accessible: false,
    });
  });

  it('a raster icon that fails shows what the error builder draws, in its box', () => {
    render(<AppIcon name="x.webp" width={12} height={12} errorBuilder={() => <Text>no icon</Text>} />);
    // The error event sets state in the raster icon, so it runs inside act for the error box to be
    // rendered before the queries.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'broken' });
    });
    expect(screen.getByText('no icon')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    [
      { width: 16, height: 24 },
      { width: 16, height: 24 },
    ],
    [{}, { width: undefined, height: undefined }],
  ])('an unknown name draws an empty box of the given size (%j)', (size, style) => {
    render(<AppIcon name="nowhere.svg" {...size} />);
    const box = screen.getByTestId('app-icon-missing:nowhere.svg');
    expect(box.props.style).toEqual(style);
    // No children means that nothing marks the gap; the box just keeps the layout at the given
    // size.
    expect(box.props.children).toBeUndefined();
  });
});

describe('tinting SVG text', () => {
  // In the first case the path's #fff becomes red and the root, which names no fill, gains one for
  // shapes without their own. A root with fill="none" is left alone, the kind of quote is kept,
  // and "none" is not painted, so clear areas stay clear.
  it.each([
    ['<svg><path fill="#fff" d="M0"/></svg>', '<svg fill="red"><path fill="red" d="M0"/></svg>'],
    ['<svg fill="none"><path stroke=\'#123\'/></svg>', '<svg fill="none"><path stroke=\'red\'/></svg>'],
    [
      '<svg fill="none"><path fill="none" stroke="none"/></svg>',
      '<svg fill="none"><path fill="none" stroke="none"/></svg>',
    ],
    [
      '<svg fill="#000"><path style="fill:#fff;stroke: blue"/></svg>',
      '<svg fill="red"><path style="fill:red;stroke: red"/></svg>',
    ],
    ['<svg fill="none"><stop stop-color="#abc"/></svg>', '<svg fill="none"><stop stop-color="red"/></svg>'],
  ])('%s', (xml, tinted) => {
    expect(tintSvg(xml, 'red')).toBe(tinted);
  });

  it('ignores a tint that is not plainly a colour', () => {
    const xml = '<svg><path fill="#fff"/></svg>';
    // The tint is written straight into the attribute text, so one with a quote or an angle
    // bracket is turned down and the SVG comes back unchanged. Commas, dots, blanks and
    // parentheses are let through for the rgba form below.
    expect(tintSvg(xml, '"/><script>')).toBe(xml);
    expect(tintSvg(xml, 'rgba(1, 2, 3, 0.5)')).toContain('fill="rgba(1, 2, 3, 0.5)"');
  });

  it('contains at every alignment', () => {
    expect(containedAt('center')).toBe('xMidYMid meet');
    expect(containedAt('bottom left')).toBe('xMinYMax meet');
  });
});

describe('Glyph', () => {
  it('draws the image glyph at its size and colour', () => {
    render(<Glyph name="image" size={18} color="#666666" />);
    const glyph = screen.getByTestId('glyph:image');
    expect(glyph.props).toMatchObject({ width: 18, height: 18 });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    // Comparing with a list of the same length checks the colour of every path without fixing how
    // many the glyph has.
    expect(paths.map((path) => path.props.fill)).toEqual(paths.map(() => '#666666'));
  });

  it('an unknown name draws an empty square', () => {
    // The cast gets a name past the type check that the glyph set does not have.
    render(<Glyph name={'no-such-glyph' as 'image'} size={10} />);
    expect(screen.getByTestId('glyph-missing:no-such-glyph').props.style).toEqual({ width: 10, height: 10 });
  });
});
