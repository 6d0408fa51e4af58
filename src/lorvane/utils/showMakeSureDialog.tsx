import { Nav } from "../../platform/router";

const BLUE = "#007aff";

function MakeSureAlert({
  title,
  content,
  sureText,
  onlySure,
  onSure,
}: {
  title: string;
  content: string;
  sureText: string;
  onlySure: boolean;
  onSure: () => void;
}) {
  const action = {
    flex: 1,
    height: 44,
    border: "none",
    background: "transparent",
    color: BLUE,
    fontSize: 17,
    fontFamily: "inherit",
    cursor: "pointer",
    padding: 0,
  } as const;
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: 270,
        borderRadius: 14,
        overflow: "hidden",
        background: "rgba(249, 249, 249, 0.96)",
        textAlign: "center",
      }}
    >
      <div style={{ padding: "19px 16px 17px", maxHeight: 360, overflowY: "auto" }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: "#000", marginBottom: 4 }}>{title}</div>
        <div style={{ fontSize: 13, color: "#000", lineHeight: 1.4, whiteSpace: "pre-wrap" }}>{content}</div>
      </div>
      <div style={{ display: "flex", borderTop: "0.5px solid rgba(60, 60, 67, 0.29)" }}>
        <button
          type="button"
          style={action}
          onClick={() => {
            Nav.back();
            onSure();
          }}
        >
          {sureText}
        </button>
        {!onlySure && (
          <button
            type="button"
            style={{ ...action, borderLeft: "0.5px solid rgba(60, 60, 67, 0.29)" }}
            onClick={() => Nav.back()}
          >
            取消
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The app's confirm dialog, in the iOS alert style; a tap outside does not close it. The
 * sure button closes it and then runs `onSure`; "取消" (unless `onlySure`) only closes it.
 */
export function showMakeSureDialog(
  content: string,
  onSure: () => void,
  sureText: string,
  { onlySure = false, title = "提示" }: { onlySure?: boolean; title?: string } = {},
): void {
  void Nav.dialog(
    <MakeSureAlert title={title} content={content} sureText={sureText} onlySure={onlySure} onSure={onSure} />,
    { label: title },
  );
}
