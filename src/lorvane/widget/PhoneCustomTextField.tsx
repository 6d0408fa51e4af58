import { RegexUnit } from "../config/RegexUnit";
import { CustomTextField } from "./CustomTextField";
import type { TextEditingController } from "./TextEditingController";
import { TextInputFilter } from "./TextInputFilter";
import { TFType } from "./TFType";

/** Mobile-number field: white space removed, then a "1" and at most ten more digits. */
export function PhoneCustomTextField({
  onChanged,
  hintText,
  controller,
}: {
  onChanged?: (text: string) => void;
  hintText: string;
  controller: TextEditingController;
}) {
  return (
    <CustomTextField
      type={TFType.phoneType}
      hintText={hintText}
      maxLength={11}
      autofocus
      keyboardType="phone"
      inputFormatters={[TextInputFilter.deny(/\s/), TextInputFilter.allow(RegexUnit.inputPhone)]}
      onChanged={onChanged}
      controller={controller}
    />
  );
}
