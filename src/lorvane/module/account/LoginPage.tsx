import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { settings } from "../../config/settings";
import { PasswordCustomTextField } from "../../widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../widget/PhoneCustomTextField";
import { CodeFieldRow, closeKeyboard } from "./AccountFields";
import { AccountSubmitButton } from "./AccountSubmitButton";
import { ConsentRow } from "./ConsentRow";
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

          <ConsentRow
            agreed={isAgreed}
            onAgreed={(v) => logic.setAgreed(v)}
            onOpen={(type, title) => logic.openProtocol(type, title)}
          />
          <AccountSubmitButton text="立即登录" onTap={() => void logic.submit()} />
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
