import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import type { InputDecoration } from "./InputDecoration";

/** The decoration of the app's one-line fields. */
export class TextFieldUtil {
  /** Grey hint written left to right, white fill, no border in any state, counter hidden. */
  static singleInputDecoration(
    hint: string,
    hintSize: number,
    { edgeInsets }: { edgeInsets?: string } = {},
  ): InputDecoration {
    return {
      hintText: hint,
      hintColor: "#9e9e9e",
      hintFontSize: hintSize,
      contentPadding: edgeInsets,
      filled: true,
      fillColor: "#ffffff",
      borderRadius: 0,
      showCounter: false,
      counterColor: "#999999",
      counterFontSize: ru(14),
      direction: "ltr",
    };
  }
}
