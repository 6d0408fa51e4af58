import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { useRoute } from "../../platform/router";
import { AudioRecordController } from "../controller/AudioRecordController";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { cssColor } from "../utils/rgba";

function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Spinner({ text }: { text: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="progressbar"
        aria-label="录音中"
        className="kx-record-spinner"
        style={{
          width: 28,
          height: 28,
          border: "3px solid #3496fa",
          borderTopColor: "transparent",
          borderRadius: "50%",
        }}
      />
      <div style={{ marginTop: 20, fontSize: 14, color: "#333333" }}>{text}</div>
    </div>
  );
}

function Retry({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 14,
        color: "#333",
      }}
    >
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: "none",
          background: "none",
          padding: 0,
          fontSize: 14,
          color: cssColor(KxPlugin.kColorAccent),
        }}
      >
        点击重试
      </button>
    </div>
  );
}

/** The recorder sheet: listening with its seconds, then uploading, recognising or a retry. */
export const AudioRecordDialog = observer(function AudioRecordDialog({
  maxAudioDuration,
  translate,
  call,
  tag,
}: {
  maxAudioDuration: number;
  translate: boolean;
  call: (result: Record<string, unknown>) => void;
  /** One per opening: each sheet has its own controller. */
  tag: string;
}) {
  const controller = usePut(() => new AudioRecordController(maxAudioDuration, translate, call), tag);
  controller.sheetId = useRoute().id;
  const hint = cssColor(KxPlugin.kColorHintText);
  const accent = cssColor(KxPlugin.kColorAccent);
  let body: React.ReactNode;
  switch (controller.uploadState) {
    case 1:
      body = <Spinner text="录音文件上传中" />;
      break;
    case 2:
      body = <Spinner text="语音转文字中" />;
      break;
    case -1:
      body = <Retry text="文件上传失败，" onRetry={() => void controller.uploadAudio()} />;
      break;
    case -2:
      body = <Retry text="语音转文字失败，" onRetry={() => void controller.netAudioTranslate()} />;
      break;
    default: {
      const button = {
        flex: 1,
        height: ru(36),
        borderRadius: ru(24),
        border: "none",
        background: accent,
        color: "#fff",
        fontSize: 14,
        cursor: "pointer",
      } as const;
      body = (
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: ru(24),
          }}
        >
          <div style={{ fontSize: ru(22) }}>
            <span style={{ color: hint }}>音频</span>
            <span style={{ color: cssColor(KxPlugin.kColorBlackText) }}>采集中</span>
            <span style={{ color: hint }}>，正在聆听...</span>
          </div>
          <img
            src="assets/packages/sorel_plugin/image/voicegif.gif"
            alt=""
            style={{ marginTop: ru(34), width: ru(120), height: ru(60) }}
          />
          <div data-testid="record-seconds" style={{ marginTop: ru(20), fontSize: ru(20), color: "#333333" }}>
            {`${controller.elapsedSeconds}秒`}
          </div>
          <div style={{ marginTop: ru(6), fontSize: ru(12), color: hint }}>{`${maxAudioDuration}秒`}</div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              display: "flex",
              gap: ru(16),
              width: "100%",
              padding: `0 ${ru(16)}px ${ru(16)}px`,
              boxSizing: "border-box",
            }}
          >
            <button
              type="button"
              style={button}
              onClick={() => {
                dismissKeyboard();
                void controller.stopRecorder(false);
              }}
            >
              放弃
            </button>
            <button
              type="button"
              style={button}
              onClick={() => {
                dismissKeyboard();
                void controller.stopRecorder(true);
              }}
            >
              说完了
            </button>
          </div>
        </div>
      );
    }
  }
  return (
    <div
      data-testid="audio-record-dialog"
      style={{
        height: "40vh",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        borderRadius: "16px 16px 0 0",
      }}
    >
      {body}
    </div>
  );
});
