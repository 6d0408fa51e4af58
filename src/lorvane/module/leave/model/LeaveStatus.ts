/** How a leave request's state shows: colour, text and code (1 pending, 2 approved, 3 rejected, 4 withdrawn, -1 other). */
export class LeaveStatus {
  constructor(
    /** An opaque CSS colour. */
    readonly color: string,
    readonly text: string,
    readonly code: number,
  ) {}
}
