import type { PhotoFrameActions, PickItem } from "./PhotoFrameActions";
import { PickSheet } from "./PickSheet";

/** The sheet of ways to add an attachment: a title with a close cross, then three items a row. */
export function PhotoFrameChooseSheet({ actions, items }: { actions: PhotoFrameActions; items: PickItem[] }) {
  return (
    <PickSheet
      testId="photo-frame-sheet"
      items={items}
      onClose={() => actions.closeSheet()}
      onPick={(item) => actions.tapPickItem(item)}
    />
  );
}
