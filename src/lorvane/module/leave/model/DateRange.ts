/** A span of whole days chosen in the range picker, both ends included. */
export interface DateRange {
  start: Date;
  end: Date;
}
