import { Image, useImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { scaledRadius } from '../design-units';
import { AppIcon } from '../image/app-icon';
import { CachedPicture } from '../image/cached-picture';
import { Glyph } from '../image/glyph';

/** The avatar's side and its gradient ring's width, in design units. */
export const AVATAR_SIZE = 93;
const RING = 5;
const FAILURE_GLYPH_SIZE = 85;

/** The picture held on the device before it is uploaded (a picked and cropped file). */
export type LocalAvatarImage = Readonly<{ uri: string }>;

export type AvatarProps = Readonly<{
  /** The saved avatar's address; empty when the member has none. */
  url: string;
  /** The picture just picked, shown instead of the saved one. */
  localImage?: LocalAvatarImage;
}>;

/** Which picture the avatar shows: the held one, else the address, else the app's default head. */
export type AvatarSource =
  | Readonly<{ kind: 'local'; uri: string }>
  | Readonly<{ kind: 'network'; url: string }>
  | Readonly<{ kind: 'default' }>;

export function avatarSource(url: string, localImage?: LocalAvatarImage): AvatarSource {
  if (localImage !== undefined) return { kind: 'local', uri: localImage.uri };
  if (url !== '') return { kind: 'network', url };
  return { kind: 'default' };
}

/** The decode size in physical pixels: the avatar's design side times the pixel ratio, rounded. */
export const avatarDecodeSize = (pixelRatio: number): number => Math.round(AVATAR_SIZE * pixelRatio);

/** The default head's file in the app's icons. */
export const DEFAULT_AVATAR_ICON = 'head-thumb.webp';

function FailureGlyph() {
  return (
    <View testID="avatar-failure" style={styles.centred}>
      <Glyph name="account_circle" size={scaledRadius(FAILURE_GLYPH_SIZE)} color="#333333" />
    </View>
  );
}

/** A picture held on the device, decoded at `decode` pixels and filling the circle; the glyph when unreadable. */
function LocalPicture({ uri, side, decode }: { uri: string; side: number; decode: number }) {
  const [failedUri, setFailedUri] = useState<string>();
  const picture = useImage(
    { uri },
    { maxWidth: decode, maxHeight: decode, onError: () => setFailedUri(uri) },
    [uri, decode],
  );
  if (failedUri === uri) return <FailureGlyph />;
  if (picture === null) return null;
  return (
    <Image testID="avatar-local" source={picture} contentFit="cover" style={{ width: side, height: side }} />
  );
}

/**
 * The member's round avatar, 93 units: a diagonal green-to-lime ring of 5 around a dark circle that
 * holds the picture ("cover"). The picture is the one just picked, else the saved address through
 * the picture cache, else the app's default head aligned to the top. The picked and saved pictures
 * are decoded at 93 times the pixel ratio (the bundled head is that small already); a picture that
 * fails to load shows the account glyph instead.
 */
export function Avatar({ url, localImage }: AvatarProps) {
  const outer = scaledRadius(AVATAR_SIZE);
  const inner = outer - 2 * scaledRadius(RING);
  const decode = avatarDecodeSize(PixelRatio.get());
  const source = avatarSource(url, localImage);
  return (
    <LinearGradient
      testID="avatar"
      colors={['#3CD150', '#CCF345']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width: outer, height: outer, borderRadius: outer / 2, padding: scaledRadius(RING) }}
    >
      <View style={[styles.clip, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {source.kind === 'local' && <LocalPicture uri={source.uri} side={inner} decode={decode} />}
        {source.kind === 'network' && (
          <CachedPicture
            url={source.url}
            width={inner}
            height={inner}
            fit="cover"
            decodeSize={decode}
            placeholder={() => null}
            errorBuilder={() => <FailureGlyph />}
          />
        )}
        {source.kind === 'default' && (
          <AppIcon
            name={DEFAULT_AVATAR_ICON}
            width={inner}
            height={inner}
            fit="cover"
            alignment="top"
            errorBuilder={() => <FailureGlyph />}
          />
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#050505' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
