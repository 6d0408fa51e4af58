import { EnvConfig } from "../lorvane/config/EnvConfig";
import { HomeFamilyLogic } from "../lorvane/module/home/logic/HomeFamilyLogic";
import { ClassInfo } from "../lorvane/module/home/model/ClassInfo";
import { SchoolIdModels } from "../lorvane/module/home/model/SchoolIdModels";
import { PreviewClassIdCardPage } from "../lorvane/module/id_card/class_id_card/PreviewClassIdCardPage";
import { EditFamilyIdCardPage } from "../lorvane/module/id_card/family_id_card/EditFamilyIdCardPage";
import { PreviewFamilyIdCardPage } from "../lorvane/module/id_card/family_id_card/PreviewFamilyIdCardPage";
import { PreviewPrincipalIdCardPage } from "../lorvane/module/id_card/principal_id_card/PreviewPrincipalIdCardPage";
import { showPreviewAlbumPhotos } from "../lorvane/utils/preview_album_photos_page/showPreviewAlbumPhotos";
import { Get } from "../platform/framework/Get";
import { Nav } from "../platform/router";

const icon = (name: string) => `${EnvConfig.getH5BaseUrl()}icons/${name}.png`;
const five = () => ["album", "leave", "notice", "door", "web"].map(icon);
const long = "我们一起努力，做最好的自己。".repeat(12);

function classInfo(json: Record<string, unknown>): ClassInfo {
  return ClassInfo.fromJson(json);
}

const full = {
  schoolClassLogo: icon("album"),
  gradeName: "三年级",
  className: "2班",
  schoolClassNameAlias: "向日葵班",
  schoolClassSlogan: "   ",
  classInstructorAvatar: icon("leave"),
  realName: "李老师",
  missionStatement: "让每个孩子都被看见",
  classWords: long,
};

/** The family tab's controller as the home page would hold it, with its card loaded. */
async function familyTab(): Promise<HomeFamilyLogic> {
  const logic = Get.maybeFind(HomeFamilyLogic) ?? Get.put(new HomeFamilyLogic());
  await logic.requestFamilyDetail();
  return logic;
}

const BUTTONS: [string, () => void][] = [
  ["家庭编辑器", () => void familyTab().then(() => Nav.to(EditFamilyIdCardPage, {}))],
  [
    "家庭预览",
    () =>
      void familyTab().then((t) => Nav.to(PreviewFamilyIdCardPage, { familyIdModel: t.state.familyIdModel })),
  ],
  ["五张图第五张", () => showPreviewAlbumPhotos(4, five())],
  ["五张图第一张", () => showPreviewAlbumPhotos(0, five())],
  ["含空地址", () => showPreviewAlbumPhotos(1, [icon("album"), "", icon("notice")])],
  ["班级卡空", () => void Nav.to(PreviewClassIdCardPage, { classInfo: null })],
  ["班级卡满", () => void Nav.to(PreviewClassIdCardPage, { classInfo: classInfo(full) })],
  [
    "年级空文本",
    () => void Nav.to(PreviewClassIdCardPage, { classInfo: classInfo({ gradeName: "", className: "2班" }) }),
  ],
  ["年级缺失", () => void Nav.to(PreviewClassIdCardPage, { classInfo: classInfo({ className: "2班" }) })],
  [
    "校长卡",
    () =>
      void Nav.to(PreviewPrincipalIdCardPage, {
        manifesto: SchoolIdModels.fromJson({
          headImage: icon("door"),
          realName: "王校长",
          roleName: "校长",
          personageMissionStatement: "为每个孩子的成长负责",
          sendWord: long,
        }),
      }),
  ],
  [
    "校长无职务",
    () =>
      void Nav.to(PreviewPrincipalIdCardPage, {
        manifesto: SchoolIdModels.fromJson({ headImage: icon("door"), realName: "王校长", roleName: "" }),
      }),
  ],
];

/** Opens the image-list viewer and the class and principal cards on fixed records. */
export function IdCardHarnessPage() {
  return (
    <div style={{ padding: 12 }}>
      <h3>ID卡测试台</h3>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {BUTTONS.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
