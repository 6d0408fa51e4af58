/** Ends the app, as a parent who refuses the privacy terms asks. */
export interface AppExitService {
  exit(code: number): void;
}
