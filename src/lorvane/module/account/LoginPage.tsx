import { type ReactNode, useEffect, useRef, useState } from "react";
import { definePage, Nav, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { settings } from "../../config/settings";
import { LoginNotifyEvent } from "../../event/LoginNotifyEvent";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { AuthCodeCustomTextField } from "../../widget/AuthCodeCustomTextField";
import { CountDownWidgetWrapper } from "../../widget/CountDownWidgetWrapper";
import { CountdownController } from "../../widget/CountdownController";
import { PasswordCustomTextField } from "../../widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../widget/PhoneCustomTextField";
import { TextEditingController } from "../../widget/TextEditingController";
import { ProtocolPage } from "../init/ProtocolPage";
import { UrlSettingPage } from "../init/UrlSettingPage";
import { CommonLoginController } from "./CommonLoginController";
import { ForgetPasswordPage } from "./ForgetPasswordPage";
import type { LoginListener } from "./LoginListener";
import styles from "./LoginPage.module.css";

function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The hidden way to the URL-setting page: the whole field equal to the access code. */
function checkAccessCode(text: string): void {
  if (text === settings.urlSettingAccessCode) void Nav.to(UrlSettingPage, {});
}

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

function Tap({ children, onTap, className }: { children: ReactNode; onTap: () => void; className?: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: part of a sentence; the check box beside it is the control
    <span className={className} onClick={onTap}>
      {children}
    </span>
  );
}

/**
 * Login by mobile number and SMS code (the default) or by account and password. The two
 * modes keep their own fields; the system back key does nothing here.
 */
export const LoginPage = definePage("LoginPage", function LoginPage() {
  const [isCodeLogin, setCodeLogin] = useState(true);
  const [isAgreed, setAgreed] = useState(false);
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    verifyCode: new TextEditingController(),
    userName: new TextEditingController(),
    password: new TextEditingController(),
  }));
  const [countdown] = useState(() => new CountdownController());
  const shown = useRef(true);
  const [controller] = useState(() => {
    const listener: LoginListener = {
      onLoginSuccess: () => {
        EventBusUtil.fire(new LoginNotifyEvent());
        void Nav.offAllNamed("/mainPage");
      },
      onGetCodeSuccess: () => {
        if (shown.current) countdown.start();
      },
    };
    return CommonLoginController.newInstance(listener);
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      countdown.cancel();
    };
  }, [countdown]);

  useWillPop(() => false);

  const login = () => {
    if (isCodeLogin) void controller.loginByCode(fields.phone.text, fields.verifyCode.text, isAgreed);
    else void controller.loginByPassword(fields.userName.text, fields.password.text, isAgreed);
  };
  const sendCode = () => {
    if (countdown.seconds >= 1) return;
    void controller.sendCode(fields.phone.text, 1);
  };
  const openProtocol = (type: string, title: string) => void Nav.to(ProtocolPage, { type, title });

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
          <div className={styles.fieldRow}>
            <AuthCodeCustomTextField controller={fields.verifyCode} />
            <CountDownWidgetWrapper
              controller={countdown}
              builder={(seconds) => (
                <button
                  type="button"
                  className={styles.codeButton}
                  onClick={sendCode}
                  style={{
                    height: rw(28),
                    minWidth: rw(84),
                    padding: `0 ${rw(12)}px`,
                    marginBottom: rw(6),
                    borderRadius: rw(14),
                    fontSize: rw(13),
                  }}
                >
                  {seconds < 1 ? "获取验证码" : String(seconds)}
                </button>
              )}
            />
          </div>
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
                onClick={() => void Nav.to(ForgetPasswordPage, {})}
                style={{ fontSize: rw(13) }}
              >
                忘记密码
              </button>
            </div>
          </div>
        )}

        <div className={styles.consent} style={{ marginTop: rw(28), fontSize: rw(12), lineHeight: 1.6 }}>
          <CheckCircle checked={isAgreed} onChange={setAgreed} />
          <Tap onTap={() => setAgreed(!isAgreed)}>我已阅读并同意</Tap>
          <Tap className={styles.link} onTap={() => openProtocol("2", "服务条款")}>
            服务条款
          </Tap>
          <Tap onTap={() => setAgreed(!isAgreed)}>和</Tap>
          <Tap className={styles.link} onTap={() => openProtocol("6", "《隐私政策》")}>
            《隐私政策》
          </Tap>
        </div>

        <button
          type="button"
          className={styles.submit}
          onClick={login}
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
            setCodeLogin(!isCodeLogin);
          }}
          style={{ marginTop: rw(18), fontSize: rw(14), padding: rw(6) }}
        >
          {isCodeLogin ? "账号密码登录" : "验证码登录"}
        </button>
      </div>
    </div>
  );
});
