/** Hands an address to an application outside this one (the browser, the provider's app). */
export type UrlLauncherModule = {
  /** True when the address was handed over, false when nothing took it. */
  openExternal(url: string): Promise<boolean>;
};
