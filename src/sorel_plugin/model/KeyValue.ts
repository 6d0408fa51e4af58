/** A labelled value: error-code table rows, picker items, tab types, recipients. */
export class KeyValue {
  constructor(
    public key: string,
    public value: string,
    public any?: unknown,
    public any2?: unknown,
  ) {}

  toJson(): { key: string; value: string; any: unknown; any2: unknown } {
    return { key: this.key, value: this.value, any: this.any ?? null, any2: this.any2 ?? null };
  }
}
