/**
 * The layers drawn over every page by the one root overlay host: dialogs, sheets and loading layers,
 * bottom first. Entries are inserted and removed here; the host draws `state.entries`.
 */
import type { ReactNode } from 'react';

import { Notifier } from '@/core/notifier';

export type OverlayKind = 'dialog' | 'sheet' | 'loading';

/**
 * How a layer comes in: over `durationMs` it fades in evenly and at the same time scales about its
 * centre from `fromScale` to 1 along the cubic curve with the control points `curve`.
 */
export type OverlayEntrance = Readonly<{
  durationMs: number;
  fromScale: number;
  curve: readonly [number, number, number, number];
}>;

export type OverlayEntrySpec = Readonly<{
  kind: OverlayKind;
  /** Draws the layer's content; a loading layer without it shows the app's loading widget. */
  render?: () => ReactNode;
  /** The line the app's loading widget shows under its spinner; none unless given. */
  text?: string;
  /** Colour of the full-screen barrier under the content; none for a clear barrier. */
  barrierColor?: string;
  /**
   * Draws the layer without a barrier: a touch that misses its content reaches the page below (an
   * on-screen keyboard beside which the page stays in use). Default false.
   */
  passThrough?: boolean;
  /** Runs on a tap of the barrier; absent: the barrier only blocks touches. */
  onBarrierTap?: () => void;
  /** Runs when the system back is pressed while this layer is on top; absent: back goes to the page. */
  onBack?: () => void;
  /** Absent: the layer shows at once. */
  entrance?: OverlayEntrance;
}>;

export type OverlayEntry = OverlayEntrySpec & Readonly<{ id: number }>;

export type OverlayState = Readonly<{ entries: readonly OverlayEntry[]; hosts: number }>;

export class OverlayStack extends Notifier<OverlayState> {
  private lastId = 0;

  constructor() {
    super({ entries: [], hosts: 0 });
  }

  /** Puts a layer on top and gives back its id. */
  insert(spec: OverlayEntrySpec): number {
    const id = ++this.lastId;
    this.setState({ ...this.state, entries: [...this.state.entries, { ...spec, id }] });
    return id;
  }

  /** Takes a layer away; nothing when it is not there. */
  remove(id: number): void {
    if (!this.isInserted(id)) return;
    this.setState({ ...this.state, entries: this.state.entries.filter((entry) => entry.id !== id) });
  }

  isInserted(id: number): boolean {
    return this.state.entries.some((entry) => entry.id === id);
  }

  /** Hands the system back to the top layer; false when that layer does not take it. */
  handleBack(): boolean {
    const top = this.state.entries.at(-1);
    if (top?.onBack === undefined) return false;
    top.onBack();
    return true;
  }

  /** Called by a host while it is mounted; the returned function detaches it. */
  attachHost(): () => void {
    this.setState({ ...this.state, hosts: this.state.hosts + 1 });
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.setState({ ...this.state, hosts: this.state.hosts - 1 });
    };
  }

  get hasHost(): boolean {
    return this.state.hosts > 0;
  }
}

/** Where a dialog can be shown: the overlay stack while its host is mounted, else absent. */
export function resolveDialogContext(overlays: OverlayStack | null | undefined): OverlayStack | undefined {
  return overlays?.hasHost === true ? overlays : undefined;
}
