/** On web an unset backend is the page's own origin, so one export serves on any port. */
export const defaultOrigin =
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
