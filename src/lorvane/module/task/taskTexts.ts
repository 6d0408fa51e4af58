import { dd, HH, mm, nn, yyyy } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";

const DATE_FORMAT = [yyyy, ".", mm, ".", dd, "  ", HH, ":", nn];

/** A back-end time as "2024.09.03  18:00"; the empty text stays empty, another form as written. */
export function taskDateText(text: string | undefined): string {
  return formatTimeOtherFormat(text ?? "", DATE_FORMAT);
}

/** A document's picture by the exact ending of its address; none for another ending or case. */
export function documentPicture(address: string): string | undefined {
  for (const [ending, picture] of [
    [".xlsx", "xlsx"],
    [".xls", "xls"],
    [".docx", "docx"],
    [".doc", "doc"],
    [".pdf", "pdf"],
    [".ppt", "ppt"],
    [".pptx", "ppt"],
  ]) {
    if (address.endsWith(ending)) return `assets/packages/sorel_plugin/image/${picture}.png`;
  }
  return undefined;
}

/** The label of an evaluation type on the list's cards. */
export function evaluationTypeLabel(type: number): string {
  return ["", "老师评", "师生共评", "学生自评", "系统自动评"][type] ?? "";
}
