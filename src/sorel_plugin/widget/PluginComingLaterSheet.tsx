import { KxTextView } from "./KxTextView";

/** Stands in for a sheet whose feature comes in a later version. */
export function PluginComingLaterSheet({ title, topRadius = 0 }: { title: string; topRadius?: number }) {
  return (
    <div
      data-testid="coming-later-sheet"
      style={{
        background: "#FFFFFF",
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        padding: "24px 16px calc(32px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      <KxTextView text={title} size={17} weight={600} color={0xff333333} />
      <KxTextView text="即将开放 敬请期待" size={14} color={0xff999999} />
    </div>
  );
}
