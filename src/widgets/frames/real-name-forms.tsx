import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useContainer } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';

import { AppButton } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { BackdropBlur } from '../page/backdrop-blur';
import { PageFrame } from '../page/page-frame';
import { gradientPaintedSvg } from '../profile/menu-grid';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { useScrollReveal, type FieldErrorKey } from '../input-guards/field-reveal';
import { AppInputField, type AppInputFieldHandle } from '../text-input/app-input-field';
import type { TextController } from '../text-input/text-controller';
import { showFieldError } from '../toast/form-feedback';
import { BadgeIcon, CloseIcon, PersonIcon } from './frame-icons';

export const ID_NUMBER_MAX_LENGTH = 36;

/** The personal-data form's fields as the page reaches them: each one's error line and scroll. */
export type RealNameFieldsHandle = Readonly<{
  name: FieldErrorKey;
  idNumber: FieldErrorKey;
  /** Takes the keyboard focus from both fields. */
  blur(): void;
}>;

export type RealNamePersonalFormProps = Readonly<{
  name: TextController;
  idNumber: TextController;
  loading: boolean;
  onSubmit: () => void;
  fieldsRef?: Ref<RealNameFieldsHandle>;
}>;

/** The icons of the personal-data fields. */
const FIELD_ICON_COLOR = '#BCBCBC';

/**
 * The first step of the real-name verification: the name and the ID card number under their labels,
 * and the next-step button at the foot of the page. A field's error shows under it, and the field is
 * scrolled into view.
 */
export function RealNamePersonalForm({
  name,
  idNumber,
  loading,
  onSubmit,
  fieldsRef,
}: RealNamePersonalFormProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const { scrollProps, contentRef, ensureVisible } = useScrollReveal();
  const nameBox = useRef<View>(null);
  const idBox = useRef<View>(null);
  const nameField = useRef<AppInputFieldHandle>(null);
  const idField = useRef<AppInputFieldHandle>(null);
  useImperativeHandle(
    fieldsRef,
    () => ({
      name: {
        banner: { current: { showMessage: (message) => showFieldError(nameField.current, message) } },
        ensureVisible: () => ensureVisible(nameBox),
      },
      idNumber: {
        banner: { current: { showMessage: (message) => showFieldError(idField.current, message) } },
        ensureVisible: () => ensureVisible(idBox),
      },
      blur: () => {
        nameField.current?.blur();
        idField.current?.blur();
      },
    }),
    [ensureVisible],
  );
  const label = [styles.label, { fontSize: scaledFont(14), marginBottom: scaledHeight(12) }];
  return (
    <PageFrame title={texts.realNameAuth}>
      <ScrollView {...scrollProps} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <View
          ref={contentRef}
          style={[
            styles.grow,
            {
              paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(52),
              paddingHorizontal: scaledWidth(15),
              paddingBottom: insets.bottom + scaledHeight(36),
            },
          ]}
        >
          <View ref={nameBox} collapsable={false}>
            <Text style={label}>{texts.realName}</Text>
            <AppInputField
              ref={nameField}
              testID="real-name-name"
              controller={name}
              hint={texts.enterRealName}
              returnKeyType="next"
              onSubmit={() => idField.current?.focus()}
              leadingIcon={(_color, size) => <PersonIcon size={size} color={FIELD_ICON_COLOR} />}
            />
          </View>
          <View style={{ height: scaledHeight(27) }} />
          <View ref={idBox} collapsable={false}>
            <Text style={label}>{texts.idCardNumber}</Text>
            <AppInputField
              ref={idField}
              testID="real-name-id"
              controller={idNumber}
              hint={texts.enterIdCardNumber}
              returnKeyType="done"
              maxLength={ID_NUMBER_MAX_LENGTH}
              onSubmit={onSubmit}
              leadingIcon={(_color, size) => <BadgeIcon size={size} color={FIELD_ICON_COLOR} />}
            />
          </View>
          <View style={[styles.grow, { minHeight: scaledHeight(27) }]} />
          <AppButton
            testID="real-name-next"
            width="100%"
            label={texts.nextStep}
            isLoading={loading}
            onPressed={onSubmit}
          />
        </View>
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
        contentContainerStyle={[
          styles.grow,
          {
            paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(12),
            paddingHorizontal: scaledWidth(15),
            paddingBottom: insets.bottom + scaledHeight(24),
          },
        ]}
      >
        <Text style={title}>{texts.uploadIdCardFrontTitle}</Text>
        <PhotoSlot side={front} testID="photo-front" />
        <Text style={hint}>{texts.uploadIdCardFrontHint}</Text>
        <View style={{ height: scaledHeight(27) }} />
        <Text style={title}>{texts.uploadIdCardBackTitle}</Text>
        <PhotoSlot side={back} testID="photo-back" />
        <Text style={hint}>{texts.uploadIdCardBackHint}</Text>
        <View style={[styles.grow, { minHeight: scaledHeight(27) }]} />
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
        // While the first upload runs the spinner stands alone, not over the icon.
        !uploading && (
          <PictureIcon
            testID={`${testID}-empty`}
            uri={`${settings.staticHost}/icons/picture.svg`}
            size={scaledRadius(80)}
          />
        )
      ) : (
        <>
          <ContainedPhoto testID={`${testID}-picture`} uri={picture} />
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

/** The largest size of the given width-to-height ratio that fits inside `box`. */
export function containedSize(box: Size, ratio: number): Size {
  return box.width / box.height > ratio
    ? { width: box.height * ratio, height: box.height }
    : { width: box.width, height: box.width / ratio };
}

type Size = Readonly<{ width: number; height: number }>;

/**
 * A photo fitted inside the slot with its own rounded corners: once both the slot's size and the
 * photo's are known, the image view takes the photo's fitted size, so the rounding falls on the
 * photo's corners rather than on the slot's.
 */
function ContainedPhoto({ uri, testID }: { uri: string; testID: string }) {
  const [box, setBox] = useState<Size | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const fitted = box !== null && ratio !== null ? containedSize(box, ratio) : null;
  return (
    <View
      style={styles.photoBox}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setBox({ width, height });
      }}
    >
      <Image
        testID={testID}
        source={{ uri }}
        style={[fitted ?? styles.photoBox, { borderRadius: 11 }]}
        contentFit="contain"
        // An ID card photo is drawn from memory and kept in no image cache.
        cachePolicy="none"
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
        }}
      />
    </View>
  );
}

/**
 * The static host's picture icon painted with the brand gradient, green to lime from left to right;
 * until its drawing has come (or when it cannot be read as one) the file is shown as it is.
 */
function PictureIcon({ uri, size, testID }: { uri: string; size: number; testID: string }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    fetch(uri)
      .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(`HTTP ${reply.status}`))))
      .then((text) => {
        if (live && /<svg\b/i.test(text)) setXml(gradientPaintedSvg(text));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [uri]);
  if (xml === null) {
    return (
      <Image testID={testID} source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />
    );
  }
  return (
    <View testID={testID} accessibilityLabel="picture" style={{ width: size, height: size }}>
      <SvgXml testID={`${testID}-painted`} xml={xml} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  label: { color: '#FFFFFF', fontWeight: '600' },
  photoTitle: { color: '#FFFFFF', fontWeight: '600' },
  photoHint: { color: '#999999' },
  slot: {
    backgroundColor: '#222425',
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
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
