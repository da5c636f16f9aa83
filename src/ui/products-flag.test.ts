/*
 * Checks which answer the flag keeps when its producer replies late, out of order or with an
 * error. Each refresh adds one entry to `pending`, in call order, and the test settles those
 * entries in whatever order the case needs.
 */
import { ProductsFlag } from './products-flag';

/** A producer whose answers the test hands out one by one. */
function controlledProducer() {
  const pending: { resolve(value: boolean): void; reject(error: Error): void }[] = [];
  const produce = () =>
    new Promise<boolean>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { produce, pending };
}

describe('ProductsFlag', () => {
  it('counts as false until the producer answers, then holds the answer', async () => {
    const { produce, pending } = controlledProducer();
    const flag = new ProductsFlag(produce);
    const seen: (boolean | undefined)[] = [];
    flag.subscribe((state) => seen.push(state.value));
    const refreshed = flag.refresh();
    expect(flag.enabled).toBe(false);
    pending[0].resolve(true);
    await refreshed;
    expect(flag.enabled).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('keeps the newer answer when refreshes overlap, and the held one when a refresh fails', async () => {
    const { produce, pending } = controlledProducer();
    const flag = new ProductsFlag(produce);
    const first = flag.refresh();
    const second = flag.refresh();
    pending[1].resolve(true);
    await second;
    // Run 1 answers after run 2 has been applied, and 1 < 2, so its false is dropped.
    pending[0].resolve(false);
    await first;
    expect(flag.state.value).toBe(true);

    const failing = flag.refresh();
    pending[2].reject(new Error('offline'));
    // refresh catches the rejection itself, so this await settles normally.
    await failing;
    expect(flag.state.value).toBe(true);
  });
});
