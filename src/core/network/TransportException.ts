export type TransportKind = 'SocketException' | 'ClientException' | 'TimeoutException' | 'FormatException';

/**
 * A failure below HTTP. The text form always starts with the kind, because callers
 * recognise transport failures by these markers alone ("SocketException",
 * "Connection closed", "TimeoutException").
 */
export class TransportException extends Error {
  constructor(
    readonly kind: TransportKind,
    message: string,
  ) {
    super(message);
    this.name = kind;
  }

  override toString(): string {
    // A time-out reads "TimeoutException after …", so removing "Exception: " keeps the marker.
    return this.kind === 'TimeoutException'
      ? `${this.kind} ${this.message}`
      : `${this.kind}: ${this.message}`;
  }
}
