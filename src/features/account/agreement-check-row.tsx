import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import {
  tabletScaledFont,
  tabletScaledHeight,
  tabletScaledRadius,
  tabletScaledWidth,
} from '@/widgets/design-units';
import { toggleThrottled } from '@/widgets/input-guards/form-guards';

export const AGREEMENT_LIME = '#CCF345';

/** The share-host pages of the user agreement and the privacy policy. */
export const agreementPath = '/asset_hub/agreement';
export const privacyPath = '/asset_hub/privacy';

export type AgreementCheckRowProps = Readonly<{
  ticked: boolean;
  onChange: (ticked: boolean) => void;
}>;

/**
 * "I have read and agree to 《Terms of Service》 & 《Privacy Policy》" with its check box. A tap on the
 * box, around it or on the plain text flips the tick, at most once in 500 ms; each title opens its
 * page in the app's portal, the plain version while no one is signed in.
 */
export function AgreementCheckRow({ ticked, onChange }: AgreementCheckRowProps) {
  const texts = useAppTexts();
  const { platform, navigation, portalLocation, hasAccessToken } = useContainer();
  const latest = useRef({ ticked, onChange });
  useEffect(() => {
    latest.current = { ticked, onChange };
  });
  // One throttle for the row's whole life, made at its first tap.
  const throttled = useRef<(() => void) | null>(null);
  const toggle = () => {
    throttled.current ??= toggleThrottled(
      platform.clock,
      () => latest.current.ticked,
      (next) => latest.current.onChange(next),
    );
    throttled.current();
  };
  const openPage = (path: string) => {
    // Read at the tap, so that it holds right after a login.
    const signedIn = hasAccessToken();
    void navigation.push(portalLocation(signedIn ? path : `${path}?v=simple`));
  };

  const box = tabletScaledWidth(44);
  const fontSize = tabletScaledFont(12);
  return (
    <View style={styles.row} testID="agreement-row">
      <Pressable
        testID="agreement-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={toggle}
        style={[styles.tapArea, { width: tabletScaledWidth(88), height: tabletScaledHeight(80) }]}
      >
        <View
          testID="agreement-box"
          style={[
            styles.box,
            {
              width: box,
              height: box,
              borderRadius: tabletScaledRadius(4),
              backgroundColor: ticked ? AGREEMENT_LIME : 'transparent',
            },
          ]}
        >
          {ticked && (
            <Svg testID="agreement-tick" width={box * 0.75} height={box * 0.75} viewBox="0 0 24 24">
              <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#000000" />
            </Svg>
          )}
        </View>
      </Pressable>
      <Text
        testID="agreement-text"
        onPress={toggle}
        style={[styles.text, { fontSize, lineHeight: fontSize * 1.5 }]}
      >
        <Text style={styles.prefix}>{texts.agreementPrefix}</Text>
        <Text testID="agreement-terms" style={styles.link} onPress={() => openPage(agreementPath)}>
          {`《${texts.termsOfService}》`}
        </Text>
        <Text style={styles.prefix}>{' & '}</Text>
        <Text testID="agreement-privacy" style={styles.link} onPress={() => openPage(privacyPath)}>
          {`《${texts.privacyPolicy}》`}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tapArea: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.2,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  text: { flex: 1 },
  prefix: { color: 'rgba(255, 255, 255, 0.7)' },
  link: { color: AGREEMENT_LIME, fontWeight: '500', textDecorationLine: 'underline' },
});
