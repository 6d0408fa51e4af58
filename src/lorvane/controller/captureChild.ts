import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { GlobalController } from "./GlobalController";

/**
 * An id as exact, comparable text ("" for none): the same id reads alike whether it came as a
 * number or a bigint.
 */
export function idText(id: JsonInt | undefined): string {
  return id === undefined ? "" : String(id);
}

/**
 * Remembers which child is current as a request goes out and answers a check that says, when
 * the reply is in, whether that child is still the current one. After a switch of the child
 * a late reply for the previous one is dropped: written into the tab it would show one
 * child's data under the other's name, and the switch has already asked again for the new one.
 */
export function captureChild(): () => boolean {
  const asked = idText(GlobalController.gController.currentStudentId);
  return () => idText(GlobalController.gController.currentStudentId) === asked;
}
