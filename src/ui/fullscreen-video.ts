import { Notifier } from '@/core/notifier';

export type FullscreenVideoState = Readonly<{ active: boolean }>;

/**
 * Whether the full-screen video page is showing (false at start). The video page sets it when it
 * enters immersive mode and clears it when it leaves; while it is set no page reloads on a resume or
 * when its tab becomes the active one.
 */
export class FullscreenVideoFlag extends Notifier<FullscreenVideoState> {
  constructor() {
    super({ active: false });
  }

  get fullscreenVideoActive(): boolean {
    return this.state.active;
  }

  enter(): void {
    if (!this.state.active) this.setState({ active: true });
  }

  leave(): void {
    if (this.state.active) this.setState({ active: false });
  }
}
