/** The on-screen keyboard a field asks for. */
export type TextInputType = "text" | "phone" | "number" | "visiblePassword";

/** The input mode that brings up that keyboard in a web view. */
export function inputModeOf(type: TextInputType): "text" | "tel" | "numeric" {
  if (type === "phone") return "tel";
  if (type === "number") return "numeric";
  return "text";
}
