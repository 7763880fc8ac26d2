/**
 * The backend refused a session token (401 on an authenticated call). The transport
 * only reports it; the session holder, far above, decides what ending the session means.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export const sessionExpiry = {
  report(): void {
    for (const listener of [...listeners]) listener();
  },

  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
