/*
 * Shows two rows under an app bar: a switch for system messages and a button that leads to
 * deleting the account. Both rows take their text from the titles of a MineSetLogic obtained
 * through usePut. The switch shows the logic's isOpenNotify and hands changes back through
 * setOpenNotify, and the observer wrapper redraws the page when observable state read here
 * changes.
 */
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { MineSetLogic } from "./MineSetLogic";

/**
 * Shared by a div row and a button row. The border, background, font and alignment entries take
 * away the browser's own button look, so both rows appear the same.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  boxSizing: "border-box",
  border: "none",
  background: "none",
  fontFamily: "inherit",
  color: "#333",
  textAlign: "left",
} as const;

/** "更多": the notification switch and the way to deleting the account. */
export const MineSetPage = definePage(
  "MineSetPage",
  observer(function MineSetPage() {
    const logic = usePut(() => new MineSetLogic());
    const row = { ...rowStyle, height: rw(44), padding: `0 ${rw(16)}px`, fontSize: sp(15) };
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f9f9f9" }}>
        <CustomAppBar titleText="更多" />
        <div style={{ background: "#fff" }}>
          <div style={row} data-testid="notify-row">
            <span style={{ flex: 1 }}>{logic.titles[0]}</span>
            {/* The kit's switch answers only a tap: Space and Enter on it toggle it here. */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: catches the keys of the switch inside */}
            <span
              onKeyDown={(e) => {
                // Other keys pass through untouched, so Tab can still move the focus on.
                if (e.key !== " " && e.key !== "Enter") return;
                // Without this, Space would also scroll the page.
                e.preventDefault();
                // Keys carry no new value as onChange does, so the next state is the negation of
                // the current one.
                logic.setOpenNotify(!logic.isOpenNotify);
              }}
              style={{ transform: "scale(0.85)", transformOrigin: "right center", display: "flex" }}
            >
              <Switch
                checked={logic.isOpenNotify}
                onChange={(value) => logic.setOpenNotify(value)}
                aria-label="接收系统消息"
                tabIndex={0}
              />
            </span>
          </div>
          <div style={{ height: 1, background: "#f2f2f2", margin: `0 ${rw(16)}px` }} />
          <button type="button" style={row} onClick={() => logic.showLogoffNotice()}>
            <span style={{ flex: 1 }}>{logic.titles[1]}</span>
            <img src="assets/mine/icon_arrow.png" alt="" style={{ width: rw(16), height: rw(16) }} />
          </button>
        </div>
      </div>
    );
  }),
);
