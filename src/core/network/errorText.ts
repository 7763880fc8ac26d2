/** The text form of anything thrown: "Exception: M" for our failures, the kind prefix for others. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const own = error.toString;
    if (own !== Error.prototype.toString) return error.toString();
    return error.message ? `${error.name}: ${error.message}` : error.name;
  }
  if (typeof error === 'string') return error;
  return String(error);
}

/** What a user may read of a failure's text: without the leading "Exception: ". */
export function withoutExceptionPrefix(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}
