import { Image } from 'expo-image';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { BackdropBlur } from '../page/backdrop-blur';
import { PageFrame } from '../page/page-frame';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import type { TextController } from '../text-input/text-controller';
import { TextField } from '../text-input/text-field';
import { BadgeIcon, CloseIcon, PersonIcon } from './frame-icons';

export const ID_NUMBER_MAX_LENGTH = 36;

export type RealNamePersonalFormProps = Readonly<{
  name: TextController;
  idNumber: TextController;
  loading: boolean;
  onSubmit: () => void;
}>;

/** The first step of the real-name verification: the name and the ID card number. */
export function RealNamePersonalForm({ name, idNumber, loading, onSubmit }: RealNamePersonalFormProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const idInput = useRef<TextInput>(null);
  const iconSize = scaledFont(20);
  return (
    <PageFrame title={texts.realNameAuth}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(12),
          paddingHorizontal: scaledWidth(15),
          paddingBottom: insets.bottom + scaledHeight(24),
        }}
      >
        <Text style={[styles.label, { fontSize: scaledFont(14), marginBottom: scaledHeight(12) }]}>
          {texts.realName}
        </Text>
        <TextField
          testID="real-name-name"
          controller={name}
          hint={texts.enterRealName}
          returnKeyType="next"
          onSubmitEditing={() => idInput.current?.focus()}
          leading={<PersonIcon size={iconSize} color="#BCBCBC" />}
        />
        <Text style={[styles.label, { fontSize: scaledFont(14), marginVertical: scaledHeight(12) }]}>
          {texts.idCardNumber}
        </Text>
        <TextField
          testID="real-name-id"
          inputRef={idInput}
          controller={idNumber}
          hint={texts.enterIdCardNumber}
          returnKeyType="done"
          maxLength={ID_NUMBER_MAX_LENGTH}
          onSubmitEditing={onSubmit}
          leading={<BadgeIcon size={iconSize} color="#BCBCBC" />}
        />
        <View style={{ height: scaledHeight(27) }} />
        <AppButton
          testID="real-name-next"
          width="100%"
          label={texts.nextStep}
          isLoading={loading}
          onPressed={onSubmit}
        />
      </ScrollView>
    </PageFrame>
  );
}

/** One side of the ID card as the photo form shows it. */
export type PhotoSide = Readonly<{
  /** The chosen photo (an address the image view can load); none while not chosen. */
  picture?: string;
  /** While its upload runs the slot shows a spinner and takes no taps. */
  uploading: boolean;
  onPick: () => void;
  onRemove: () => void;
}>;

export type RealNamePhotoFormProps = Readonly<{
  front: PhotoSide;
  back: PhotoSide;
  loading: boolean;
  onSubmit: () => void;
}>;

/** The second step: both sides of the ID card; the next step opens once both are chosen. */
export function RealNamePhotoForm({ front, back, loading, onSubmit }: RealNamePhotoFormProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const title = [styles.photoTitle, { fontSize: scaledFont(18), marginBottom: scaledHeight(12) }];
  const hint = [styles.photoHint, { fontSize: scaledFont(12), marginTop: scaledHeight(8) }];
  return (
    <PageFrame title={texts.realNameAuth}>
      <ScrollView
        contentContainerStyle={{
          paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(12),
          paddingHorizontal: scaledWidth(15),
          paddingBottom: insets.bottom + scaledHeight(24),
        }}
      >
        <Text style={title}>{texts.uploadIdCardFrontTitle}</Text>
        <PhotoSlot side={front} testID="photo-front" />
        <Text style={hint}>{texts.uploadIdCardFrontHint}</Text>
        <View style={{ height: scaledHeight(27) }} />
        <Text style={title}>{texts.uploadIdCardBackTitle}</Text>
        <PhotoSlot side={back} testID="photo-back" />
        <Text style={hint}>{texts.uploadIdCardBackHint}</Text>
        <View style={{ height: scaledHeight(27) }} />
        <AppButton
          testID="real-name-photos-next"
          width="100%"
          label={texts.nextStep}
          enabled={front.picture !== undefined && back.picture !== undefined}
          isLoading={loading}
          onPressed={onSubmit}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * A photo slot: a dark rounded box over a blur. While the upload runs, a lime spinner and no taps;
 * without a photo, the picture icon; with one, the photo and a red close button that removes it. A
 * tap on the slot picks a photo.
 */
export function PhotoSlot({ side, testID }: { side: PhotoSide; testID: string }) {
  const { settings } = useContainer();
  const { picture, uploading, onPick, onRemove } = side;
  const close = scaledRadius(28);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={onPick}
      style={[styles.slot, { height: scaledHeight(160) }]}
    >
      <BackdropBlur sigma={10.3} />
      {picture === undefined ? (
        <Image
          testID={`${testID}-empty`}
          source={{ uri: `${settings.staticHost}/icons/picture.svg` }}
          style={{ width: scaledRadius(80), height: scaledRadius(80) }}
          contentFit="contain"
        />
      ) : (
        <>
          <Image
            testID={`${testID}-picture`}
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
          />
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            disabled={uploading}
            onPress={onRemove}
            style={[styles.remove, { width: close, height: close, borderRadius: close / 2 }]}
          >
            <CloseIcon size={16} color="#FFFFFF" />
          </Pressable>
        </>
      )}
      {uploading && (
        <View testID={`${testID}-uploading`} style={styles.uploading}>
          <ActivityIndicator color="#CCF345" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontWeight: '600' },
  photoTitle: { color: '#FFFFFF', fontWeight: '600' },
  photoHint: { color: '#9E9E9E' },
  slot: {
    backgroundColor: '#222425',
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 11 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
