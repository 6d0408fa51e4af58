import { type ChangeEvent, type CompositionEvent, useState } from "react";
import { TextInputFilter } from "./TextInputFilter";

interface Options {
  value: string;
  filters: readonly TextInputFilter[];
  maxLength?: number;
  /** Called with a text that passed every filter and differs from `value`. */
  onAccept: (text: string) => void;
}

/**
 * Wires a controlled input so that every change, typed or pasted, passes the filters before
 * it reaches the field's text. While an input method is composing, the raw text is only
 * shown; it is filtered when the composition ends.
 */
export function useFilteredText({ value, filters, maxLength, onAccept }: Options) {
  const [composing, setComposing] = useState<string | null>(null);

  const accept = (raw: string) => {
    const out = TextInputFilter.run(filters, raw, maxLength, value);
    // A refused change leaves the state alone, so React puts the previous text back.
    if (out !== null && out !== value) onAccept(out);
  };

  return {
    value: composing ?? value,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const raw = e.currentTarget.value;
      if ((e.nativeEvent as InputEvent).isComposing) {
        setComposing(raw);
        return;
      }
      accept(raw);
    },
    onCompositionStart: (e: CompositionEvent<HTMLInputElement>) => setComposing(e.currentTarget.value),
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => {
      const raw = e.currentTarget.value;
      setComposing(null);
      accept(raw);
    },
  };
}
