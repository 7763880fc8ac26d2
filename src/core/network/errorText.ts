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
