import type { MapMarker } from './types';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Only http(s) pictures: a marker face must never run or load anything else.
function safeImageUrl(url: string | undefined): string | null {
  return url && /^https?:\/\//i.test(url) ? url : null;
}

const PERSON_PATH =
  'M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z';
const PIN_PATH =
  'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5c-1.4 0-2.5-1.1-2.5-2.5S10.6 6.5 12 6.5s2.5 1.1 2.5 2.5-1.1 2.5-2.5 2.5z';

/** The marker's disc as HTML, identical on web and inside the device's web view. */
export function markerHtml(marker: MapMarker, testIdPrefix: string): string {
  const f = marker.face;
  const size = marker.size;
  const glow = f.glowColor ? `box-shadow:0 0 12px 2px ${f.glowColor};` : '';
  const transition = f.colorTransitionMs ? `transition:background-color ${f.colorTransitionMs}ms;` : '';
  const textSize = f.textSize ?? Math.round(size * 0.35);
  const textColor = f.textColor ?? '#FFFFFF';
  const iconSize = Math.round(size * 0.55);
  const inner = f.icon
    ? `<svg width="${iconSize}" height="${iconSize}" viewBox="0 0 24 24"><path fill="${textColor}" d="${
        f.icon === 'person' ? PERSON_PATH : PIN_PATH
      }"/></svg>`
    : `<span style="font:700 ${textSize}px sans-serif;color:${textColor}">${escapeHtml(f.text ?? '')}</span>`;
  const image = safeImageUrl(f.imageUrl);
  // A picture that fails to load removes itself and uncovers the initials beneath.
  const picture = image
    ? `<img src="${escapeHtml(image)}" alt="" onerror="this.remove()" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"/>`
    : '';
  const label = marker.accessibilityLabel ? ` aria-label="${escapeHtml(marker.accessibilityLabel)}"` : '';
  // A marker that does nothing on a tap (the own position) is a picture with a name.
  const role = marker.tappable !== false ? ' role="button"' : label ? ' role="img"' : '';
  return (
    `<div data-testid="${escapeHtml(`${testIdPrefix}.marker.${marker.id}`)}"${role}${label} style="` +
    `box-sizing:border-box;width:${size}px;height:${size}px;border-radius:50%;overflow:hidden;position:relative;` +
    `display:flex;align-items:center;justify-content:center;background-color:${f.fill};` +
    `border:${f.ringWidth}px solid ${f.ringColor};${glow}${transition}cursor:pointer">` +
    `${inner}${picture}</div>`
  );
}
