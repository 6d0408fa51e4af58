import { expect, it } from "vitest";
import { nameAvatarColors } from "./nameAvatarColors";

const table: Record<string, string> = { 张: "zhang", 三: "san", 阿: "a", 李: "li" };
const toPinyin = (c: string) => table[c] ?? c;

it.each([
  // A = "san"+"zb": 7·19, 6·1, 5·14; B = "zhang"+"bz": 5·26, 6·8, 7·1
  ["张三", 0xff850646, 0xff823007],
  // one-letter pinyin is padded with "zb" / "bz": A = "azb", B = "lib"
  ["李阿", 0xff079c0a, 0xff3c360e],
  // a character without pinyin stands for itself: "A" is 65, so n = -31 and 7·-31 ≡ 39 (mod 256)
  ["张A", 0xff279c0a, 0xff823007],
])("%s gets the same two colours every time", (name, c1, c2) => {
  expect(nameAvatarColors(name, toPinyin)).toEqual([c1, c2]);
  expect(nameAvatarColors(`王${name}`, toPinyin)).toEqual([c1, c2]);
});
