import { PluginScreen } from "../utils/PluginScreen";
import { ScreenUtils } from "../utils/ScreenUtils";
import { CloseCross } from "./CloseCross";
import { KxTextView } from "./KxTextView";

/** What a pick sheet shows of one way to add. */
export interface PickSheetItem {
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
  const r = PluginScreen.getRatio();
  return (
    <div data-testid={testId} style={{ background: "#FFFFFF", borderRadius: `${12 * r}px ${12 * r}px 0 0` }}>
      <div style={{ position: "relative", padding: `${16 * r}px 0` }}>
        <KxTextView
          text="请选择你要上传的附件类型"
          size={16 * r}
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
            right: 12 * r,
            top: 12 * r,
            border: "none",
            background: "none",
            padding: 4,
          }}
        >
          <CloseCross size={20 * r} color={0xff999999} />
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
              gap: 8 * r,
              padding: `${12 * r}px 0`,
              border: "none",
              background: "none",
            }}
          >
            <img src={item.image} alt="" style={{ width: 60 * r, height: 60 * r }} />
            <KxTextView text={item.label} size={14 * r} color={0xff333333} />
          </button>
        ))}
      </div>
      <div style={{ height: ScreenUtils.safeTabBar + 20 * r }} />
    </div>
  );
}
