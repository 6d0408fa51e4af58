import { usePut } from "../../platform/framework/usePut";
import type { PhotoPickModel } from "../model/PhotoPickModel";
import { PickerFileDialogLogic } from "./PickerFileDialogLogic";
import { PickSheet } from "./PickSheet";

/** The web pages' picker sheet: a title with a close cross, then the allowed ways to add. */
export function PickerFileDialog({
  model,
  call,
  tag,
}: {
  model: PhotoPickModel;
  call: (result: Record<string, unknown>[]) => void;
  /** One per opening, so two openings never share their attachments. */
  tag: string;
}) {
  const logic = usePut(() => new PickerFileDialogLogic(model, call), tag);
  return (
    <PickSheet
      testId="picker-file-dialog"
      items={logic.items()}
      onClose={() => logic.closeSheet()}
      onPick={(item) => logic.tapItem(item)}
    />
  );
}
