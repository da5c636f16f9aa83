/**
 * The app's toasts as data: whoever wants a toast hands a `Toast` to a `ToastPort`; the toast host
 * (`toast-host.tsx`) draws them. Colours are opaque ARGB values (0xFFRRGGBB).
 */
export type ToastGravity = 'top' | 'center' | 'bottom';

export type Toast = Readonly<{
  message: string;
  /** The platform length word; the host shows the toast for `timeSeconds`. */
  length: 'short' | 'long';
  timeSeconds: number;
  gravity: ToastGravity;
  backgroundColor: number;
  textColor: number;
  fontSize: number;
}>;

export type ToastPort = Readonly<{ show(toast: Toast): void }>;
