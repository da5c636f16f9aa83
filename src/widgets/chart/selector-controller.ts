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
export type CubicCurve = readonly [number, number, number, number];

export const SELECTOR_ANIMATION_MS = 300;
export const SELECTOR_CURVE: CubicCurve = [0.25, 0.1, 0.25, 1.0];

export type SelectorAnimation = Readonly<{
  animateTo(position: number, durationMs: number, curve: CubicCurve): Promise<void>;
}>;

export class SelectorController {
  private current: number;
  private previous: number;
  private changing = 0;
  private animation: SelectorAnimation | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initialIndex = 0) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a change of index is being animated. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachAnimation(animation: SelectorAnimation): () => void {
    this.animation = animation;
    return () => {
      if (this.animation === animation) this.animation = undefined;
    };
  }

  selectIndexAnimated(index: number): void {
    if (index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.changing += 1;
    this.notify();
    const done = () => {
      this.changing -= 1;
      this.notify();
    };
    const running = this.animation?.animateTo(index, SELECTOR_ANIMATION_MS, SELECTOR_CURVE);
    if (running === undefined) done();
    else running.then(done, done);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
