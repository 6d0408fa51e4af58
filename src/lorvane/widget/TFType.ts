/** What a `CustomTextField` holds: a password (obscured, with the eye), a phone number, or other text. */
export enum TFType {
  passwordType = "passwordType",
  phoneType = "phoneType",
  other = "other",
}
