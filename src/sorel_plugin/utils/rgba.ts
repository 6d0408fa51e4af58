/**
 * A colour as a 32-bit ARGB value: alpha (opacity × 255, truncated) in the top byte, then red,
 * green and blue, each taken modulo 256.
 */
export function rgba(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export { cssColor } from "../../platform/ui/cssColor";
