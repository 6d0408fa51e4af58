/** The owners of an attachment grid; "PhotoFrameType." + name tags the grid's controller. */
export enum PhotoFrameType {
  leave = "leave",
  mailBox = "mailBox",
  randomShotParents = "randomShotParents",
  task = "task",
}

/** The text form, "PhotoFrameType.leave", under which the app finds a grid's controller. */
export function photoFrameTag(type: PhotoFrameType): string {
  return `PhotoFrameType.${type}`;
}
