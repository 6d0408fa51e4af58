import { RowHeights, type RowKey } from "./RowHeights";

/** The rows of one column to draw: the column's own first and last, and the room around them. */
export interface ColumnWindow {
  /** The list's indexes of the rows drawn, in order. */
  rows: readonly number[];
  padTop: number;
  padBottom: number;
}

/**
 * The columns of a masonry list and the rows placed in them. Rows are placed in order, each
 * into the column that is shortest at the time (by the heights measured, the unmeasured
 * counted as guessed), and only while a column's foot is above the height asked for: rows
 * below are placed as the view comes near them. A row placed keeps its column; a list that
 * gets shorter starts its placing afresh.
 */
export class MasonryColumns {
  private readonly heights: RowHeights[];
  /** Each column's rows, by their index in the list, and their keys. */
  private readonly members: number[][];
  private readonly memberKeys: RowKey[][];
  /** The column of each placed row and its place in it. */
  private column: number[] = [];
  private slot: number[] = [];
  private keys: readonly RowKey[] = [];
  private anyMeasured = false;

  constructor(
    readonly count: number,
    private readonly fallback: number,
  ) {
    this.heights = Array.from({ length: count }, () => new RowHeights(fallback));
    this.members = Array.from({ length: count }, () => []);
    this.memberKeys = Array.from({ length: count }, () => []);
  }

  /** How many of the list's rows have a column. */
  get placed(): number {
    return this.column.length;
  }

  /** The list's keys, in order. */
  setKeys(keys: readonly RowKey[]): void {
    if (keys.length < this.column.length) {
      this.column = [];
      this.slot = [];
      for (let c = 0; c < this.count; c++) {
        this.members[c] = [];
        this.memberKeys[c] = [];
        this.heights[c] = new RowHeights(this.fallback);
      }
      this.anyMeasured = false;
    }
    if (keys === this.keys) return;
    this.keys = keys;
    this.syncKeys();
  }

  private syncKeys(): void {
    for (let c = 0; c < this.count; c++) {
      this.memberKeys[c] = this.members[c].map((i) => this.keys[i]);
      this.heights[c].setKeys(this.memberKeys[c]);
    }
  }

  /** The height of column `c`, its unmeasured rows guessed. */
  height(c: number): number {
    return this.heights[c].total;
  }

  private shortest(): number {
    let best = 0;
    for (let c = 1; c < this.count; c++) if (this.height(c) < this.height(best)) best = c;
    return best;
  }

  /**
   * Places rows while the shortest column ends above `to`. Before any row is measured one row
   * per column is placed: a guess for every row would pile rows of different heights in turn.
   */
  placeUntil(to: number): void {
    const limit = this.anyMeasured ? this.keys.length : Math.min(this.keys.length, this.count);
    while (this.column.length < limit) {
      const c = this.shortest();
      if (this.height(c) > to) break;
      const index = this.column.length;
      this.column.push(c);
      this.slot.push(this.members[c].length);
      this.members[c].push(index);
      // The same keys grown by one: the tops of the rows before it stay right.
      this.memberKeys[c].push(this.keys[index]);
      this.heights[c].setKeys(this.memberKeys[c]);
    }
  }

  /** The column row `index` was placed in; -1 when it has none yet. */
  columnOf(index: number): number {
    return this.column[index] ?? -1;
  }

  /** Records row `index`'s height; answers whether its column's heights changed. */
  set(index: number, height: number): boolean {
    const c = this.column[index];
    if (c === undefined) return false;
    const changed = this.heights[c].set(this.slot[index], height);
    if (changed) this.anyMeasured = true;
    return changed;
  }

  isMeasured(index: number): boolean {
    const c = this.column[index];
    return c !== undefined && this.heights[c].isMeasured(this.slot[index]);
  }

  /**
   * Column `c`'s rows between heights `from` and `to` of the columns' top; with `keep` (rows
   * of the column, in order), those too where they meet the span's.
   */
  windowOf(c: number, from: number, to: number, keep: readonly number[] = []): ColumnWindow {
    const heights = this.heights[c];
    const members = this.members[c];
    if (members.length === 0 || to < 0) return { rows: [], padTop: 0, padBottom: heights.total };
    let start = heights.indexAt(from);
    let end = heights.indexAt(to);
    if (keep.length > 0) {
      const first = this.slot[keep[0]];
      const last = this.slot[keep[keep.length - 1]];
      if (last >= start && first <= end) {
        start = Math.min(start, first);
        end = Math.min(Math.max(end, last), members.length - 1);
      }
    }
    const rows = members.slice(start, end + 1);
    return { rows, ...this.roomAround(c, rows) };
  }

  /** The room above and below `rows`, a run of column `c`'s rows, by the heights known now. */
  roomAround(c: number, rows: readonly number[]): { padTop: number; padBottom: number } {
    const heights = this.heights[c];
    const total = heights.total;
    if (rows.length === 0) return { padTop: 0, padBottom: total };
    return {
      padTop: heights.top(this.slot[rows[0]]),
      padBottom: total - heights.top(this.slot[rows[rows.length - 1]] + 1),
    };
  }
}
