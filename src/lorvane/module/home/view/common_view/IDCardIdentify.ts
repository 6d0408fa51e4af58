/** Which mission-statement card a card view draws. */
export enum IDCardIdentify {
  cls = "cls",
  family = "family",
  mine = "mine",
  school = "school",
}

/** "IDCardIdentify." followed by the member's name. */
export function idCardIdentifyText(identify: IDCardIdentify): string {
  return `IDCardIdentify.${identify}`;
}
