import type { Student } from "../../model/Student";

/** What the binding page hears from its `InquiryStudentsController`. */
export interface InquiryListener {
  /** The query found a student. */
  onInquirySuccess(student: Student): void;
  /** The query failed; its toast has been shown. */
  onInquiryFail(): void;
  /** The bind was refused or failed. */
  onBindFail(code: number, message: string): void;
}
