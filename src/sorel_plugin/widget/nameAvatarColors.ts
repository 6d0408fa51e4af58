import { rgba } from "../utils/rgba";

/** Turns one character into its lower-case toneless pinyin, or answers the character itself. */
export type ToPinyin = (char: string) => string;

const n = (code: number) => code - 96;

/**
 * The two gradient colours of a letter avatar, from the last two characters of the name:
 * A = pinyin(last) + "zb", B = pinyin(second to last) + "bz";
 * colour 1 = (7·n(A0), 6·n(A1), 5·n(A2)), colour 2 = (5·n(B0), 6·n(B1), 7·n(B2)), with n("a") = 1.
 */
export function nameAvatarColors(name: string, toPinyin: ToPinyin): [number, number] {
  const chars = Array.from(name);
  const a = `${toPinyin(chars[chars.length - 1])}zb`;
  const b = `${toPinyin(chars[chars.length - 2])}bz`;
  const c1 = rgba(7 * n(a.charCodeAt(0)), 6 * n(a.charCodeAt(1)), 5 * n(a.charCodeAt(2)), 1);
  const c2 = rgba(5 * n(b.charCodeAt(0)), 6 * n(b.charCodeAt(1)), 7 * n(b.charCodeAt(2)), 1);
  return [c1, c2];
}
