import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/ui/container-context';
import { scaledFont, scaledHeight } from '@/widgets/design-units';
import { AppIcon } from '@/widgets/image/app-icon';
import { Glyph } from '@/widgets/image/glyph';
import { hideKeyboard } from '@/widgets/page/keyboard';
import { toolbarHeight } from '@/widgets/page/screen-insets';
import { TextController } from '@/widgets/text-input/text-controller';

/** The open eye's grey. */
export const EYE_OPEN_COLOR = '#BCBCBC';
/** The link colour of the line under a form. */
export const FORM_LINK_COLOR = '#CCF345';

/** A text controller for the life of the page. */
export function useController(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

/** Whether the page is still shown, for the steps after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** A form's large heading, 26 below the title bar, whose back arrow would otherwise cover it. */
export function FormHeading({ text }: { text: string }) {
  return (
    <>
      <View style={{ height: toolbarHeight + scaledHeight(26) }} />
      <Text style={[styles.heading, { fontSize: scaledFont(28) }]}>{text}</Text>
    </>
  );
}

/** The label over a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <View style={{ marginTop: scaledHeight(27), marginBottom: scaledHeight(12) }}>
      <Text style={[styles.label, { fontSize: scaledFont(14) }]}>{text}</Text>
    </View>
  );
}

/** The eye at the end of a password field: the focus goes first, the text shows after the frame. */
export function EyeButton({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { platform } = useContainer();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => {
        hideKeyboard();
        platform.clock.afterNextFrame(onToggle);
      }}
    >
      {hidden ? (
        <AppIcon name="eye-off.webp" width={scaledFont(20)} height={scaledFont(20)} />
      ) : (
        <Glyph name="visibility" size={scaledFont(20)} color={EYE_OPEN_COLOR} />
      )}
    </Pressable>
  );
}

/** "Text" and a link after it, centred under the form. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.linkLine}>
      <Text style={[styles.plain, { fontSize: scaledFont(14) }]}>{text} </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={[styles.link, { fontSize: scaledFont(14) }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontWeight: '700' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  plain: { color: 'rgba(255,255,255,0.7)' },
  link: { color: FORM_LINK_COLOR, fontWeight: '600' },
});
