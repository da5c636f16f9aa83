import { createFakeAppLifecycle } from './app-lifecycle/fake';
import { createAppLifecycle } from './app-lifecycle';
import { createFakeClock } from './clock/fake';
import { createClock } from './clock';
import { createFakeLogger } from './logger/fake';
import { createLogger } from './logger';
import { createFakePreferences } from './preferences/fake';
import { createPreferences } from './preferences';
import { createFakeSecureStore } from './secure-store/fake';
import { createSecureStore } from './secure-store';
import type { SecureStore } from './secure-store/types';
import type { Preferences } from './preferences/types';

describe.each<[string, () => SecureStore]>([
  ['web', () => createSecureStore()],
  ['fake', () => createFakeSecureStore()],
])('secure store (%s)', (_name, make) => {
  it('stores, reads and deletes texts; absent keys read null', async () => {
    const store = make();
    expect(await store.getItem('access_token')).toBeNull();
    await store.setItem('access_token', 'abc');
    expect(await store.getItem('access_token')).toBe('abc');
    await store.deleteItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
  });
});

describe('secure store failing reads', () => {
  it('deletes an unreadable key and reports it absent', async () => {
    const store = createFakeSecureStore({ refresh_token: 'r1' });
    store.unreadable.add('refresh_token');
    expect(await store.getItem('refresh_token')).toBeNull();
    expect(store.values.has('refresh_token')).toBe(false);
    expect(store.calls).toEqual(['get refresh_token', 'delete refresh_token']);
  });

  it('web store: a throwing backing read is deleted too', async () => {
    const removed: string[] = [];
    const store = createSecureStore({
      getItem: () => {
        throw new Error('broken');
      },
      setItem: () => {},
      removeItem: (k) => void removed.push(k),
    });
    expect(await store.getItem('app_language')).toBeNull();
    expect(removed).toEqual(['secure:app_language']);
  });
});

describe.each<[string, () => Preferences]>([
  ['web', () => createPreferences()],
  ['fake', () => createFakePreferences()],
])('preferences (%s)', (_name, make) => {
  it('round-trips and removes', async () => {
    const prefs = make();
    await prefs.setString('activity_popup_last_shown_at', '123');
    expect(await prefs.getString('activity_popup_last_shown_at')).toBe('123');
    await prefs.remove('activity_popup_last_shown_at');
    expect(await prefs.getString('activity_popup_last_shown_at')).toBeNull();
  });
});

describe('clock', () => {
  it('real clock runs timeouts, frames and delays, and cancels', async () => {
    const clock = createClock();
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('timeout'), 1);
    clock.setTimeout(() => seen.push('cancelled'), 1).cancel();
    clock.afterNextFrame(() => seen.push('frame'));
    await clock.delay(40);
    expect(seen.sort()).toEqual(['frame', 'timeout']);
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(50);
  });

  it('fake clock runs timers in time order only when advanced, and frames on demand', async () => {
    const clock = createFakeClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b@800'), 800);
    clock.setTimeout(() => seen.push('a@300'), 300);
    const tick = clock.setInterval(() => seen.push(`tick@${clock.now() - 1000}`), 500);
    clock.afterNextFrame(() => seen.push('frame'));
    await clock.advance(299);
    expect(seen).toEqual([]);
    await clock.advance(800);
    tick.cancel();
    expect(seen).toEqual(['a@300', 'tick@500', 'b@800', 'tick@1000']);
    await clock.frame();
    expect(seen.at(-1)).toBe('frame');
    expect(clock.now()).toBe(2099);
  });

  it('fake delay settles when time passes', async () => {
    const clock = createFakeClock(0);
    let done = false;
    void clock.delay(3000).then(() => (done = true));
    await clock.advance(2999);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });
});

describe('app life cycle and logger', () => {
  it('Node life cycle is active; the fake reports changes', () => {
    expect(createAppLifecycle().current()).toBe('active');
    const life = createFakeAppLifecycle();
    const seen: string[] = [];
    const off = life.subscribe((s) => seen.push(s));
    life.set('background');
    off();
    life.set('active');
    expect(seen).toEqual(['background']);
  });

  it('writes plain lines with a bracketed tag', () => {
    const lines: string[] = [];
    createLogger((l) => lines.push(l)).log('DeepLink', 'opened /main');
    const fake = createFakeLogger();
    fake.log('ConfigCheck', 'error: x');
    expect(lines).toEqual(['[DeepLink] opened /main']);
    expect(fake.lines).toEqual(['[ConfigCheck] error: x']);
  });
});
