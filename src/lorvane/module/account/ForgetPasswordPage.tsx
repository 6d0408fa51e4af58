/*
 * Lays out the password reset form and connects it to a ForgetPasswordLogic, keeping no state of
 * its own. The fields work on text controllers owned by the logic, and the buttons call its
 * methods. Submitting runs the checks and the request there, and the page closes only when the
 * reset succeeds.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { PasswordCustomTextField } from "../../widget/PasswordCustomTextField";
import { PhoneCustomTextField } from "../../widget/PhoneCustomTextField";
import { CodeFieldRow, closeKeyboard } from "./AccountFields";
import { AccountSubmitButton } from "./AccountSubmitButton";
import { ConsentRow } from "./ConsentRow";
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
    // The render reads the observable isAgreed from this object; without the observer wrapper a
    // tap on the consent check would change the value but not redraw the circle.
    const logic = usePut(() => new ForgetPasswordLogic());
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
      <div
        className={styles.page}
        data-testid="forget-password"
        onClick={(e) => {
          // closest also looks at the ancestors, so a tap on the tick drawn inside the check
          // button counts as the button. The consent words are spans, so a tap on them does its
          // own work and closes the keyboard too.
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
          <ConsentRow
            agreed={logic.isAgreed}
            onAgreed={(v) => logic.setAgreed(v)}
            onOpen={(type, title) => logic.openProtocol(type, title)}
          />
          <AccountSubmitButton text="确认修改" onTap={() => void logic.submit()} />
        </div>
      </div>
    );
  }),
);
