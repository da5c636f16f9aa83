/*
 * Shows the live face check: a prompt and a photo count above a camera box, all driven by one
 * capture engine that the page creates, starts after its build and disposes of when it goes. Each
 * component reads the fields it needs from the engine's state. The area measures its width and
 * chooses between placeholder, error text and camera box; the box shows either a spinner during
 * submission or the preview under the guide. The preview waits until the controller has told its
 * frame size.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings } from '@/l10n/localized-strings';
import { KycFacePhotoKind, type KycFaceCaptureStatus } from '@/models/status';
import type { FaceCameraController, FrameSize } from '@/platform/face-camera/types';
import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '@/widgets/design-units';
import {
  FACE_ACCENT_COLOUR,
  FaceCameraPlaceholder,
  FaceStepPrompt,
  FaceSuccessMark,
} from '@/widgets/face-capture/face-capture-pieces';
import { faceCameraAfterBuild } from '@/widgets/hooks/page-loaders';
import { useAfterBuild } from '@/widgets/hooks/use-screen-hooks';
import { PageFrame } from '@/widgets/page/page-frame';
import { statusBarPlusToolbarHeight } from '@/widgets/page/screen-insets';
import { CircularSpinner } from '@/widgets/pieces/circular-spinner';

import {
  createFaceCaptureController,
  type FaceCaptureArgs,
  type FaceCaptureController,
} from './face-capture-controller';

/** The preview box's height: the width it has, but never under 240 nor over 420. */
export const faceBoxHeight = (availableWidth: number): number => Math.min(Math.max(availableWidth, 240), 420);

/** The prompt over the status line: its own for the blink, the turns and a passed step, else the guide. */
export function facePromptText(status: KycFaceCaptureStatus | null, texts: LocalizedStrings): string {
  // The default takes in null, before any status is known, and the statuses about a missing,
  // distant, tilted or steady face. For those the prompt stays general and the pill carries the
  // detail.
  switch (status) {
    case 'blink':
      return texts.kycFaceGuideBlink;
    case 'turnLeft':
      return texts.kycFaceGuideTurnLeft;
    case 'turnRight':
      return texts.kycFaceGuideTurnRight;
    case 'stepPassed':
      return texts.kycFaceStepPassed;
    default:
      return texts.kycFaceGuide;
  }
}

/** The text on the guide's pill, one per status. */
export function faceStatusText(status: KycFaceCaptureStatus, texts: LocalizedStrings): string {
  // There is no default, so under strict null checks a status added to the type without a case
  // here fails to compile instead of showing an empty pill.
  switch (status) {
    case 'noFace':
      return texts.kycFaceStatusNoFace;
    case 'tooFar':
      return texts.kycFaceStatusTooFar;
    case 'tilted':
      return texts.kycFaceStatusTilt;
    case 'holdSteady':
      return texts.kycFaceStatusHold;
    case 'turnLeft':
      return texts.kycFaceStatusTurnLeft;
    case 'turnRight':
      return texts.kycFaceStatusTurnRight;
    case 'blink':
      return texts.kycFaceStatusBlink;
    case 'stepPassed':
      return texts.kycFaceStepPassed;
  }
}

/**
 * The preview frame inside a box: the sensor's landscape size turned upright, scaled to cover the box
 * and centred (the box clips what stands out).
 */
export function coveringPreviewFrame(box: FrameSize, preview: FrameSize) {
  // Width and height trade places because the camera reports landscape: 640 × 480 becomes 480 ×
  // 640 upright.
  const width = preview.height;
  const height = preview.width;
  // The larger ratio covers the box; the smaller would leave bare strips. For a 360 × 360 box the
  // ratios are 360 / 480 = 0.75 and 360 / 640 = 0.5625, so 0.75 gives a frame of 360 × 480.
  const scale = Math.max(box.width / width, box.height / height);
  // The side that fits exactly gets an offset of 0 and the other a negative one, half of what
  // stands out: (360 − 480) / 2 = −60 at the top in the same example.
  return {
    width: width * scale,
    height: height * scale,
    left: (box.width - width * scale) / 2,
    top: (box.height - height * scale) / 2,
  };
}

/**
 * The last step of the real-name verification: the live front camera with the face guide, which leads
 * the member through holding still, turning left and right, blinking and looking straight, then uploads
 * the three face photos and submits the verification. The engine lives as long as the page.
 */
export function KycFaceScreen(args: FaceCaptureArgs) {
  const shell = useContainer();
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  // The initialiser function runs once per mount, so re-renders keep the same engine. The
  // arguments are copied at that moment, and props that change later do not reach it.
  const [engine] = useState(() =>
    createFaceCaptureController({ shell, camera: shell.platform.faceCamera, args: { ...args } }),
  );
  // The effect does nothing but return its cleanup. As `engine` keeps its identity, the cleanup
  // runs when the page goes, and that is what releases the camera.
  useEffect(() => () => engine.dispose(), [engine]);
  // Opening the camera changes state that the page reads, so it is handed to the after-build hook
  // and not called while rendering.
  useAfterBuild(faceCameraAfterBuild(() => engine.initFaceCamera()));
  const status = useNotifier(engine, (s) => s.status);
  // Counts photos, not steps. The first hold and the blink add none, so the figure can stay the
  // same from one step to the next.
  const held = useNotifier(engine, (s) => s.photos.length);
  return (
    <View testID="screen-kycFace" style={styles.fill}>
      <PageFrame title={texts.kycFaceTitle}>
        <View
          style={[
            styles.fill,
            {
              paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(12),
              paddingHorizontal: scaledWidth(15),
              paddingBottom: insets.bottom + scaledHeight(12),
            },
          ]}
        >
          <View style={[styles.promptRow, { marginBottom: scaledHeight(12) }]}>
            <Text testID="kyc-face-prompt" style={[styles.prompt, { fontSize: scaledFont(15) }]}>
              {facePromptText(status, texts)}
            </Text>
            <Text
              testID="kyc-face-progress"
              style={[styles.progress, { fontSize: scaledFont(14), marginLeft: scaledWidth(8) }]}
            >
              {`${held}/${KycFacePhotoKind.values.length}`}
            </Text>
          </View>
          <PreviewArea engine={engine} />
        </View>
      </PageFrame>
    </View>
  );
}

function PreviewArea({ engine }: { engine: FaceCaptureController }) {
  const texts = useAppTexts();
  // Null until the first layout. The camera box needs a real width, so it is not drawn before
  // then.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the width is kept, because the box's height is worked out from it; a layout that
    // changes the height alone causes no update.
    const measured = event.nativeEvent.layout.width;
    if (measured !== width) setWidth(measured);
  };
  const initializing = useNotifier(engine, (s) => s.initializing);
  const cameraError = useNotifier(engine, (s) => s.cameraError);
  // A measured width of 200 gives a box of 200 × 240, and 500 gives 500 × 420.
  const boxSize = width === null ? null : { width, height: faceBoxHeight(width) };
  let content;
  // Tested first, so the placeholder wins over an error or a box while the camera opens. It fills
  // the area until a width has been measured.
  if (initializing) {
    content = (
      <View testID="kyc-face-box" style={boxSize ?? styles.fill}>
        <FaceCameraPlaceholder />
      </View>
    );
  } else if (cameraError !== null) {
    // The text is chosen by looking for the lower-case word "permission" in the engine's error.
    // Rewording that error without the word would switch the page to the general failure text.
    content = (
      <Text testID="kyc-face-camera-error" style={[styles.errorText, { fontSize: scaledFont(14) }]}>
        {cameraError.includes('permission')
          ? texts.kycFaceCameraPermissionDenied
          : texts.kycFaceCameraInitFailed}
      </Text>
    );
  } else if (boxSize !== null) {
    // Reached only when the camera is neither opening nor failed and the width is known. If just
    // the width is missing, `content` stays undefined and the area is empty but still gets
    // measured.
    content = <CameraBox engine={engine} size={boxSize} />;
  }
  return (
    <View testID="kyc-face-area" style={[styles.fill, styles.area]} onLayout={onLayout}>
      {content}
    </View>
  );
}

function CameraBox({ engine, size }: { engine: FaceCaptureController; size: FrameSize }) {
  const texts = useAppTexts();
  const submitting = useNotifier(engine, (s) => s.submitting);
  const controller = useNotifier(engine, (s) => s.controller);
  const status = useNotifier(engine, (s) => s.status);
  // Until a status arrives the guide is drawn as for a missing face. The success mark below tests
  // the raw status, so this substitute cannot affect it.
  const step = status ?? 'noFace';
  // Submitting removes the preview and the guide as well, not just covers them. Otherwise the
  // order of the children is the drawing order: preview at the back, guide over it, success mark
  // on top.
  return (
    <View testID="kyc-face-box" style={[styles.box, size, { borderRadius: scaledRadius(20) }]}>
      {submitting ? (
        <View testID="kyc-face-processing" style={styles.centred}>
          <CircularSpinner size={36} strokeWidth={4} color={FACE_ACCENT_COLOUR} />
        </View>
      ) : (
        <>
          {controller !== null && <CameraPreview controller={controller} box={size} />}
          <FaceStepPrompt step={step} text={faceStatusText(step, texts)} />
          {status === 'stepPassed' && <FaceSuccessMark text={texts.kycFaceStepPassed} />}
        </>
      )}
    </View>
  );
}

/** The live preview, once the camera is open and has told its size. */
function CameraPreview({ controller, box }: { controller: FaceCameraController; box: FrameSize }) {
  const { platform } = useContainer();
  const Preview = platform.faceCamera.Preview as ComponentType<{ controller: FaceCameraController }>;
  // React compares snapshots by identity, so `previewSize` has to stay the same object until the
  // size really changes; a fresh object on each read would make it render without end. The inline
  // subscribe function is new on each render, so React subscribes again each time.
  const ready = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => (controller.isInitialized ? controller.previewSize : null),
  );
  // Returning early is allowed here because the hooks above have already run, which keeps their
  // order the same in every render.
  if (ready === null) return null;
  return (
    <View testID="kyc-face-preview" style={[styles.preview, coveringPreviewFrame(box, ready)]}>
      <Preview controller={controller} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box goes with the absolutely positioned preview: the frame is
 * usually larger than the box, and without the clip it would spill over the page and past the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  promptRow: { flexDirection: 'row', alignItems: 'center' },
  prompt: { flexShrink: 1, color: FACE_ACCENT_COLOUR, fontWeight: '700' },
  progress: { color: 'rgba(255, 255, 255, 0.7)', fontWeight: '600' },
  area: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  box: { overflow: 'hidden', backgroundColor: '#222425' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  preview: { position: 'absolute' },
});
