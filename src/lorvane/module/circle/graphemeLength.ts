let segmenter: Intl.Segmenter | undefined;

/** The number of characters a reader sees: an emoji made of several code points counts once. */
export function graphemeLength(text: string): number {
  segmenter ??= new Intl.Segmenter("zh", { granularity: "grapheme" });
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}
