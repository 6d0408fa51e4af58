/** The one source of "now"; tests and the end-to-end build control it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}
