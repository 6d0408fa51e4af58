/*
 * Holds one feedback value read from JSON and picks the colour its text is drawn in. fromJson
 * fills the object in one step through a JsonReader, and textColorSwitch later decides from the
 * mode, looking at the value only for mode 3.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { rgba } from "../../../../sorel_plugin/utils/rgba";

/** One teacher feedback value of a task. */
export class EvaluationModel {
  value: string | undefined;
  valueId: JsonInt | undefined;
  evaluationMode: number | undefined;
  evaluationTime: string | undefined;

  constructor(init: Partial<Omit<EvaluationModel, "toJson" | "textColorSwitch">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): EvaluationModel {
    const json = JsonReader.of(value, "EvaluationModel");
    return new EvaluationModel({
      value: json.text("value"),
      valueId: json.id("valueId"),
      evaluationMode: json.int("evaluationMode"),
      evaluationTime: json.text("evaluationTime"),
    });
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, valueId: this.valueId, evaluationMode: this.evaluationMode };
  }

  /** The colour of the value's text: a pass/fail mode shows "已完成" green and anything else red. */
  textColorSwitch(): number {
    if (this.evaluationMode === 1 || this.evaluationMode === 2) return rgba(51, 51, 51, 1);
    if (this.evaluationMode === 3) {
      return this.value === "已完成" ? rgba(39, 176, 68, 1) : rgba(255, 70, 70, 1);
    }
    // An undefined mode ends here too, and gets a lighter grey than modes 1 and 2.
    return rgba(102, 102, 102, 1);
  }
}
