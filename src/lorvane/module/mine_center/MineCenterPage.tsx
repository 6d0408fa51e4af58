/*
 * Draws the personal centre from one controller: avatar and nickname on top, a card of entries,
 * then log-out and a footer with the service phone and the version. Every button only names an
 * action and hands it to the controller's tap, so the page itself holds no navigation. As an
 * observer it renders again when the user is replaced or the version arrives; until then the
 * footer ends in a bare "v". Sizes pass through rw and sp, apart from a few fixed ones.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { settings } from "../../config/settings";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { type MineCenterAction, MineCenterLogic } from "./MineCenterLogic";
import styles from "./MineCenterPage.module.css";

/**
 * The order here is the order on screen. The title doubles as the React key, so two rows must not
 * share one. Actions are checked against MineCenterAction, so a new row needs its action in that
 * type and a handler in the controller's table. Editing the profile and logging out have buttons
 * of their own outside this list.
 */
const ROWS: { icon: string; title: string; action: MineCenterAction }[] = [
  { icon: "assets/mine/icon_mine.png", title: "我的孩子", action: "children" },
  { icon: "assets/mine/icon_like.png", title: "我的点赞", action: "likes" },
  { icon: "assets/mine/icon_feedback.png", title: "反馈中心", action: "feedback" },
  { icon: "assets/mine/icon_clean.png", title: "清除缓存", action: "cleanCache" },
  { icon: "assets/mine/icon_set.png", title: "更多", action: "settings" },
];

/**
 * One element serves both while the avatar loads and when it fails. It fills its parent, so it
 * takes whatever size the avatar box has.
 */
const DEFAULT_HEAD = (
  <img src="assets/icon/default_head.png" alt="" style={{ width: "100%", height: "100%" }} />
);

/** Bottom tab 2 ("个人中心"): the signed-in parent, five entries, log-out and the maker's footer. */
export const MineCenterPage = observer(function MineCenterPage() {
  // The controller is built inside the factory; a plain new in the render body would make another
  // one on every render.
  const logic = usePut(() => new MineCenterLogic());
  // The frame's side after scaling. The image in it is 4 px smaller, a difference that is not
  // scaled: a frame of 83 holds an image of 79.
  const avatar = rw(83);
  return (
    <div className={styles.page} data-testid="mine-center">
      <img className={styles.bg} src="assets/mine/mine_bg.webp" alt="" />
      <div
        className={styles.content}
        style={{ padding: `calc(env(safe-area-inset-top) + ${rw(56)}px) ${rw(16)}px ${rw(16)}px` }}
      >
        <div className={styles.header} style={{ gap: rw(14) }}>
          <div className={styles.avatar} style={{ width: avatar, height: avatar }}>
            <LVCachedNetworkImage
              url={logic.avatarUrl()}
              resize
              resizeWidth={500}
              width={avatar - 4}
              height={avatar - 4}
              placeholder={DEFAULT_HEAD}
              error={DEFAULT_HEAD}
            />
          </div>
          <div className={styles.names} style={{ gap: rw(8) }}>
            <div className={styles.nickname} style={{ fontSize: sp(18) }}>
              {logic.nickname}
            </div>
            <button
              type="button"
              className={styles.link}
              style={{ fontSize: sp(13), color: "#5AA9FB" }}
              onClick={() => logic.tap("editProfile")}
            >
              点击完善资料
            </button>
          </div>
        </div>
        <div className={styles.card} style={{ marginTop: rw(28), borderRadius: rw(10) }}>
          {ROWS.map((row) => (
            <button
              key={row.title}
              type="button"
              className={styles.row}
              style={{ height: rw(52), padding: `0 ${rw(14)}px`, gap: rw(12), fontSize: sp(15) }}
              onClick={() => logic.tap(row.action)}
            >
              <img src={row.icon} alt="" style={{ width: rw(24), height: rw(24) }} />
              <span className={styles.rowTitle}>{row.title}</span>
              <img src="assets/mine/icon_arrow.png" alt="" style={{ width: rw(16), height: rw(16) }} />
            </button>
          ))}
        </div>
        <div className={styles.rest}>
          <button
            type="button"
            className={styles.link}
            style={{ alignSelf: "center", height: rw(44), fontSize: sp(15), color: "#5AA9FB" }}
            onClick={() => logic.tap("logout")}
          >
            退出登录
          </button>
        </div>
        <div className={styles.footer} style={{ gap: rw(4), fontSize: sp(11) }}>
          <a className={styles.phone} href={`tel:${settings.afterSalesPhone}`}>
            {`Pavo成长APP售后电话：${settings.afterSalesPhone}`}
          </a>
          <div>( 工作时间: 8:30-18:00 )</div>
          <div>{`${settings.makerNotice}v${logic.version}`}</div>
        </div>
      </div>
    </div>
  );
});
