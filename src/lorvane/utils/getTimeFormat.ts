import { twoDigits } from "../../sorel_plugin/utils/DateUtil";

/** Minutes and seconds of a duration for the video panels: 125 gives "02 : 05". */
export function getTimeFormat(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))} : ${twoDigits(seconds % 60)}`;
}
