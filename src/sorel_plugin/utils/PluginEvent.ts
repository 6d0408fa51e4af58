/** A named event of the plugin bus with up to two payload values. */
export class PluginEvent {
  constructor(
    public readonly name: string,
    public readonly data?: unknown,
    public readonly extra?: unknown,
  ) {}
}
