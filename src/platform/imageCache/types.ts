/** The largest size, in pixels, a picture is decoded and kept at; an absent side is unbounded. */
export type DecodeBound = { maxWidth?: number; maxHeight?: number };

export type ImageCacheModule = {
  /** The address to draw the picture from: a local file on the device, the address itself on web. */
  resolve(url: string, bound: DecodeBound): Promise<string>;
  /** What `resolve` gave earlier in this run, without waiting; undefined when not known. */
  peek(url: string, bound: DecodeBound): string | undefined;
};
