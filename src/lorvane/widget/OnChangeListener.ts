/** Holds the callback an `InputText` calls with its whole text on every change. */
export class OnChangeListener {
  constructor(readonly onChange: (text: string) => void) {}
}
