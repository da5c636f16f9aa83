import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Size } from './painter-geometry';

/** An id for an SVG definition (gradient, clip) that no other drawing on the page uses. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * The surface a painter draws on: the given size, or, without one, the whole of its parent, drawn
 * once it has been laid out. Touches pass through to what lies below.
 */
export function PainterCanvas({
  size,
  testID,
  children,
}: {
  size?: Size;
  testID: string;
  children: (size: Size) => ReactNode;
}) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measured?.width !== width || measured.height !== height) setMeasured({ width, height });
  };
  if (size !== undefined) {
    return (
      <View testID={testID} pointerEvents="none" style={{ width: size.width, height: size.height }}>
        {children(size)}
      </View>
    );
  }
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {measured !== null && measured.width > 0 && measured.height > 0 ? children(measured) : null}
    </View>
  );
}
