/** What the unwrapping steps read of an HTTP answer (an axios response has these members). */
export interface HttpAnswer {
  status?: number;
  statusText?: string;
  /** The body as text; other values are read as their JSON text. */
  data?: unknown;
}
