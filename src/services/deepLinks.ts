/** The link that opened the app, kept until the root's hand-over takes it. */
export const deepLinkState: { pendingDeepLink: string | null } = { pendingDeepLink: null };

export function setupDeepLinkListener(): void {}

export function handleDeepLink(_uri: string): void {}
