import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { channelSetupScript, MessagePortController, type PortSource } from './message-port';
import type { WebViewController, WebViewPlatform } from './types';

function PortSurface({ controller }: Readonly<{ controller: WebViewController }>) {
  const port = controller as MessagePortController;
  const subscribe = useCallback((onChange: () => void) => port.onSource(onChange), [port]);
  const source: PortSource | undefined = useSyncExternalStore(subscribe, () => port.source);
  useEffect(() => () => port.attach(null), [port]);

  const background = { backgroundColor: port.backgroundColor };
  if (source === undefined) return <View style={[StyleSheet.absoluteFill, background]} />;
  return (
    <WebView
      // A new load (the retry) mounts a fresh view, so the headers go with it again.
      key={source.generation}
      ref={(view) => port.attach(view)}
      source={{ uri: source.uri, headers: source.headers }}
      style={[styles.fill, background]}
      containerStyle={[StyleSheet.absoluteFill, background]}
      javaScriptEnabled
      domStorageEnabled
      // Every request reaches the app's navigation policy; the library would otherwise hand addresses
      // outside its list to the system itself.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channelSetupScript}
      onMessage={(event: WebViewMessageEvent) => port.receive(event.nativeEvent.data)}
      onLoadStart={(event) => port.pageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => port.delegate.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => port.delegate.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) => port.delegate.onMainFrameError?.(event.nativeEvent.description)}
      onShouldStartLoadWithRequest={(request) =>
        port.delegate.onNavigationRequest?.(request.url, request.isTopFrame ?? true) ?? true
      }
      // A link to a new window (target="_blank", window.open) is a navigation of this view.
      onOpenWindow={(event) => {
        const url = event.nativeEvent.targetUrl;
        if (port.delegate.onNavigationRequest?.(url, true) ?? true) port.load(url, {});
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createWebViewPlatform(): WebViewPlatform {
  return {
    createController: (options) => new MessagePortController(options),
    Surface: PortSurface,
  } satisfies WebViewPlatform;
}
