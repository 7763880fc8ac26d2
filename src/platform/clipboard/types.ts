/** The system clipboard. */
export type ClipboardModule = {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; empty when it cannot be read. */
  getString(): Promise<string>;
};
