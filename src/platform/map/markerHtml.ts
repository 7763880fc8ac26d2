import { MARKER_CLASS } from './tileLayer';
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
// Material Design Icons' storefront, traced from its glyph in the icon font.
const STOREFRONT_PATH =
  'M5.1 3Q4.4 3 3.8 3.4Q3.3 3.8 3.1 4.5L2.1 8.9Q1.7 10.5 2.7 11.7L3 12Q4 13 5.2 13Q6.5 13 7.5 12Q8.4 13 9.8 13Q11.1 13 12 12Q13 13 14.3 13Q15.6 13 16.5 12Q17.5 13 18.8 13Q20.1 13 21 12L21.3 11.8Q22.3 10.5 21.9 8.9L20.9 4.5Q20.7 3.8 20.1 3.4Q19.6 3 18.9 3L5.1 3ZM18.9 5L20 9.4Q20.1 10 19.7 10.5Q19.3 11 18.8 11Q18.3 11 18 10.7Q17.6 10.3 17.6 9.8L17 5L18.9 5ZM5.1 5L7 5L6.4 9.8Q6.2 11 5.2 11Q4.6 11 4.3 10.5Q3.9 10 4 9.4L5.1 5ZM9 5L11 5L11 9.7Q11 10.2 10.6 10.6Q10.3 11 9.7 11Q9.2 11 8.8 10.6Q8.5 10.2 8.5 9.7L8.5 9.5L9 5ZM13 5L15 5L15.5 9.5Q15.6 10.1 15.2 10.6Q14.9 11 14.2 11Q13.7 11 13.4 10.6Q13 10.2 13 9.7L13 5ZM3 14L3 19Q3 19.8 3.6 20.4Q4.2 21 5 21L19 21Q19.8 21 20.4 20.4Q21 19.8 21 19L21 14.1Q20.2 15 19 15Q17.6 15 16.5 14.1Q15.6 15 14.3 15Q13 15 12 14.1Q11.1 15 9.8 15Q8.4 15 7.5 14.1Q6.5 15 5.2 15Q4 15 3 14Z';
const ICON_PATHS = { person: PERSON_PATH, pin: PIN_PATH, storefront: STOREFRONT_PATH };

/** The marker's disc as HTML, identical on web and inside the device's web view. */
export function markerHtml(marker: MapMarker, testIdPrefix: string): string {
  const f = marker.face;
  const size = marker.size;
  const glow = f.glowColor ? `box-shadow:0 0 12px 2px ${f.glowColor};` : '';
  const ms = f.colorTransitionMs;
  const transition = ms ? `transition:background-color ${ms}ms,box-shadow ${ms}ms;` : '';
  const textSize = f.textSize ?? Math.round(size * 0.35);
  const textColor = f.textColor ?? '#FFFFFF';
  const iconSize = Math.round(size * 0.55);
  const inner = f.icon
    ? `<svg width="${iconSize}" height="${iconSize}" viewBox="0 0 24 24"><path fill="${textColor}" d="${ICON_PATHS[f.icon]}"/></svg>`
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
    `<div class="${MARKER_CLASS}" data-testid="${escapeHtml(`${testIdPrefix}.marker.${marker.id}`)}"${role}${label} style="` +
    `box-sizing:border-box;width:${size}px;height:${size}px;border-radius:50%;overflow:hidden;position:relative;` +
    `display:flex;align-items:center;justify-content:center;background-color:${f.fill};` +
    `border:${f.ringWidth}px solid ${f.ringColor};${glow}${transition}cursor:pointer">` +
    `${inner}${picture}</div>`
  );
}
