export type ShareModule = {
  /** Hands the text to the system's share sheet; false when nothing could take it. */
  shareText(text: string): Promise<boolean>;
};
