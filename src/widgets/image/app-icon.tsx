import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconAssets, type IconAsset } from './icon-registry';

export const iconFolder = 'assets/icons';

/** Where the picture sits in its box when it does not fill it. */
export type IconAlignment =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top left' | 'top right' | 'bottom left' | 'bottom right';

export type AppIconProps = Readonly<{
  /** The file name in assets/icons/: "my-ai.svg", "app_icon.webp". */
  name: string;
  /** Already scaled by the caller. */
  width?: number;
  height?: number;
  /** How a raster icon fills its box (a vector icon is always contained). */
  fit?: ImageContentFit;
  alignment?: IconAlignment;
  /** Paints every drawn part of a vector icon in this colour. */
  tint?: string;
  /** Drawn in place of a raster icon that cannot be shown. */
  errorBuilder?: () => ReactNode;
  /** What a screen reader says for a raster icon. */
  semanticLabel?: string;
  /** Hides a raster icon from screen readers. */
  excludeFromSemantics?: boolean;
}>;

/** A raster file as the bundler gives it: an asset reference, or on the web its address. */
export type RasterSource = number | Readonly<{ uri: string }>;

export type ResolvedIcon = Readonly<
  | { kind: 'vector'; path: string; xml: string }
  | { kind: 'raster'; path: string; asset: RasterSource }
  | { kind: 'missing'; path: string }
>;

/**
 * The icon's asset path and kind. A name ending in ".svg" (in small letters: ".SVG" is not) is a
 * vector icon; any other a raster one. A name not in the registry is missing.
 */
export function resolveAppIcon(
  name: string,
  registry: Readonly<Record<string, IconAsset>> = iconAssets,
): ResolvedIcon {
  const path = `${iconFolder}/${name}`;
  const asset = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
  if (name.endsWith('.svg'))
    return typeof asset === 'string' ? { kind: 'vector', path, xml: asset } : { kind: 'missing', path };
  if (typeof asset === 'number') return { kind: 'raster', path, asset };
  // The web bundle hands a raster file over as its address and size.
  if (typeof asset === 'object' && typeof asset.uri === 'string' && asset.uri !== '') {
    return { kind: 'raster', path, asset: { uri: asset.uri } };
  }
  return { kind: 'missing', path };
}

const aspectAlignment: Readonly<Record<IconAlignment, string>> = {
  center: 'xMidYMid',
  top: 'xMidYMin',
  bottom: 'xMidYMax',
  left: 'xMinYMid',
  right: 'xMaxYMid',
  'top left': 'xMinYMin',
  'top right': 'xMaxYMin',
  'bottom left': 'xMinYMax',
  'bottom right': 'xMaxYMax',
};

/** The SVG's `preserveAspectRatio` for a contained picture at this alignment. */
export const containedAt = (alignment: IconAlignment): string => `${aspectAlignment[alignment]} meet`;

const noPaint = (value: string): boolean => /^\s*(none|transparent)\s*$/i.test(value);

/**
 * The SVG text with every paint (fill, stroke, gradient stop) in `tint`, so the icon takes the colour
 * wherever it draws and stays clear elsewhere. A colour that is not plainly one is ignored.
 */
export function tintSvg(xml: string, tint: string): string {
  if (!/^[#\w\s(),.%-]+$/.test(tint)) return xml;
  const attributes = xml.replace(
    /(\s(?:fill|stroke|stop-color)\s*=\s*)(["'])(.*?)\2/gi,
    (whole: string, head: string, quote: string, value: string) =>
      noPaint(value) ? whole : `${head}${quote}${tint}${quote}`,
  );
  const styles = attributes.replace(
    /((?:^|[;"'\s])(?:fill|stroke|stop-color)\s*:\s*)([^;"']+)/gi,
    (whole: string, head: string, value: string) => (noPaint(value) ? whole : `${head}${tint}`),
  );
  // Shapes without a fill of their own fill with the root's, black unless the root names one.
  return styles.replace(/<svg\b([^>]*?)(\/?)>/i, (whole: string, attrs: string, slash: string) =>
    /\sfill\s*=/i.test(attrs) ? whole : `<svg${attrs} fill="${tint}"${slash}>`,
  );
}

/**
 * One of the app's own icons by file name: an SVG drawn as a vector (contained, clipped to its box,
 * in the tint when one is given), any other a raster image. An unknown name draws an empty box of
 * the given size.
 */
export function AppIcon(props: AppIconProps) {
  const icon = resolveAppIcon(props.name);
  const box = { width: props.width, height: props.height };
  if (icon.kind === 'missing') return <View testID={`app-icon-missing:${props.name}`} style={box} />;
  if (icon.kind === 'vector') {
    const xml = props.tint === undefined ? icon.xml : tintSvg(icon.xml, props.tint);
    return (
      <View testID={`app-icon:${props.name}`} style={[box, { overflow: 'hidden' }]}>
        <SvgXml
          xml={xml}
          preserveAspectRatio={containedAt(props.alignment ?? 'center')}
          {...(props.width !== undefined && { width: props.width })}
          {...(props.height !== undefined && { height: props.height })}
        />
      </View>
    );
  }
  return <RasterIcon {...props} asset={icon.asset} />;
}

function RasterIcon(props: AppIconProps & { asset: RasterSource }) {
  const [failed, setFailed] = useState(false);
  const box = { width: props.width, height: props.height };
  if (failed) {
    return <View style={box}>{props.errorBuilder?.() ?? null}</View>;
  }
  return (
    <Image
      testID={`app-icon:${props.name}`}
      source={props.asset}
      style={box}
      contentFit={props.fit ?? 'scale-down'}
      contentPosition={(props.alignment ?? 'center') satisfies ImageContentPosition}
      onError={() => setFailed(true)}
      accessible={props.excludeFromSemantics !== true}
      {...(props.semanticLabel !== undefined && { accessibilityLabel: props.semanticLabel })}
    />
  );
}
