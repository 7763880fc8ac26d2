// Leaflet and its style sheet: fetched with the first map drawn on the web, not with the
// screens that could show one.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

export { L };
