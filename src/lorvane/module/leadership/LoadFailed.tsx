import { sp } from "../../../sorel_plugin/lv/utils/NumExtension";

export function LoadFailed() {
  return (
    <div
      data-testid="video-load-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontSize: sp(15),
      }}
    >
      视频加载失败
    </div>
  );
}
