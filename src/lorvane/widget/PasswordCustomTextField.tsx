import { RegexUnit } from "../config/RegexUnit";
import { CustomTextField } from "./CustomTextField";
import type { TextEditingController } from "./TextEditingController";
import { TextInputFilter } from "./TextInputFilter";
import { TFType } from "./TFType";

/** Password field: letters, digits and "_" only, at most 12. */
export function PasswordCustomTextField({
  onChanged,
  controller,
}: {
  onChanged?: (text: string) => void;
  controller: TextEditingController;
}) {
  return (
    <CustomTextField
      type={TFType.passwordType}
      hintText="请输入密码"
      maxLength={12}
      autofocus
      keyboardType="text"
      inputFormatters={[TextInputFilter.allow(RegexUnit.inputPassword)]}
      onChanged={onChanged}
      controller={controller}
    />
  );
}
