/**
 * The selected option of a selector row, with an attachable animation.
 *
 *   const controller = new SelectorController(initialIndex);
 *   const detach = controller.attachAnimation({ animateTo(position, durationMs, curve) { ... } });
 *   const unsubscribe = controller.subscribe(() => render(controller.index));
 *   controller.selectIndexAnimated(2);
 *
 * `selectIndexAnimated` ignores the current index; otherwise it stores the new index, counts a change
 * in flight (`indexIsChanging`), notifies, animates the attached animation to the index over 300 ms
 * on the cubic (0.25, 0.1, 0.25, 1.0), and when that ends (or at once, with none attached) counts the
 * change done and notifies again.
 */
import { Notifier } from '@/core/notifier';

export type CubicCurve = readonly [number, number, number, number];

export const SELECTOR_ANIMATION_MS = 300;
export const SELECTOR_CURVE: CubicCurve = [0.25, 0.1, 0.25, 1.0];

export type SelectorAnimation = Readonly<{
  animateTo(position: number, durationMs: number, curve: CubicCurve): Promise<void>;
}>;

export type SelectorState = Readonly<{
  index: number;
  previousIndex: number;
  /** Changes of index whose animation has not ended yet. */
  changing: number;
}>;

export class SelectorController extends Notifier<SelectorState> {
  private animation: SelectorAnimation | undefined;

  constructor(initialIndex = 0) {
    super({ index: initialIndex, previousIndex: initialIndex, changing: 0 });
  }

  get index(): number {
    return this.state.index;
  }

  get previousIndex(): number {
    return this.state.previousIndex;
  }

  /** True while a change of index is being animated. */
  get indexIsChanging(): boolean {
    return this.state.changing > 0;
  }

  attachAnimation(animation: SelectorAnimation): () => void {
    this.animation = animation;
    return () => {
      if (this.animation === animation) this.animation = undefined;
    };
  }

  selectIndexAnimated(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index, previousIndex: this.state.index, changing: this.state.changing + 1 });
    const done = () => this.setState({ ...this.state, changing: this.state.changing - 1 });
    const running = this.animation?.animateTo(index, SELECTOR_ANIMATION_MS, SELECTOR_CURVE);
    if (running === undefined) done();
    else running.then(done, done);
  }
}
