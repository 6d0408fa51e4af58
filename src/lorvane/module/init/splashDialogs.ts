// The splash's dialogs, in a chunk of their own: the first frame
// does not wait for them, and they have arrived long before the 2-s wait is over.
export { ConsentDialog } from "./ConsentDialog";
export { RefusalDialog } from "./RefusalDialog";
export { UpdateDialog } from "./UpdateDialog";
export { UpdateDialogState } from "./UpdateDialogState";
