import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { settings } from "../../config/settings";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { PasswordCustomTextField } from "../../widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../widget/PhoneCustomTextField";
import { CodeFieldRow, ConsentWords, closeKeyboard } from "./AccountFields";
import { LoginLogic } from "./LoginLogic";
import styles from "./LoginPage.module.css";

function TitleRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.titleRow} style={{ marginTop: rw(24), fontSize: rw(15), gap: rw(8) }}>
      <img src={icon} alt="" style={{ width: rw(16), height: rw(16), display: "block" }} />
      <span>{text}</span>
    </div>
  );
}

function CheckCircle({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const size = rw(15);
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label="同意服务条款和隐私政策"
      className={styles.check}
      onClick={() => onChange(!checked)}
      style={{
        width: size,
        height: size,
        marginRight: rw(6),
        border: checked ? "none" : `${rw(1.2)}px solid #bbbbbb`,
        background: checked ? "#3496fa" : "transparent",
      }}
    >
      {checked && (
        <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 12 12" aria-hidden="true">
          <path
            d="M2.5 6.2l2.4 2.4 4.6-4.9"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      )}
    </button>
  );
}

/**
 * Login by mobile number and SMS code (the default) or by account and password. The two
 * modes keep their own fields; the system back key does nothing here.
 */
export const LoginPage = definePage(
  "LoginPage",
  observer(function LoginPage() {
    const logic = usePut(() => new LoginLogic());
    const isCodeLogin = logic.isCodeLogin;
    const isAgreed = logic.isAgreed;
    const fields = logic;
    const countdown = logic.countdown;
    const checkAccessCode = (text: string) => logic.checkAccessCode(text);

    useWillPop(() => false);

    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
      <div
        className={styles.page}
        onClick={(e) => {
          if (!(e.target as Element).closest("input, button, a, [role=link]")) closeKeyboard();
        }}
      >
        <img className={styles.bg} src="assets/teacher/role_bg.webp" alt="" />
        <div
          className={styles.content}
          style={{
            padding: `calc(env(safe-area-inset-top) + ${rw(64)}px) ${rw(30)}px ${rw(40)}px`,
          }}
        >
          <img
            src="assets/logo/small.png"
            alt="Pavo成长"
            style={{ width: rw(30), height: rw(23), display: "block" }}
          />
          <div className={styles.buildTime} style={{ marginTop: rw(10), fontSize: rw(11) }}>
            {`构建包的时间: ${settings.buildTime}`}
          </div>
          <h1 className={styles.greeting} style={{ marginTop: rw(14), fontSize: rw(24) }}>
            Hi ，欢迎登录Pavo成长
          </h1>
          <div className={styles.mode} style={{ marginTop: rw(10), fontSize: rw(16) }}>
            {isCodeLogin ? "验证码登录" : "账号密码登录"}
          </div>

          {isCodeLogin && (
            <div key="phone">
              <TitleRow icon="assets/teacher/iosphone.webp" text="手机号" />
              <PhoneCustomTextField
                hintText="请输入手机号"
                controller={fields.phone}
                onChanged={checkAccessCode}
              />
            </div>
          )}
          {/* Kept mounted in both modes, so a running countdown goes on across a mode switch. */}
          <div key="code" style={{ display: isCodeLogin ? "block" : "none" }}>
            <TitleRow icon="assets/teacher/verify.webp" text="验证码" />
            <CodeFieldRow
              controller={fields.verifyCode}
              countdown={countdown}
              onSend={() => void logic.sendCode()}
            />
          </div>
          {!isCodeLogin && (
            <div key="password">
              <TitleRow icon="assets/teacher/user.webp" text="账号" />
              <PhoneCustomTextField
                hintText="请输入登录账号"
                controller={fields.userName}
                onChanged={checkAccessCode}
              />
              <TitleRow icon="assets/teacher/lock.webp" text="密码" />
              <PasswordCustomTextField controller={fields.password} />
              <div className={styles.forgetRow} style={{ marginTop: rw(12) }}>
                <button
                  type="button"
                  className={styles.forget}
                  onClick={() => logic.openForgetPassword()}
                  style={{ fontSize: rw(13) }}
                >
                  忘记密码
                </button>
              </div>
            </div>
          )}

          <div className={styles.consent} style={{ marginTop: rw(28), fontSize: rw(12), lineHeight: 1.6 }}>
            <CheckCircle checked={isAgreed} onChange={(v) => logic.setAgreed(v)} />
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
            立即登录
          </button>
          <button
            type="button"
            className={styles.switch}
            onClick={() => {
              closeKeyboard();
              logic.toggleMode();
            }}
            style={{ marginTop: rw(18), fontSize: rw(14), padding: rw(6) }}
          >
            {isCodeLogin ? "账号密码登录" : "验证码登录"}
          </button>
        </div>
      </div>
    );
  }),
);
