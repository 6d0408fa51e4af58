import { ConsentFrame } from "./ConsentFrame";
import { PolicyLink } from "./PolicyLink";

export interface ConsentDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenPolicy: () => void;
}

const POINTS = [
  "1.为了保障软件安全运行和账号安全，我们会申请收集您的设备信息、IP地址、MAC地址。",
  "2.上传或拍摄图片、视频，需要使用您的存储、相机、麦克风权限。您有权拒绝或取消授权",
  "3.我们会采取业界先进的安全措施保护您的信息安全。",
  "4.我们尊重您的选择权，您可以访问，修改，删除您的个人信息，我们也为您提供注销、投诉渠道。",
];

/** The first-run request for consent to the privacy policy. */
export function ConsentDialog({ onAgree, onRefuse, onOpenPolicy }: ConsentDialogProps) {
  return (
    <ConsentFrame
      name="consent"
      fontSize={14}
      agreeText="同意"
      onAgree={onAgree}
      refuseText="不同意"
      onRefuse={onRefuse}
    >
      {"尊敬的用户\n        您好，感谢您对Pavo成长的信任，我们依据最新的监管要求更新了"}
      <PolicyLink onTap={onOpenPolicy} />
      {`特向您说明如下：\n${POINTS.join("\n")}`}
    </ConsentFrame>
  );
}
