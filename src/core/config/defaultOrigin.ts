/** The backend origin when the build names none: the stand-in on this machine. */
export const defaultOrigin = 'http://127.0.0.1:8080';
