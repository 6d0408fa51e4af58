/*
 * Lays out the profile form around one EditUserInfoController, which owns the typed nickname and
 * does all uploading and saving. Typing goes through setContent and comes back as the field's
 * value and the counter. The save button sends the nickname alone, whereas a new avatar chosen
 * from the sheet is saved by itself as soon as its upload ends, without the save button. The
 * stored avatar and nickname are read from JSpUtil.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { JSpUtil } from "../../utils/JSpUtil";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EditUserInfoController, NICKNAME_MAX } from "./EditUserInfoController";

/**
 * One element serves both as the placeholder and as the error image, so a missing or failed avatar
 * looks the same as one still loading. It fills its parent, which sets the size.
 */
const DEFAULT_HEAD = (
  <img
    src="assets/icon/default_head.png"
    alt=""
    style={{ width: "100%", height: "100%", display: "block" }}
  />
);

/**
 * Taking the focus from the field is what makes a phone's on-screen keyboard go away.
 */
function closeKeyboard(): void {
  // This may be null or an element that isn't an HTMLElement, so the type is checked before blur
  // is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "完善资料": the avatar (camera or library) and the nickname, saved with one request. */
export const EditUserNamePage = definePage(
  "EditUserNamePage",
  observer(function EditUserNamePage() {
    // The field starts empty and the stored nickname is only its placeholder, so saving without
    // typing gives the "two characters" tip instead of resending the old name. The field is
    // controlled: when an eleventh character is typed, setContent cuts it off, the field falls
    // back to ten and the counter stays at 10/10.
    const logic = usePut(() => new EditUserInfoController());
    // Used for the round button and the image inside it, so the picture fills the circle exactly.
    const avatar = rw(80);
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
      <div
        data-testid="edit-user-name"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}
        onClick={(e) => {
          // The closest lookup also finds a button when the tap lands on something inside it, such
          // as the avatar image. Without the test, a tap into the nickname field would bubble up
          // here and take away the focus it had just gained. The counter isn't part of the input,
          // so a tap on it does close the keyboard.
          if (!(e.target as Element).closest("input, button")) closeKeyboard();
        }}
      >
        <CustomAppBar
          titleText="完善资料"
          actions={[
            <button
              key="save"
              type="button"
              onClick={() => void logic.save()}
              style={{
                border: "none",
                background: "transparent",
                color: "#3496fa",
                fontSize: rw(15),
                padding: `0 ${rw(16)}px`,
                cursor: "pointer",
              }}
            >
              保存
            </button>,
          ]}
        />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${rw(30)}px ${rw(16)}px`,
          }}
        >
          <button
            type="button"
            aria-label="头像"
            data-testid="edit-avatar"
            onClick={() => logic.previewAvatar()}
            style={{
              width: avatar,
              height: avatar,
              borderRadius: "50%",
              overflow: "hidden",
              padding: 0,
              border: "none",
              background: "#e8e8e8",
              cursor: "pointer",
            }}
          >
            <LVCachedNetworkImage
              url={PluginOss.setResize(JSpUtil.getUserInfo()?.head ?? "", 250)}
              resize={false}
              resizeWidth={250}
              width={avatar}
              height={avatar}
              placeholder={DEFAULT_HEAD}
              error={DEFAULT_HEAD}
            />
          </button>
          <button
            type="button"
            onClick={() => logic.showAvatarSheet()}
            style={{
              marginTop: rw(12),
              border: "none",
              background: "transparent",
              color: "#3496fa",
              fontSize: rw(14),
              cursor: "pointer",
            }}
          >
            更换头像
          </button>
          <div
            style={{ display: "flex", alignItems: "center", width: "100%", marginTop: rw(30), gap: rw(12) }}
          >
            <span style={{ fontSize: rw(15), color: "#333", flex: "none" }}>编辑昵称</span>
            <div style={{ position: "relative", flex: 1 }}>
              <input
                aria-label="昵称"
                value={logic.content}
                placeholder={logic.hint}
                onChange={(e) => logic.setContent(e.target.value)}
                style={{
                  width: "100%",
                  boxSizing: "border-box",
                  height: rw(44),
                  padding: `${rw(14)}px ${rw(10)}px ${rw(4)}px`,
                  fontSize: rw(15),
                  background: "#fff",
                  border: "1px solid #e5e5e5",
                  borderRadius: rw(6),
                  outline: "none",
                }}
              />
              <span
                data-testid="nickname-counter"
                style={{ position: "absolute", top: rw(2), right: rw(8), fontSize: rw(11), color: "#999" }}
              >
                {`${logic.length}/${NICKNAME_MAX}`}
              </span>
            </div>
          </div>
        </div>
      </div>
    );
  }),
);
