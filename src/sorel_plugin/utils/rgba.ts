/**
 * A colour as a 32-bit ARGB value: alpha (opacity × 255, truncated) in the top byte, then red,
 * green and blue, each taken modulo 256.
 */
export function rgba(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** An ARGB value (0xFF3496FA) as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
