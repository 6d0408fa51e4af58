/** Why a `MessageCenterEvent` was fired; every sender passes `onlyData`. */
export enum MessageCenterEm {
  /** The unread counts may have changed and should be reloaded. */
  onlyData = "onlyData",
}
