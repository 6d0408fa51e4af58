/*
 * Lays out a panel of choices from a list and two callbacks, holding no state of its own. A tap on
 * a choice passes that same object to onPick, and the cross calls onClose; closing the sheet is
 * left to the caller in both cases. The type parameter lets a caller's richer item, for example
 * one with a permission or an action, come back with its full type.
 */
import { ru } from "../utils/NumExtension";
import { ScreenUtils } from "../utils/ScreenUtils";
import { CloseCross } from "./CloseCross";
import { KxTextView } from "./KxTextView";

/** What a pick sheet shows of one way to add. */
export interface PickSheetItem {
  /**
   * Also serves as the React key, so labels must be unique within one sheet.
   */
  label: string;
  image: string;
}

/** The sheet of ways to add an attachment: a title with a close cross, then three items a row. */
export function PickSheet<T extends PickSheetItem>({
  testId,
  items,
  onClose,
  onPick,
}: {
  testId: string;
  items: readonly T[];
  onClose: () => void;
  onPick: (item: T) => void;
}) {
  // Each choice takes a third of the width, so four choices wrap into three and one. The empty
  // block at the end keeps the last row clear of the bottom edge.
  return (
    <div data-testid={testId} style={{ background: "#FFFFFF", borderRadius: `${ru(12)}px ${ru(12)}px 0 0` }}>
      <div style={{ position: "relative", padding: `${ru(16)}px 0` }}>
        <KxTextView
          text="请选择你要上传的附件类型"
          size={ru(16)}
          weight={600}
          color={0xff333333}
          textAlign="center"
        />
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: "absolute",
            right: ru(12),
            top: ru(12),
            border: "none",
            background: "none",
            padding: 4,
          }}
        >
          <CloseCross size={ru(20)} color={0xff999999} />
        </button>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            onClick={() => onPick(item)}
            style={{
              width: "33.333%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: ru(8),
              padding: `${ru(12)}px 0`,
              border: "none",
              background: "none",
            }}
          >
            <img src={item.image} alt="" style={{ width: ru(60), height: ru(60) }} />
            <KxTextView text={item.label} size={ru(14)} color={0xff333333} />
          </button>
        ))}
      </div>
      <div style={{ height: ScreenUtils.safeTabBar + ru(20) }} />
    </div>
  );
}
