import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { PasswordCustomTextField } from "../../widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../widget/PhoneCustomTextField";
import { CodeFieldRow, ConsentWords, closeKeyboard } from "./AccountFields";
import { ForgetPasswordLogic } from "./ForgetPasswordLogic";
import styles from "./ForgetPasswordPage.module.css";

function Title({ text }: { text: string }) {
  return (
    <div className={styles.title} style={{ marginTop: rw(24), fontSize: rw(15) }}>
      {text}
    </div>
  );
}

/** A new password with an SMS code; on success the parent is back on the login page. */
export const ForgetPasswordPage = definePage(
  "ForgetPasswordPage",
  observer(function ForgetPasswordPage() {
    const logic = usePut(() => new ForgetPasswordLogic());
    const isAgreed = logic.isAgreed;
    const size = rw(15);
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
      <div
        className={styles.page}
        data-testid="forget-password"
        onClick={(e) => {
          if (!(e.target as Element).closest("input, button")) closeKeyboard();
        }}
      >
        <CustomAppBar titleText="忘记密码" backgroundColor="#fff" />
        <div className={styles.body} style={{ padding: `0 ${rw(30)}px ${rw(40)}px` }}>
          <Title text="手机号码" />
          <PhoneCustomTextField hintText="请输入手机号" controller={logic.phoneController} />
          <Title text="验证码" />
          <CodeFieldRow
            controller={logic.verifyCodeController}
            countdown={logic.countdownController}
            onSend={() => void logic.sendCode()}
          />
          <Title text="新密码" />
          <PasswordCustomTextField controller={logic.passwordController} />
          <Title text="确认密码" />
          <PasswordCustomTextField controller={logic.passwordSureController} />
          <div className={styles.consent} style={{ marginTop: rw(28), fontSize: rw(12), lineHeight: 1.6 }}>
            <button
              type="button"
              aria-pressed={isAgreed}
              aria-label="同意服务条款和隐私政策"
              className={styles.check}
              onClick={() => logic.setAgreed(!isAgreed)}
              style={{
                width: size,
                height: size,
                marginRight: rw(6),
                border: isAgreed ? "none" : `${rw(1.2)}px solid #bbbbbb`,
                background: isAgreed ? "#3496fa" : "transparent",
              }}
            >
              {isAgreed && (
                <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 12 12" aria-hidden="true">
                  <path d="M2.5 6.2l2.4 2.4 4.6-4.9" fill="none" stroke="#fff" strokeWidth="1.6" />
                </svg>
              )}
            </button>
            <ConsentWords
              onToggle={() => logic.setAgreed(!isAgreed)}
              onOpen={(type, title) => logic.openProtocol(type, title)}
            />
          </div>
          <button
            type="button"
            className={styles.submit}
            onClick={() => void logic.submit()}
            style={{
              ...DecorationUtil.submitDecoration(),
              marginTop: rw(16),
              height: rw(36),
              fontSize: rw(16),
            }}
          >
            确认修改
          </button>
        </div>
      </div>
    );
  }),
);
