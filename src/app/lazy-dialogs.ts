import type { OverlayStack } from '@/ui/overlay-stack';
import type { ConfirmDialogOptions } from '@/widgets/overlay/dialogs';

/** Shows the shared confirmation dialog; settles with whether it was confirmed. */
export type ShowConfirmDialog = (overlays: OverlayStack, options: ConfirmDialogOptions) => Promise<boolean>;

/**
 * The shared confirmation dialog, its module required when the first dialog shows: the container and
 * the flows it builds stay free of React Native, so Node builds them too.
 */
export const showConfirmDialogWhenAsked: ShowConfirmDialog = (overlays, options) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, on purpose
  (require('../widgets/overlay/dialogs') as typeof import('../widgets/overlay/dialogs')).showConfirmDialog(
    overlays,
    options,
  );
