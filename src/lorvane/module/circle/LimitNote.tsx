import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/** The upload limits under a composer's grid. */
export function LimitNote({ text }: { text: string }) {
  return (
    <div style={{ marginTop: rw(10), fontSize: rw(12), lineHeight: `${rw(18)}px`, color: "#999" }}>
      <span>上传限制：</span>
      <span>{text}</span>
    </div>
  );
}
