/**
 * The one diagnostics sink. Lines are plain text with an emoji prefix; tests swap the
 * sink to assert what was (and was not) written. Never pass headers or credentials here.
 */
type Sink = (line: string) => void;

/**
 * Only development builds print: the lines carry walk-in names and phones and whole
 * answer bodies, which a release build's system log must not keep.
 */
export function printsDiagnostics(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true && process.env.NODE_ENV !== 'test';
}

const consoleSink: Sink = (line) => {
  if (printsDiagnostics()) console.log(line);
};

let sink: Sink = consoleSink;

export function log(...parts: unknown[]): void {
  sink(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(''));
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.toString();
  if (value === undefined) return 'null';
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** Replaces the sink (tests); returns a function that restores the previous one. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
