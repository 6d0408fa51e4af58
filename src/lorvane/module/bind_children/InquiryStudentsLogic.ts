import { action, makeObservable, observable } from "mobx";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { LVPicker } from "../../../sorel_plugin/lv/utils/LVPicker";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import type { Student } from "../../model/Student";
import { OnChangeListener } from "../../widget/OnChangeListener";
import type { InquiryListener } from "./InquiryListener";
import { InquiryStudentsController } from "./InquiryStudentsController";

/** The two codes of the bind whose refusal has a view of its own. */
export const STUDENT_LIMIT = 400212;
export const PARENT_LIMIT = 400128;

/** What the page shows in its card. */
export type InquiryView = "form" | "studentLimit" | "parentLimit" | "confirm" | "notFound";
/** The main button: none, or what its tap does. */
export type InquiryButton = "none" | "inquiry" | "bind" | "back";

/**
 * State of the binding page: the typed values, the answer of the last query and the special
 * bind refusals. It hears its `InquiryStudentsController` and changes only while the page lives.
 */
export class InquiryStudentsLogic extends Controller implements InquiryListener {
  static readonly key = "InquiryStudentsLogic";

  idNum = "";
  name = "";
  idCard = "";
  relation = "";
  isQueried = false;
  isFound = false;
  bindFailCode = 0;
  foundName = "";
  foundIdNum = "";
  foundClass = "";
  foundSchool = "";
  readonly boundPhones = observable.array<string>([]);
  readonly bindFailItems = observable.array<string>([]);

  readonly idNumListener = new OnChangeListener((text) => this.setField("idNum", text));
  readonly nameListener = new OnChangeListener((text) => this.setField("name", text));
  readonly idCardListener = new OnChangeListener((text) => this.setField("idCard", text));

  readonly controller: InquiryStudentsController;
  private mounted = false;

  /** `routeId` is the page's entry: a successful bind removes exactly it. */
  constructor(
    private readonly routeId: number,
    controller?: (listener: InquiryListener, pop: () => void) => InquiryStudentsController,
  ) {
    super();
    const pop = () => Nav.remove(this.routeId);
    this.controller = controller ? controller(this, pop) : InquiryStudentsController.newInstance(this, pop);
    makeObservable<InquiryStudentsLogic, "reset">(this, {
      idNum: observable,
      name: observable,
      idCard: observable,
      relation: observable,
      isQueried: observable,
      isFound: observable,
      bindFailCode: observable,
      foundName: observable,
      foundIdNum: observable,
      foundClass: observable,
      foundSchool: observable,
      setField: action,
      setRelation: action,
      onInquirySuccess: action,
      onInquiryFail: action,
      onBindFail: action,
      onBackEvent: action,
      reset: action,
    });
  }

  override onInit(): void {
    this.mounted = true;
    void platform.statusBar.setPreferredOrientations("portraitUp").catch(() => {});
  }

  /** The page closes: no overlay is left behind and the state starts over. */
  override onClose(): void {
    this.mounted = false;
    LoadingOverlay.dismiss();
    this.reset();
  }

  get view(): InquiryView {
    if (!this.isQueried) return "form";
    if (!this.isFound) return "notFound";
    if (this.bindFailCode === STUDENT_LIMIT) return "studentLimit";
    if (this.bindFailCode === PARENT_LIMIT) return "parentLimit";
    return "confirm";
  }

  get button(): InquiryButton {
    if (this.isQueried && this.isFound && this.boundPhones.length >= 2) return "none";
    if (!this.isQueried) return "inquiry";
    if (this.isFound && this.bindFailCode === 0) return "bind";
    return "back";
  }

  setField(field: "idNum" | "name" | "idCard", text: string): void {
    this[field] = text;
  }

  setRelation(text: string): void {
    if (this.mounted) this.relation = text;
  }

  /** The main button's tap; settles when its request has been answered. */
  async onButton(): Promise<void> {
    switch (this.button) {
      case "inquiry":
        await this.controller.inquiry(this.idNum, this.name, this.idCard);
        break;
      case "bind":
        await this.controller.bindStudent(this.relation, this.name, this.idNum, this.idCard);
        break;
      case "back":
        if (this.mounted) this.onBackEvent(false);
        break;
      case "none":
        break;
    }
  }

  /** The relation box's tap: the wheel of relations, starting at the current one. */
  chooseRelation(): void {
    LVPicker.showSinglePicker(this.controller.relations, (text) => this.setRelation(text), this.relation);
  }

  onInquirySuccess(student: Student): void {
    if (!this.mounted) return;
    this.isQueried = true;
    this.isFound = true;
    this.foundName = student.studentName;
    this.foundIdNum = student.idNum;
    this.foundClass = student.className;
    this.foundSchool = student.schoolName;
    this.boundPhones.replace(student.bindPhone.slice(0, 2));
  }

  onInquiryFail(): void {
    if (!this.mounted) return;
    this.isQueried = true;
    this.isFound = false;
  }

  onBindFail(code: number, message: string): void {
    if (code === STUDENT_LIMIT || code === PARENT_LIMIT) {
      if (!this.mounted) return;
      this.bindFailCode = code;
      this.bindFailItems.replace(message.split(","));
      return;
    }
    PluginToast.showTip(message);
  }

  /**
   * Back from an answer returns to the form with the typed values kept and no relation;
   * back on the form leaves the page. Answers whether the route may be popped.
   */
  onBackEvent(fromSystemBack: boolean): boolean {
    if (this.isQueried) {
      this.isQueried = false;
      this.relation = "";
      this.bindFailCode = 0;
      this.bindFailItems.clear();
      return false;
    }
    if (!fromSystemBack) Nav.remove(this.routeId);
    return true;
  }

  private reset(): void {
    this.idNum = "";
    this.name = "";
    this.idCard = "";
    this.relation = "";
    this.isQueried = false;
    this.isFound = false;
    this.bindFailCode = 0;
    this.foundName = "";
    this.foundIdNum = "";
    this.foundClass = "";
    this.foundSchool = "";
    this.boundPhones.clear();
    this.bindFailItems.clear();
  }
}
