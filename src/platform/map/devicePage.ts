import type { EngineInit } from './engineProtocol';
import { DARK_TILE_CLASS, darkTileFilterSvg, TILE_RETRIES, TILE_RETRY_MS, tileCss } from './tileLayer';

// Leaflet comes from its CDN pinned to one release, and the browser runs it only when its
// bytes match these digests (those of the leaflet 1.9.4 package in node_modules).
const LEAFLET_JS = 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.js';
const LEAFLET_JS_SRI = 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=';
const LEAFLET_CSS = 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.css';
const LEAFLET_CSS_SRI = 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=';

/** JSON that can stand inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The device's copy of the web engine (leafletEngine.ts, markerMorph.ts), in plain script:
// the page has no bundler. Messages: window.orvaniMap.receive({type:'apply'|'move'}) in, postMessage out.
const ENGINE = `
(function(){
  var init = window.__INIT__;
  function post(e){ window.ReactNativeWebView.postMessage(JSON.stringify(e)); }
  var map = L.map('map', { center: [init.center.latitude, init.center.longitude], zoom: init.zoom,
    minZoom: init.minZoom, maxZoom: init.maxZoom, zoomControl: false, attributionControl: false,
    inertia: init.gestures.fling });
  var tiles = L.tileLayer(init.tileUrl, { tileSize: init.tileSize, maxNativeZoom: init.maxNativeZoom, maxZoom: init.maxZoom,
    detectRetina: false, className: '${DARK_TILE_CLASS}' }).addTo(map);
  tiles.on('tileerror', function(e){
    var tile = e.tile, tries = tile.orvaniTries || 0;
    if (tries >= ${TILE_RETRIES}) return;
    tile.orvaniTries = tries + 1;
    var url = tiles.getTileUrl(e.coords);
    setTimeout(function(){ if (tile.isConnected) tile.src = url; }, ${TILE_RETRY_MS} * (tries + 1));
  });
  function morph(target, source){
    var names = target.getAttributeNames(), i;
    for (i = 0; i < names.length; i++) if (!source.hasAttribute(names[i])) target.removeAttribute(names[i]);
    names = source.getAttributeNames();
    for (i = 0; i < names.length; i++) {
      var v = source.getAttribute(names[i]);
      if (target.getAttribute(names[i]) !== v) target.setAttribute(names[i], v);
    }
    var from = Array.prototype.slice.call(target.childNodes), to = Array.prototype.slice.call(source.childNodes);
    var same = from.length === to.length && from.every(function(n, k){
      return n.nodeType === to[k].nodeType && n.nodeName === to[k].nodeName; });
    if (!same) { target.replaceChildren.apply(target, to); return; }
    from.forEach(function(n, k){
      if (n.nodeType === 1) morph(n, to[k]);
      else if (n.nodeValue !== to[k].nodeValue) n.nodeValue = to[k].nodeValue;
    });
  }
  function updateIcon(el, html, size){
    var next = document.createElement('div'); next.innerHTML = html;
    var disc = el.firstElementChild, face = next.firstElementChild;
    if (disc && face && el.childElementCount === 1 && disc.nodeName === face.nodeName) morph(disc, face);
    else el.replaceChildren.apply(el, Array.prototype.slice.call(next.childNodes));
    el.style.width = size + 'px'; el.style.height = size + 'px';
    el.style.marginLeft = (-size / 2) + 'px'; el.style.marginTop = (-size / 2) + 'px';
  }
  map.on('click', function(e){ post({ type: 'tap', lat: e.latlng.lat, lng: e.latlng.lng }); });
  var circle = null, drawn = {};
  function icon(m){ return L.divIcon({ html: m.html, className: '', iconSize: [m.size, m.size], iconAnchor: [m.size/2, m.size/2] }); }
  function toggle(h, on){ if (on) h.enable(); else h.disable(); }
  function apply(s){
    map.setMinZoom(s.minZoom); map.setMaxZoom(s.maxZoom);
    toggle(map.dragging, s.gestures.drag); toggle(map.touchZoom, s.gestures.pinchZoom);
    toggle(map.doubleClickZoom, s.gestures.doubleTapZoom); toggle(map.scrollWheelZoom, s.gestures.scrollWheelZoom);
    toggle(map.boxZoom, false);
    if (s.circle) {
      var c = s.circle, o = { radius: c.radiusMeters, color: c.strokeColor, weight: c.strokeWidth,
        fillColor: c.fillColor, fillOpacity: 1, opacity: 1, interactive: false };
      if (!circle) circle = L.circle([c.center.latitude, c.center.longitude], o).addTo(map);
      else { circle.setLatLng([c.center.latitude, c.center.longitude]); circle.setRadius(c.radiusMeters); circle.setStyle(o); }
    } else if (circle) { circle.remove(); circle = null; }
    var keep = {};
    s.markers.forEach(function(m){ keep[m.id] = true; });
    Object.keys(drawn).forEach(function(id){ if (!keep[id]) { drawn[id].marker.remove(); delete drawn[id]; } });
    s.markers.forEach(function(m, i){
      var d = drawn[m.id];
      if (d && d.draggable === m.draggable) {
        d.marker.setLatLng([m.lat, m.lng]); d.marker.setZIndexOffset(i * 1000);
        if (d.html !== m.html || d.size !== m.size) {
          var el = d.marker.getElement();
          d.marker.options.icon = icon(m);
          if (el) updateIcon(el, m.html, m.size); else d.marker.setIcon(icon(m));
          d.html = m.html; d.size = m.size;
        }
        return;
      }
      if (d) d.marker.remove();
      var marker = L.marker([m.lat, m.lng], { icon: icon(m), interactive: m.tappable || m.draggable,
        draggable: m.draggable, keyboard: m.tappable, zIndexOffset: i * 1000 }).addTo(map);
      marker.on('click', function(){ post({ type: 'marker', id: m.id }); });
      marker.on('dragend', function(){ var p = marker.getLatLng(); post({ type: 'dragend', id: m.id, lat: p.lat, lng: p.lng }); });
      drawn[m.id] = { marker: marker, html: m.html, size: m.size, draggable: m.draggable };
    });
  }
  apply(init);
  window.orvaniMap = { receive: function(msg){
    if (msg.type === 'apply') apply(msg.state);
    else if (msg.type === 'move') map.setView([msg.lat, msg.lng], msg.zoom);
  } };
  map.whenReady(function(){ post({ type: 'ready' }); });
})();`;

/** The whole page the device's web view shows for one map. */
export function devicePageHtml(init: EngineInit): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<link rel="stylesheet" href="${LEAFLET_CSS}" integrity="${LEAFLET_CSS_SRI}" crossorigin="">
<script src="${LEAFLET_JS}" integrity="${LEAFLET_JS_SRI}" crossorigin=""></script>
<style>html,body,#map{margin:0;padding:0;width:100%;height:100%}${tileCss}</style>
</head><body>${darkTileFilterSvg}<div id="map"></div>
<script>window.__INIT__=${scriptJson(init)};</script>
<script>${ENGINE}</script>
</body></html>`;
}
