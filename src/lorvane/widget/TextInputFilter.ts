/**
 * A rule every change of a field's text must pass, typed or pasted. A deny filter removes
 * what its pattern matches; an allow filter lets through only what its pattern matches
 * (pasting "验证码：654321" into a digits field leaves "654321"). When nothing of a new text
 * matches at all (a stray letter after a phone number's anchored pattern), the change is
 * refused and the field keeps its text rather than being emptied.
 */
export class TextInputFilter {
  private constructor(
    private readonly kind: "allow" | "deny",
    private readonly pattern: RegExp,
  ) {}

  static allow(pattern: RegExp): TextInputFilter {
    return new TextInputFilter("allow", pattern);
  }

  static deny(pattern: RegExp): TextInputFilter {
    return new TextInputFilter("deny", pattern);
  }

  static readonly digitsOnly = TextInputFilter.allow(/[0-9]/);

  /** The text after this filter, or null when the change must be refused. */
  apply(text: string): string | null {
    const global = new RegExp(
      this.pattern.source,
      this.pattern.flags.includes("g") ? this.pattern.flags : `${this.pattern.flags}g`,
    );
    if (this.kind === "deny") return text.replace(global, "");
    let kept = "";
    for (const m of text.matchAll(global)) kept += m[0];
    return kept === "" && text !== "" ? null : kept;
  }

  /**
   * Runs the filters in order and then the length limit (counted in characters, not UTF-16
   * units): a text too long is cut to the limit, unless the previous text was already that
   * long, in which case the change is refused. Answers the text to keep, or null to keep
   * the previous text.
   */
  static run(
    filters: readonly TextInputFilter[],
    text: string,
    maxLength?: number,
    previous = "",
  ): string | null {
    let out: string | null = text;
    for (const f of filters) {
      out = f.apply(out);
      if (out === null) return null;
    }
    if (maxLength !== undefined && maxLength > 0) {
      const chars = Array.from(out);
      if (chars.length > maxLength) {
        if (Array.from(previous).length >= maxLength) return null;
        out = chars.slice(0, maxLength).join("");
      }
    }
    return out;
  }
}
