import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { log } from '@/core/utils/log';

import { attachController } from './controller';
import { devicePageHtml } from './devicePage';
import { deliverEvent, engineState, parseEngineEvent } from './engineProtocol';
import { MAX_TILE_ZOOM, TILE_SIZE, tileUrlTemplate, tileUserAgent } from './tileLayer';
import type { MapViewProps } from './types';

export { createMapController } from './controller';
export type * from './types';

/** The device's map view: Leaflet inside a web view, with messages both ways. */
export function MapView(props: MapViewProps) {
  const web = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const loaded = useRef(false);
  const readyFired = useRef(false);

  // The page is built once from the first props; later changes are sent as messages.
  const [html] = useState(() =>
    devicePageHtml({
      ...engineState(props),
      center: props.initialCenter,
      zoom: props.initialZoom,
      tileUrl: tileUrlTemplate(),
      tileSize: TILE_SIZE,
      maxNativeZoom: MAX_TILE_ZOOM,
    }),
  );

  const send = (message: unknown) => {
    const json = JSON.stringify(message).replace(/</g, '\\u003c');
    web.current?.injectJavaScript(`window.orvaniMap&&window.orvaniMap.receive(${json});true;`);
  };

  useEffect(
    () =>
      attachController(latest.current.controller, (center, zoom) => {
        if (!loaded.current) throw new Error('Map page not loaded yet');
        send({ type: 'move', lat: center.latitude, lng: center.longitude, zoom });
      }),
    [],
  );

  useEffect(() => {
    if (loaded.current) send({ type: 'apply', state: engineState(props) });
  });

  const onMessage = (e: WebViewMessageEvent) => {
    const event = parseEngineEvent(e.nativeEvent.data);
    if (!event) return;
    if (event.type === 'ready') {
      loaded.current = true;
      send({ type: 'apply', state: engineState(latest.current) });
    }
    deliverEvent(event, latest.current, () => {
      if (readyFired.current) return;
      readyFired.current = true;
      latest.current.onReady?.();
    });
  };

  return (
    <View style={props.style} testID={props.testID ?? 'map'}>
      <WebView
        ref={web}
        originWhitelist={['*']}
        source={{ html }}
        userAgent={tileUserAgent()}
        javaScriptEnabled
        onMessage={onMessage}
        // The page never leaves the map: links inside it go nowhere.
        onShouldStartLoadWithRequest={(r) => r.url === 'about:blank' || r.url.startsWith('data:')}
        onError={(e) => log('⚠️ Mapa: ', e.nativeEvent.description)}
        scrollEnabled={false}
        overScrollMode="never"
        style={{ backgroundColor: '#0A0E1A' }}
      />
    </View>
  );
}
