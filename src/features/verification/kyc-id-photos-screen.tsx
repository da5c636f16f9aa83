/*
 * Draws the ID card photo page from the notifier's state, with each side's bytes turned into an
 * image address. Taps go back to the notifier, and its new state draws the page again. The name
 * and ID number are only passed through, from the page's arguments to the face capture.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { RealNamePhotoForm, type PhotoSide } from '@/widgets/frames/real-name-forms';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';
import { useScreenScope } from '@/widgets/hooks/use-screen-hooks';

import { kycActionKey } from './kyc-action-notifier';
import {
  kycIdPhotosKey,
  type IdPhoto,
  type IdSide,
  type KycIdPhotosArgs,
  type KycIdPhotosNotifier,
} from './kyc-id-photos-notifier';
import { photoDataUri } from './photo-data-uri';

/** The photo's bytes as an address the image view draws from memory. */
function usePicture(photo: IdPhoto | null): string | undefined {
  // Depends on the photo object itself. A state change on one side keeps the other side's object,
  // so that side is not encoded again.
  return useMemo(() => (photo === null ? undefined : photoDataUri(photo.bytes, photo.mimeType)), [photo]);
}

function sideOf(
  photos: KycIdPhotosNotifier,
  side: IdSide,
  picture: string | undefined,
  uploading: boolean,
  isShown: () => boolean,
): PhotoSide {
  return {
    picture,
    uploading,
    // Passes the function rather than its value, because the notifier asks again after the pick
    // and after the upload.
    onPick: () => void photos.pickAndUploadIdPhoto(side, isShown),
    onRemove: () => photos.removeIdPhoto(side),
  };
}

/** The ID card photo page, opened over the ID form or the result with the name and ID number. */
export function KycIdPhotosScreen({ realName, idCard }: KycIdPhotosArgs) {
  const container = useContainer();
  const photos = usePageNotifier(kycIdPhotosKey);
  const state = useNotifier(photos);
  // The action notifier's own loading flag, apart from the two per-side flags in the photo state.
  const loading = useNotifier(container.screenNotifier(kycActionKey), (s) => s.isLoading);
  const { isMounted } = useScreenScope();
  const front = usePicture(state.front);
  const back = usePicture(state.back);
  return (
    <View style={styles.fill} testID="screen-kycIdPhotos">
      <RealNamePhotoForm
        front={sideOf(photos, 'front', front, state.frontUploading, isMounted)}
        back={sideOf(photos, 'back', back, state.backUploading, isMounted)}
        loading={loading}
        onSubmit={() => photos.openFaceCapture({ realName, idCard })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
