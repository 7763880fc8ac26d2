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
    return `${this.kind}: ${this.message}`;
  }
}
