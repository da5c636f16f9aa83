/*
 * Checks that an emergency launch is reported once as a rollback and a normal launch never, with
 * confirming left without effect.
 */
import { bootGuardOver, readOnce } from './over-expo-updates';

describe('the boot guard over the over-the-air module', () => {
  it('reports an emergency launch as a rollback once, and confirms nothing', async () => {
    let reads = 0;
    const guard = bootGuardOver(
      readOnce(() => {
        reads += 1;
        return true;
      }),
    );
    await expect(guard.confirmBootSuccess()).resolves.toBeUndefined();
    expect(await guard.consumeDidRollback()).toBe(true);
    expect(await guard.consumeDidRollback()).toBe(false);
    // The second answer came from `readOnce` itself, without asking the source again.
    expect(reads).toBe(1);
  });

  it('reports no rollback after a normal launch', async () => {
    expect(await bootGuardOver(readOnce(() => false)).consumeDidRollback()).toBe(false);
  });
});
