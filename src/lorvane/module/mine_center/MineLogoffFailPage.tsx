/*
 * Draws the fixed page that tells a parent why the account was not deleted: a bound student has
 * not graduated yet. It keeps no state and sends nothing. The deletion logic opens it on the
 * server's refusal code, on top of the page that asked, and the login stays as it was.
 */
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { appbar } from "../../widget/appbar";

/** Shown when the deletion is refused because a bound student has not graduated. */
export const MineLogoffFailPage = definePage("MineLogoffFailPage", function MineLogoffFailPage() {
  // Lengths scale through rw and text through sp, while the divider stays one pixel high.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      {appbar("注销账号", { shadow: false })}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          padding: `${rw(49)}px ${rw(16)}px 0`,
          gap: rw(12),
        }}
      >
        <img
          src="assets/back/logoff.png"
          alt=""
          style={{ width: rw(40), height: rw(40), alignSelf: "center" }}
        />
        <div style={{ textAlign: "center", fontSize: sp(16), color: "#333", fontWeight: 500 }}>
          注销无法完成
        </div>
        <div style={{ height: 1, background: "#f2f2f2" }} />
        <div style={{ fontSize: sp(15), color: "#333" }}>绑定的学生信息未毕业</div>
        <div style={{ fontSize: sp(13), color: "#999" }}>
          请先联系学校管理管理员确认绑定学生信息已毕业，尚可注销账号
        </div>
      </div>
    </div>
  );
});
