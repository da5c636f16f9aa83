/*
 * Renders the web view component on a fake platform and checks what covers the page at each stage.
 * The tests play the page's part by firing progress, finish and error events on the fake
 * controller inside `act`, so that React has applied the resulting state before the queries run.
 * Mount counts, load counts and recorded scripts then show whether the native view was kept or
 * started again. The last test follows a view preloaded outside React into the component that
 * takes it over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { createFakeWebViewPlatform } from '@/platform/web-view/fake';
import { ContainerProvider } from '@/ui/container-context';
import { renderWithContainer } from '@/test/render';

import { AppWebView, PreloadedWebViewHost } from './app-web-view';
import { createPreloadedWebView } from './preloaded-web-view';
import { buildWebViewEnvScript } from './web-view-scripts';

/**
 * It has to be an address that parses, since `createPreloadedWebView` gives no view otherwise and
 * the last test relies on getting one.
 */
const PAGE = 'http://127.0.0.1:1/page.html';

describe('AppWebView', () => {
  it('covers the page until it is ready, with the bar at its progress, then shows the page alone', async () => {
    const { platform } = renderWithContainer(<AppWebView url={PAGE} />);
    const page = platform.webView.last();
    expect(platform.webView.mountedSurfaces.get(page)).toBe(1);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // At progress 0 the bar gets no value at all, so it tells no position; at 30 it gets 0.3,
    // which it reports as 30.
    expect(screen.getByTestId('web-view-progress').props.accessibilityValue).toBeUndefined();
    await act(async () => page.progress(30));
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('web-view-progress').props.accessibilityValue).toMatchObject({ now: 30 });
    // At 60 the session already counts the page as ready, so the cover goes before the page has
    // finished, while the bar stays because 60 is below 100.
    await act(async () => page.progress(60));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    await act(async () => page.pageFinished(PAGE));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    // The bar disappears on an error too, so this check is what tells a finished page from a
    // failed one.
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it('draws its covers in the given colour and shows the error view, whose retry loads again', async () => {
    const { platform } = renderWithContainer(<AppWebView url={PAGE} backgroundColor="#1A1B1A" />);
    const page = platform.webView.last();
    expect(page.options.backgroundColor).toBe('#1A1B1A');
    expect(StyleSheet.flatten(screen.getByTestId('web-view-loading').props.style).backgroundColor).toBe(
      '#1A1B1A',
    );
    await act(async () => page.mainFrameError('net::ERR_INTERNET_DISCONNECTED'));
    expect(screen.getByTestId('web-view-offline-icon')).toBeTruthy();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // The error alone removes the bar here; no progress was told before it.
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // One load comes from mounting and the second from the retry, on the same controller.
    expect(page.loads).toHaveLength(2);
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  });

  it('runs the environment script again when its host gives a changed environment, and a failing run is ignored', async () => {
    const env = { top: 24, bottom: 16, toolbar: 56 };
    const { platform, rerender, appContainer } = renderWithContainer(<AppWebView url={PAGE} env={env} />);
    // A rerender replaces the whole tree, so the container must be given again for `useContainer`
    // to find it.
    const show = (next: typeof env) =>
      rerender(
        <ContainerProvider container={appContainer}>
          <AppWebView url={PAGE} env={next} />
        </ContainerProvider>,
      );
    const page = platform.webView.last();
    await act(async () => page.pageFinished(PAGE));
    const envScripts = () => page.scripts.filter((script) => script.includes('__APP_WEB_ENV__'));
    expect(envScripts()).toEqual([buildWebViewEnvScript(env)]);
    // A new object with equal numbers: the effect depends on the three numbers and not on the
    // object, so no script runs.
    show({ ...env });
    expect(envScripts()).toHaveLength(1);
    show({ ...env, top: 40 });
    expect(envScripts().at(-1)).toBe(buildWebViewEnvScript({ ...env, top: 40 }));
    // The script runs from an effect, and an error escaping an effect would make React unmount the
    // tree; hence the check that the view is still there.
    jest.spyOn(page, 'runScript').mockImplementation(() => {
      throw new Error('the page is gone');
    });
    expect(() => show({ ...env, bottom: 0 })).not.toThrow();
    expect(screen.getByTestId('app-web-view')).toBeTruthy();
  });

  it('takes a preloaded view over inside its host: the view stays mounted and loads once', async () => {
    function PopUp({ preloaded }: { preloaded: NonNullable<ReturnType<typeof createPreloadedWebView>> }) {
      const [shown, setShown] = useState(false);
      // The host is drawn in both states and only `hidden` flips, which keeps its surface at one
      // place in the tree. Drawing the host conditionally would mount the surface anew.
      return (
        <>
          <Pressable testID="show" onPress={() => setShown(true)} />
          <PreloadedWebViewHost view={preloaded} hidden={!shown}>
            <AppWebView url={PAGE} preloaded={preloaded} />
          </PreloadedWebViewHost>
        </>
      );
    }
    // The platform is made before rendering so that the page can finish first; the same one is
    // then passed in, so the host draws this controller.
    const webView = createFakeWebViewPlatform();
    const preloaded = createPreloadedWebView(webView, PAGE)!;
    const page = webView.last();
    await act(async () => page.pageFinished(PAGE));
    renderWithContainer(<PopUp preloaded={preloaded} />, { platform: { webView } });
    expect(webView.mountedSurfaces.get(page)).toBe(1);
    expect(screen.queryByTestId('app-web-view')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('show')));
    expect(screen.getByTestId('app-web-view')).toBeTruthy();
    // A component that drew its own surface despite `preloaded` would make this 2.
    expect(webView.mountedSurfaces.get(page)).toBe(1);
    expect(webView.controllers).toHaveLength(1);
    expect(page.loads).toHaveLength(1);
    // The page finished before the takeover, so the view must start from the state recorded by
    // then rather than wait for another finish event.
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});
