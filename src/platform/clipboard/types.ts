export type ClipboardModule = {
  setString(text: string): Promise<void>;
  /** The clipboard's text; empty when it cannot be read. */
  getString(): Promise<string>;
};
