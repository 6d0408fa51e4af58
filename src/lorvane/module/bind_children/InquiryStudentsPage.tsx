/*
 * Draws the binding page as one card whose content and main button follow the state of
 * `InquiryStudentsLogic`. Typed text goes into the logic through its listeners, the button runs
 * `onButton`, and the answer changes `view`, which swaps the card's content. The small components
 * hold no state of their own, so values survive when the form is replaced by an answer and shown
 * again. The arrow and the system back both end in `onBackEvent`, with a flag that tells them
 * apart.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../sorel_plugin/utils/StringExtension";
import { settings } from "../../config/settings";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { BackArrowIcon } from "../../widget/BackArrowIcon";
import { InputText } from "../../widget/InputText";
import { InquiryStudentsLogic } from "./InquiryStudentsLogic";
import styles from "./InquiryStudentsPage.module.css";

/**
 * Used in two places: when the query already shows two bound users, and when the bind itself is
 * refused for that reason.
 */
const LIMIT_NOTICE = "该学生绑定数量已超过上限，暂时无法绑定请联系其他用户解绑后再试吧～";
/**
 * Has no entry for "none", so the page must rule that value out before looking up a label; the
 * check around the button does this for the compiler too.
 */
const BUTTON_LABELS = { inquiry: "立即查询", bind: "确认绑定", back: "返回" } as const;

/**
 * Takes the focus from the active field, which closes a phone's on-screen keyboard.
 * `activeElement` may be null or not an HTML element, and then nothing happens.
 */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Title({ text }: { text: string }) {
  return (
    <h1 className={styles.title} style={{ fontSize: rw(28), marginBottom: rw(20) }}>
      {text}
    </h1>
  );
}

/**
 * The label has a fixed width so that the inputs of all rows start at the same edge.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.fieldRow} style={{ height: rw(48), gap: rw(10) }}>
      <span className={styles.label} style={{ fontSize: rw(14), width: rw(90) }}>
        {label}
      </span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/**
 * `size` is the unscaled design size, since `rw` is applied here; passing `rw(13)` would scale it
 * twice. The number is masked before it is shown, so callers pass it whole.
 */
function BoundLine({ phone, size }: { phone: string; size: number }) {
  return (
    <div className={styles.red} style={{ fontSize: rw(size), marginTop: rw(4) }}>
      {`用户${StringExtension.phoneMask(phone)}已将Ta绑定`}
    </div>
  );
}

/**
 * Shared by the two limit views. The empty `alt` keeps it from being read out, as the text below
 * says what happened.
 */
function ErrorImage() {
  return (
    <img
      className={styles.errorImage}
      src="assets/back/error.png"
      alt=""
      style={{ width: rw(200), height: rw(140), marginBottom: rw(12) }}
    />
  );
}

/**
 * Mounted only while the view is "form". After a return from an answer the inputs are created
 * anew, and `initialText` fills them from the values the logic has kept.
 */
const Form = observer(function Form({ logic }: { logic: InquiryStudentsLogic }) {
  return (
    <>
      <Title text="绑定学生" />
      <Field label="Sorel号">
        <InputText
          hintText="请输入Sorel号"
          initialText={logic.idNum}
          listener={logic.idNumListener}
          inputNum
          maxLength={500}
          style={{ fontSize: rw(14) }}
        />
      </Field>
      <Field label="姓名">
        <InputText
          hintText="请输入姓名"
          initialText={logic.name}
          listener={logic.nameListener}
          maxLength={500}
          style={{ fontSize: rw(14) }}
        />
      </Field>
      <Field label="身份证后六位">
        <InputText
          hintText="请输入学生身份证后六位"
          initialText={logic.idCard}
          listener={logic.idCardListener}
          isIdCard
          maxLength={6}
          style={{ fontSize: rw(14) }}
        />
      </Field>
    </>
  );
});

/**
 * Serves two cases: a student who can still be bound gets the relation box, one at the limit gets
 * the notice instead. Bound users are listed in both, so with one bound phone the box and one red
 * line appear together.
 */
const Confirmation = observer(function Confirmation({ logic }: { logic: InquiryStudentsLogic }) {
  // A plain function and not a component: its texts are built during this render, so the observer
  // tracks the fields they read.
  const line = (text: string) => (
    <div className={styles.line} style={{ fontSize: rw(14), marginTop: rw(10) }}>
      {text}
    </div>
  );
  // Must use the same limit as `logic.button`, which turns to "none" at two phones. If they
  // differed, the card could offer a relation with no button to send it. The logic keeps at most
  // two numbers, so a student with three bound users shows two lines.
  const full = logic.boundPhones.length >= 2;
  return (
    <>
      <Title text="查询信息确认" />
      {line(`姓名：${logic.foundName}`)}
      {line(`Sorel号：${logic.foundIdNum}`)}
      {line(`学校：${logic.foundSchool}`)}
      {line(`班级：${logic.foundClass}`)}
      {!full && (
        <div
          className={styles.line}
          style={{ display: "flex", alignItems: "center", fontSize: rw(14), marginTop: rw(10) }}
        >
          <span>关系：</span>
          <button
            type="button"
            className={styles.relationBox}
            aria-label="选择关系"
            onClick={() => logic.chooseRelation()}
            style={{
              width: rw(200),
              height: rw(28),
              borderRadius: rw(4),
              padding: `0 ${rw(8)}px`,
              fontSize: rw(14),
              // The light grey of the app's hint texts (#bbbbbb read at 1.9:1).
              color: logic.relation ? "#333333" : "#999999",
            }}
          >
            <span>{logic.relation || "请选择"}</span>
            <svg width={rw(12)} height={rw(12)} viewBox="0 0 12 12" aria-hidden="true">
              <path d="M2 4l4 4 4-4" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      )}
      <div style={{ height: rw(20) }} />
      {full && (
        <>
          <div className={styles.line} style={{ fontSize: rw(13) }}>
            {LIMIT_NOTICE}
          </div>
          <div style={{ height: rw(6) }} />
        </>
      )}
      {logic.boundPhones.map((phone, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a number twice
        <BoundLine key={i} phone={phone} size={13} />
      ))}
    </>
  );
});

/**
 * In this view `bindFailItems` holds phone numbers taken from the refusal's message:
 * "13912345678,13700137000" gives two masked lines. They come from the failed bind, so they can
 * include a user the earlier query did not list.
 */
const StudentLimit = observer(function StudentLimit({ logic }: { logic: InquiryStudentsLogic }) {
  return (
    <>
      <ErrorImage />
      <div className={styles.line} style={{ fontSize: rw(14) }}>
        {LIMIT_NOTICE}
      </div>
      <div style={{ height: rw(30) }} />
      {logic.bindFailItems.map((phone, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a number twice
        <BoundLine key={i} phone={phone} size={13} />
      ))}
    </>
  );
});

/**
 * Here the same `bindFailItems` array holds student names, so it is masked as names; `view`
 * decides which reading applies.
 */
const ParentLimit = observer(function ParentLimit({ logic }: { logic: InquiryStudentsLogic }) {
  // Masked one by one before joining, since the mask is meant for a single name. The count below
  // comes from the array: "王小雨,王小川" was split into two items and reads as 2.
  const names = logic.bindFailItems.map((n) => StringExtension.nameMask(n)).join(",");
  return (
    <>
      <ErrorImage />
      <div className={styles.line} style={{ fontSize: rw(14) }} data-testid="parent-limit">
        <span className={styles.grey}>您已经绑定</span>
        <span className={styles.red}>{names}</span>
        <span className={styles.grey}>{`${logic.bindFailItems.length}个学生，超过绑定限制`}</span>
      </div>
      <div className={styles.line} style={{ fontSize: rw(14), marginTop: rw(10) }}>
        如您有多个孩子需要绑定，请致电
        <span style={{ whiteSpace: "nowrap" }}>{settings.bindSupportPhone}</span>
      </div>
    </>
  );
});

/**
 * Needs no logic because its text is fixed; the specific reason has already been shown as a toast.
 * The way back is the main button, which the page draws below.
 */
function NotFound() {
  return (
    <>
      <Title text="！查询失败" />
      <div className={styles.line} style={{ fontSize: rw(14), textAlign: "center" }}>
        请检查信息是否有误！
      </div>
    </>
  );
}

/**
 * One string with line breaks and leading spaces, so the note's style has to preserve white space,
 * or the browser would run it all together.
 */
const EXPLANATION = [
  "说明：",
  "        Sorel号是学生在系统中的唯一ID号,家长可以通过以下方式获得Sorel号：",
  "1、方式一：学生试卷上的考试号即为Sorel号；",
  "2、方式二：联系班主任。",
].join("\n");

/**
 * Binding a child: the form, then the answer to the query (the confirmation with the
 * relation, a limit view, or not found). Back from an answer returns to the form.
 */
export const InquiryStudentsPage = definePage(
  "InquiryStudentsPage",
  observer(function InquiryStudentsPage() {
    // The id ties the logic to this page's own entry, so closing after a bind removes this page
    // and not whatever is on top by then.
    const route = useRoute();
    const logic = usePut(() => new InquiryStudentsLogic(route.id));
    // Passing true means the router does the pop if the answer is true. On an answer view it is
    // false: the first back returns to the form, and a second one leaves the page.
    useWillPop(() => logic.onBackEvent(true));
    // `view` and `button` are plain getters, so they must be read inside this observer for the
    // observables beneath them to trigger a new render. Holding them in constants keeps the
    // content, the card's bottom padding and the button label in step.
    const view = logic.view;
    const button = logic.button;
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
      <div
        className={styles.page}
        onClick={(e) => {
          // Taps anywhere on the page bubble up to here, those on the buttons included, and close
          // the keyboard. A tap inside an input is left out, as it would otherwise lose the focus
          // it has just gained. The target may be an SVG part of the arrow, hence `Element` and
          // not `HTMLElement`.
          if (!(e.target as Element).closest("input")) closeKeyboard();
        }}
      >
        <img className={styles.bg} src="assets/back/bg_login.png" alt="" />
        <div className={styles.content}>
          <div className={styles.bar} style={{ height: rw(44) }}>
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => logic.onBackEvent(false)}
            >
              <BackArrowIcon size={rw(20)} color="#000" />
            </button>
          </div>
          <div
            className={styles.card}
            data-testid="inquiry-card"
            data-view={view}
            style={{
              width: rw(335),
              borderRadius: rw(5),
              marginTop: rw(30),
              padding: `${rw(30)}px ${rw(20)}px ${button === "none" ? rw(30) : rw(50)}px`,
            }}
          >
            {view === "form" && <Form logic={logic} />}
            {view === "confirm" && <Confirmation logic={logic} />}
            {view === "studentLimit" && <StudentLimit logic={logic} />}
            {view === "parentLimit" && <ParentLimit logic={logic} />}
            {view === "notFound" && <NotFound />}
            {button !== "none" && (
              <button
                type="button"
                className={styles.submit}
                onClick={() => void logic.onButton()}
                style={{
                  ...DecorationUtil.submitDecoration(),
                  width: rw(270),
                  height: rw(60),
                  fontSize: rw(20),
                }}
              >
                {BUTTON_LABELS[button]}
              </button>
            )}
          </div>
          {!logic.isQueried && (
            <div
              className={styles.note}
              style={{ width: rw(315), marginTop: rw(50), fontSize: rw(14), lineHeight: 1.6 }}
            >
              {EXPLANATION}
            </div>
          )}
        </div>
      </div>
    );
  }),
);
