export type PushModule = {
  /** Prepares the push-messaging platform. */
  initialize(): Promise<void>;
  /** Registers the handler the platform runs for messages that arrive in the background. */
  registerBackgroundHandler(handler: (data: Record<string, string>) => Promise<void>): void;
};
