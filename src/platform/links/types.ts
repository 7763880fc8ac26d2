/** App links: the one that opened the app and those that arrive while it runs. */
export type LinksModule = {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Subscribes to later links; returns the unsubscribe function. */
  addLinkListener(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
};
