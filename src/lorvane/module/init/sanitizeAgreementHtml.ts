/** The positions that take a box out of the agreement's flow, over the app bar and beyond. */
const KEPT_POSITIONS = new Set(["", "static", "relative"]);

/**
 * The agreement's HTML as it may reach the page: scripts, event-handler attributes,
 * `javascript:` addresses, frames and forms removed. `<style>` is removed too, since its
 * rules would apply to the whole app and not only to the agreement. An inline position
 * other than static or relative (fixed, absolute, sticky) is dropped, so the text cannot
 * leave its scrolling box and cover the app bar and its back button. DOMPurify is loaded on
 * first use, so the splash screen does not carry it.
 */
export async function sanitizeAgreementHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import("dompurify");
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      "style",
      "form",
      "input",
      "button",
      "textarea",
      "select",
      "iframe",
      "frame",
      "object",
      "embed",
    ],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  for (const element of fragment.querySelectorAll<HTMLElement>("[style]")) {
    // An escaped name ("pos\\69tion") is a declaration not every parser reads alike: such a
    // style is dropped whole rather than guessed at.
    if ((element.getAttribute("style") ?? "").includes("\\")) {
      element.removeAttribute("style");
      continue;
    }
    // The browser's own CSS parser reads the declaration, escapes and "!important" included.
    const position = element.style.getPropertyValue("position").trim().toLowerCase();
    if (!KEPT_POSITIONS.has(position)) element.style.removeProperty("position");
    if ((element.getAttribute("style") ?? "").trim() === "") element.removeAttribute("style");
  }
  const box = document.createElement("div");
  box.appendChild(fragment);
  return box.innerHTML;
}
