/*
 * Shows the condition for deleting an account and the button that sends the request. The page does
 * not check the condition itself: the text asks the parent to confirm with the school, and the
 * server's answer decides. Tapping hands over to the controller, which handles loading, toasts and
 * the next page, so nothing here reads a result.
 */
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { MineLogoffLogic } from "./MineLogoffLogic";

/** "注销账号": the condition for deleting the account and the button that asks for it. */
export const MineLogoffPage = definePage("MineLogoffPage", function MineLogoffPage() {
  // No observer is needed around this page, because it reads no state from the controller and only
  // calls its one action.
  const logic = usePut(() => new MineLogoffLogic());
  // The outer box is positioned so that the button can sit at its bottom edge, above the safe
  // area.
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
      }}
    >
      <CustomAppBar titleText="注销账号" />
      <div style={{ display: "flex", flexDirection: "column", padding: rw(16), gap: rw(12) }}>
        <div style={{ fontSize: sp(13), color: "#999" }}>提交注销申请生效前您需保证您的账号信息安全：</div>
        <div style={{ height: 1, background: "#f2f2f2" }} />
        <div style={{ fontSize: sp(16), color: "#333", fontWeight: 500 }}>
          绑定的学生信息已毕业，尚可注销账号
        </div>
        <div style={{ fontSize: sp(13), color: "#999" }}>请先联系学校管理员，确认绑定学生信息毕业情况</div>
      </div>
      <button
        type="button"
        onClick={() => void logic.logOff()}
        style={{
          position: "absolute",
          left: "50%",
          bottom: `calc(env(safe-area-inset-bottom) + ${rw(48)}px)`,
          transform: "translateX(-50%)",
          width: rw(200),
          height: rw(40),
          borderRadius: rw(20),
          border: "1px solid #3496fa",
          background: "#fff",
          color: "#3496fa",
          fontSize: sp(15),
          fontFamily: "inherit",
        }}
      >
        申请注销
      </button>
    </div>
  );
});
