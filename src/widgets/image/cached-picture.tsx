import { Image, useImage, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { useContainer } from '@/ui/container-context';
import type { FileCache } from '@/ui/file-cache';

import { tabletScaledRadius } from '../design-units';
import { CircularSpinner } from '../pieces/circular-spinner';
import { Glyph } from './glyph';

export type CachedPictureProps = Readonly<{
  url: string;
  /** Already scaled by the caller; Infinity fills the parent. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** The decode size in physical pixels for both sides, instead of the drawn size times the pixel ratio. */
  decodeSize?: number;
  /** Drawn instead of the spinner box while the picture loads. */
  placeholder?: () => ReactNode;
  /** Drawn instead of the image-glyph box when the picture cannot be shown. */
  errorBuilder?: () => ReactNode;
}>;

const boxColor = '#333333';
const glyphColor = '#666666';
const spinnerColor = 'rgba(255, 255, 255, 0.3)';

/** The size to decode a picture at, in physical pixels: only for a size given as a finite number. */
export function memoryCacheSize(size: number | undefined, pixelRatio: number): number | undefined {
  return typeof size === 'number' && Number.isFinite(size) ? Math.round(size * pixelRatio) : undefined;
}

/** A size as a style: Infinity fills the parent; what is not a finite number is left to the content. */
function dimension(size: number | undefined): DimensionValue | undefined {
  if (size === Number.POSITIVE_INFINITY) return '100%';
  return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
}

type Intrinsic = Readonly<{ width: number; height: number }>;

/** The picture's box: the sizes given, the rest from the picture's own shape. */
function pictureStyle(width: number | undefined, height: number | undefined, intrinsic: Intrinsic) {
  const w = dimension(width);
  const h = dimension(height);
  const aspectRatio =
    intrinsic.width > 0 && intrinsic.height > 0 ? intrinsic.width / intrinsic.height : undefined;
  if (w === undefined && h === undefined) {
    return { width: intrinsic.width, height: intrinsic.height, maxWidth: '100%' as const, aspectRatio };
  }
  return { width: w, height: h, aspectRatio: w === undefined || h === undefined ? aspectRatio : undefined };
}

type PictureBoxProps = Readonly<{
  width?: number;
  height?: number;
  failed: boolean;
  placeholder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
}>;

/**
 * The box drawn while the picture loads (a spinner) and when it fails (the image glyph), unless the
 * caller draws its own.
 */
function PictureBox({ width, height, failed, placeholder, errorBuilder }: PictureBoxProps) {
  const own = failed ? errorBuilder : placeholder;
  if (own !== undefined) return <>{own()}</>;
  const inner = tabletScaledRadius(24);
  return (
    <View
      testID={failed ? 'cached-picture-failure' : 'cached-picture-loading'}
      style={[
        styles.box,
        { width: dimension(width), height: dimension(height), minHeight: tabletScaledRadius(48) },
      ]}
    >
      {failed ? (
        <Glyph name="image" size={inner} color={glyphColor} />
      ) : (
        <CircularSpinner size={inner} strokeWidth={2} color={spinnerColor} />
      )}
    </View>
  );
}

/**
 * A network picture through the app's file cache. On the phone the file is downloaded once into the
 * cache and decoded at the size it is drawn at on this screen (its width and height times the pixel
 * ratio); on the web the browser loads the address, and its cache serves. A box with a spinner shows
 * while it loads, the same box with the image glyph when it fails.
 */
export function CachedPicture(props: CachedPictureProps) {
  const { fileCache } = useContainer();
  const { scale } = useWindowDimensions();
  const decode =
    props.decodeSize === undefined
      ? { maxWidth: memoryCacheSize(props.width, scale), maxHeight: memoryCacheSize(props.height, scale) }
      : { maxWidth: props.decodeSize, maxHeight: props.decodeSize };
  return fileCache.available ? (
    <CachedFilePicture {...props} cache={fileCache} decode={decode} />
  ) : (
    <AddressPicture {...props} />
  );
}

type Decode = Readonly<{ maxWidth?: number; maxHeight?: number }>;

function CachedFilePicture(props: CachedPictureProps & { cache: FileCache; decode: Decode }) {
  const { cache, url } = props;
  const [file, setFile] = useState<Readonly<{ url: string; path?: string; failed?: true }>>();
  useEffect(() => {
    let current = true;
    cache.getFile(url).then(
      (path) => current && setFile({ url, path }),
      () => current && setFile({ url, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [cache, url]);
  // What is held for another address is not shown: this one is still on its way.
  const held = file?.url === url ? file : undefined;
  if (held?.path === undefined) {
    return <PictureBox {...props} failed={held?.failed === true} />;
  }
  return <DecodedFile {...props} path={held.path} />;
}

function DecodedFile(props: CachedPictureProps & { path: string; decode: Decode }) {
  const [failedPath, setFailedPath] = useState<string>();
  const picture = useImage(
    { uri: props.path },
    {
      ...(props.decode.maxWidth !== undefined && { maxWidth: props.decode.maxWidth }),
      ...(props.decode.maxHeight !== undefined && { maxHeight: props.decode.maxHeight }),
      onError: () => setFailedPath(props.path),
    },
    [props.decode.maxWidth, props.decode.maxHeight],
  );
  if (failedPath === props.path || picture === null) {
    return <PictureBox {...props} failed={failedPath === props.path} />;
  }
  return (
    <Image
      testID="cached-picture"
      source={picture}
      contentFit={props.fit ?? 'scale-down'}
      style={pictureStyle(props.width, props.height, picture)}
    />
  );
}

type AddressState = Readonly<{ url: string; loaded?: Intrinsic; failed?: true }>;

function AddressPicture(props: CachedPictureProps) {
  const [state, setState] = useState<AddressState>({ url: props.url });
  const current = state.url === props.url ? state : { url: props.url };
  if (current.failed === true) return <PictureBox {...props} failed />;
  const loaded = current.loaded;
  return (
    <View>
      <Image
        testID="cached-picture"
        source={{ uri: props.url }}
        contentFit={props.fit ?? 'scale-down'}
        style={loaded === undefined ? styles.unseen : pictureStyle(props.width, props.height, loaded)}
        onLoad={(event) =>
          setState({ url: props.url, loaded: { width: event.source.width, height: event.source.height } })
        }
        onError={() => setState({ url: props.url, failed: true })}
      />
      {loaded === undefined && <PictureBox {...props} failed={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: boxColor, alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
