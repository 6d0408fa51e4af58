import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PhotoFrameType } from "../../../sorel_plugin/widget/PhotoFrameType";
import { PhotoFrameWidget } from "../../../sorel_plugin/widget/PhotoFrameWidget";
import { MailboxPublishController } from "../../controller/MailboxPublishController";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { ComposerTextBox } from "./ComposerTextBox";
import { LimitNote } from "./LimitNote";
import { PublishButton } from "./PublishButton";

const ACCENT = "#3496FA";

/** One receiver's round check box. */
function getCustomizeCheckBox(selected: boolean) {
  const size = rw(16);
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: selected ? "none" : "1px solid #C8C8C8",
        background: selected ? ACCENT : "#fff",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {selected && (
        <svg width={rw(10)} height={rw(10)} viewBox="0 0 10 10" aria-hidden="true">
          <path d="M2 5l2 2 4-4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      )}
    </span>
  );
}

const Receivers = observer(function Receivers({ logic }: { logic: MailboxPublishController }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: `${rw(12)}px ${rw(20)}px`, marginTop: rw(12) }}>
      {logic.receivers.map((r, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a department may share a principal's key
          key={i}
          type="button"
          aria-pressed={r.any === true}
          onClick={() => logic.chooseReceiver(i)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: rw(6),
            border: "none",
            background: "none",
            padding: 0,
            fontSize: rw(14),
            color: r.any === true ? ACCENT : "#333",
          }}
        >
          {getCustomizeCheckBox(r.any === true)}
          <span>{r.value}</span>
        </button>
      ))}
    </div>
  );
});

/** "家校沟通": a letter to a principal or a department, with up to three photos or a video. */
export const MailboxPublishPage = definePage("MailboxPublishPage", function MailboxPublishPage() {
  const logic = usePut(() => new MailboxPublishController());
  useWillPop(() => {
    logic.onBackEvent();
    return false;
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <CustomAppBar
        titleText="家校沟通"
        // The arrow leaves as the back key does, so a letter is never lost without asking.
        callback={() => logic.onBackEvent("refreshByToolbar")}
        actions={[
          <button
            key="records"
            type="button"
            onClick={() => logic.toMessageRecords()}
            style={{
              border: "none",
              background: "none",
              fontSize: rw(14),
              color: "#333",
              padding: `0 ${rw(12)}px`,
            }}
          >
            留言记录
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${rw(16)}px` }}>
        <ComposerTextBox
          controller={logic.descController}
          hint="期待留下你宝贵的意见~"
          rows={9}
          onInput={(text) => logic.onDescInput(text)}
          testId="publish-desc"
        />
        <div style={{ marginTop: rw(12) }}>
          <PhotoFrameWidget
            bothPhotoVideo={false}
            maxPhotoLength={3}
            pickVideo
            singlePhotoSize={20}
            takeVideo
            type={PhotoFrameType.mailBox}
            maxVideoLength={1}
            singleVideoSize={100}
          />
        </div>
        <LimitNote text="视频100M以内,图片20M以内,最多3张照片。" />
        <div style={{ height: 1, background: "#EEEEEE", margin: `${rw(16)}px 0` }} />
        <div style={{ fontSize: rw(15), fontWeight: 600, color: "#333" }}>选择发送对象</div>
        <Receivers logic={logic} />
      </div>
      <PublishButton label="确认发布" onTap={() => logic.onPublishTap()} />
    </div>
  );
});
