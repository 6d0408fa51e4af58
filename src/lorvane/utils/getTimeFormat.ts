const two = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds of a duration for the video panels: 125 gives "02 : 05". */
export function getTimeFormat(seconds: number): string {
  return `${two(Math.floor(seconds / 60))} : ${two(seconds % 60)}`;
}
