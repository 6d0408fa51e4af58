import { ConsentFrame } from "./ConsentFrame";
import { PolicyLink } from "./PolicyLink";

export interface RefusalDialogProps {
  onAgree: () => void;
  onAbandon: () => void;
  onOpenPolicy: () => void;
}

/** Shown after "不同意": a last chance to agree, or leave the app. */
export function RefusalDialog({ onAgree, onAbandon, onOpenPolicy }: RefusalDialogProps) {
  return (
    <ConsentFrame
      name="refusal"
      fontSize={13}
      agreeText="同意并继续"
      onAgree={onAgree}
      refuseText="放弃使用"
      onRefuse={onAbandon}
    >
      如果您不同意
      <PolicyLink onTap={onOpenPolicy} style={{ fontSize: 13 }} />
      {
        ",很遗憾我们将无法为您提供服务。您需要同意协议后，才能使用Pavo成长。\n\n我们将严格按照法律法规要求，坚决保障您的个人隐私和信息安全"
      }
    </ConsentFrame>
  );
}
