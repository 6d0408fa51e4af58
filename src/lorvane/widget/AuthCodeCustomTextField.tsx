import { CustomTextField } from "./CustomTextField";
import type { TextEditingController } from "./TextEditingController";
import { TextInputFilter } from "./TextInputFilter";
import { TFType } from "./TFType";

/** SMS-code field: digits only, at most 6. */
export function AuthCodeCustomTextField({ controller }: { controller: TextEditingController }) {
  return (
    <CustomTextField
      type={TFType.other}
      hintText="请输入验证码"
      maxLength={6}
      keyboardType="number"
      inputFormatters={[TextInputFilter.digitsOnly]}
      controller={controller}
    />
  );
}
