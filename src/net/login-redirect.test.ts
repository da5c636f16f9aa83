/*
 * Runs `redirectToLogin` against a router that records its navigations as text such as "go
 * /login". A table covers the choice between going and replacing, and a last test makes chosen
 * router methods throw to reach the fallback.
 */
import { redirectToLogin, type LoginRouter } from './login-redirect';

function router(location: string, canGoBack: boolean, failing: readonly string[] = []) {
  const calls: string[] = [];
  // Called first in each method, so a failing navigation throws before it is recorded.
  const fail = (name: string) => {
    if (failing.includes(name)) throw new Error('router not ready');
  };
  const port: LoginRouter = {
    location: () => (fail('location'), location),
    canGoBack: () => (fail('canGoBack'), canGoBack),
    go: (to) => (fail('go'), void calls.push(`go ${to}`)),
    replace: (to) => (fail('replace'), void calls.push(`replace ${to}`)),
  };
  return { port, calls };
}

// Columns: name, location, `canGoBack`, `keepHistory`, expected call. Comparing the whole list
// also proves there was exactly one navigation.
it.each([
  ['a page above home, history dropped', '/forum-detail?id=5', true, false, 'go /login'],
  ['a page above home, history kept', '/forum-detail?id=5', true, true, 'replace /login'],
  ['the only page', '/main', false, true, 'replace /login'],
  ['the login page as the only page', '/login', false, true, 'go /login'],
  ['no page yet', '', false, true, 'go /login'],
  ['the login page above another', '/login', true, true, 'replace /login'],
])('on %s: %s', (_name, location, canGoBack, keepHistory, call) => {
  const { port, calls } = router(location, canGoBack);
  redirectToLogin(port, keepHistory);
  expect(calls).toEqual([call]);
});

it('falls back to going to "/login" when the router fails, and never throws', () => {
  const reading = router('/main', true, ['location']);
  redirectToLogin(reading.port);
  expect(reading.calls).toEqual(['go /login']);
  // Here the fallback's own `go` throws too.
  const notReady = router('/main', true, ['location', 'go', 'replace']);
  expect(() => redirectToLogin(notReady.port)).not.toThrow();
});
