/** How an approval node shows: its text, its icon, and whether it counts as reached. */
export class LeaveAuditStatus {
  constructor(
    readonly text: string,
    readonly icon: string,
    /** Reached: the node's approvers show their read marks. */
    readonly lit: boolean,
  ) {}
}
