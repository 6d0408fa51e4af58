export type RowKey = string | number;

/**
 * The heights of a windowed list's rows and the tops they give. A row's height is kept under
 * its key, so a refreshed or re-ordered list keeps what it measured; a row not measured yet
 * counts as the mean of the heights measured (or `fallback` before any), taken again as their
 * number doubles, so a list whose first row is unlike the rest does not draw too few or too
 * many rows on every scroll. Tops are summed once and again only from the first row that
 * changed, so a page appended or a row measured costs the rows after it, not the list.
 */
export class RowHeights {
  private readonly known = new Map<RowKey, number>();
  private keys: readonly RowKey[] = [];
  private tops = new Float64Array(64);
  /** tops[0..valid] are right. */
  private valid = 0;
  private estimate: number;
  /** The sum of the heights in `known`. */
  private sum = 0;
  /** Rows 0..measuredTo-1 are all measured: a new guess changes only the tops after them. */
  private measuredTo = 0;

  constructor(fallback: number) {
    this.estimate = fallback;
  }

  get count(): number {
    return this.keys.length;
  }

  /** The rows' keys, in order. */
  setKeys(keys: readonly RowKey[]): void {
    const old = this.keys;
    let same = 0;
    const shortest = Math.min(old.length, keys.length);
    while (same < shortest && old[same] === keys[same]) same++;
    this.keys = keys;
    this.valid = Math.min(this.valid, same);
    this.measuredTo = Math.min(this.measuredTo, same);
    this.passMeasured();
    if (this.tops.length <= keys.length) {
      const grown = new Float64Array(Math.max(keys.length + 1, this.tops.length * 2));
      grown.set(this.tops.subarray(0, this.valid + 1));
      this.tops = grown;
    }
  }

  /** Records row `index`'s height; answers whether the list's tops changed. */
  set(index: number, height: number): boolean {
    const key = this.keys[index];
    const was = this.known.get(key);
    if (key === undefined || was === height) return false;
    this.known.set(key, height);
    this.sum += height - (was ?? 0);
    this.valid = Math.min(this.valid, index);
    this.passMeasured();
    // The guess is taken again each time the rows measured double: a new guess moves the
    // tops of every unmeasured row, which the next read sums again.
    const size = this.known.size;
    const estimate = (size & (size - 1)) === 0 ? this.sum / size : this.estimate;
    if (estimate !== this.estimate) {
      this.estimate = estimate;
      this.valid = Math.min(this.valid, this.measuredTo);
    }
    return true;
  }

  private passMeasured(): void {
    while (this.measuredTo < this.keys.length && this.known.has(this.keys[this.measuredTo]))
      this.measuredTo++;
  }

  /** Whether row `index` has been measured. */
  isMeasured(index: number): boolean {
    return this.known.has(this.keys[index]);
  }

  heightOf(index: number): number {
    return this.known.get(this.keys[index]) ?? this.estimate;
  }

  /** The top of row `index`; `top(count)` is the height of all rows. */
  top(index: number): number {
    const end = Math.min(index, this.keys.length);
    for (let i = this.valid; i < end; i++) this.tops[i + 1] = this.tops[i] + this.heightOf(i);
    if (end > this.valid) this.valid = end;
    return this.tops[end];
  }

  get total(): number {
    return this.top(this.keys.length);
  }

  /** The row at height `y` from the list's top, clamped to the rows there are; -1 when none. */
  indexAt(y: number): number {
    const count = this.keys.length;
    if (count === 0) return -1;
    this.top(count);
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}
