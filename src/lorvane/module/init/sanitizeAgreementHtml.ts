/**
 * The agreement's HTML as it may reach the page: scripts, event-handler attributes,
 * `javascript:` addresses, frames and forms removed. `<style>` is removed too, since its
 * rules would apply to the whole app and not only to the agreement. DOMPurify is loaded on
 * first use, so the splash screen does not carry it.
 */
export async function sanitizeAgreementHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import("dompurify");
  return DOMPurify.sanitize(html, {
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
  });
}
