import { Image, type ImageSource } from 'expo-image';
import { useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PageHeader } from '../page/page-header';

const maxZoom = 4;
const doubleTapZoom = 2;

export type PhotoViewerProps = Readonly<{
  /** The photos' addresses. */
  urls?: readonly string[];
  /** Pictures given otherwise (files, bundled images); shown when no addresses are given. */
  sources?: readonly ImageSource[];
  initialIndex?: number;
  /** The gallery's page controller, for a page that turns it itself. */
  pagerRef?: RefObject<FlatList<ImageSource> | null>;
}>;

/** The number of photos: the addresses given, else the other pictures. */
export function photoCount({ urls, sources }: Pick<PhotoViewerProps, 'urls' | 'sources'>): number {
  return urls?.length ?? sources?.length ?? 0;
}

/** The viewer's title: the shown photo's place and the number of photos ("1 / 3"). */
export const photoViewerTitle = (index: number, count: number): string => `${index + 1} / ${count}`;

/**
 * A black page of photos to swipe through sideways, each one zoomed by pinching (a double tap zooms
 * in or back out), under a bar that tells which photo of how many shows.
 */
export function PhotoViewer({ urls, sources, initialIndex = 0, pagerRef }: PhotoViewerProps) {
  const { width } = useWindowDimensions();
  const count = photoCount({ urls, sources });
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [startIndex] = useState(index);
  const ownPager = useRef<FlatList<ImageSource> | null>(null);
  const pictures = useMemo<readonly ImageSource[]>(
    () => (urls !== undefined ? urls.map((uri) => ({ uri })) : (sources ?? [])),
    [urls, sources],
  );

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(0, page), Math.max(0, count - 1)));
  };

  return (
    <View testID="photo-viewer" style={styles.page}>
      <PageHeader title={photoViewerTitle(index, count)} />
      <FlatList
        testID="photo-viewer-pages"
        ref={pagerRef ?? ownPager}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count > 0 ? startIndex : undefined}
        getItemLayout={(_data, item) => ({ length: width, offset: width * item, index: item })}
        keyExtractor={(_picture, item) => String(item)}
        onMomentumScrollEnd={onPageSettled}
        renderItem={({ item }) => <ZoomablePhoto source={item} width={width} />}
        style={styles.page}
      />
    </View>
  );
}

/** How far one photo is zoomed: while a pinch runs, and where it was left. */
class PhotoZoom {
  readonly scale = new Animated.Value(1);
  private settled = 1;

  private static clamp(value: number): number {
    return Math.min(maxZoom, Math.max(1, value));
  }

  pinch(factor: number): void {
    this.scale.setValue(PhotoZoom.clamp(this.settled * factor));
  }

  endPinch(factor: number): void {
    this.settled = PhotoZoom.clamp(this.settled * factor);
  }

  /** Zooms in to 2 times, or back out when zoomed. */
  toggle(): void {
    this.settled = this.settled > 1 ? 1 : doubleTapZoom;
    Animated.timing(this.scale, { toValue: this.settled, duration: 200, useNativeDriver: true }).start();
  }
}

/** One photo, fitted to the page; a pinch zooms it from 1 to 4 times, a double tap to 2 and back. */
function ZoomablePhoto({ source, width }: { source: ImageSource; width: number }) {
  const [zoom] = useState(() => new PhotoZoom());
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd((event) => zoom.endPinch(event.scale));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggle());
    return Gesture.Simultaneous(pinch, doubleTap);
  }, [zoom]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.photoBox, { width }]} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom.scale }] }]}>
          <Image source={source} contentFit="contain" style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  photoBox: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
