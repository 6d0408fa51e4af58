import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/** The header picture across the top of a homework page. */
export function TaskBackground() {
  return (
    <img
      src="assets/back/task_bg.png"
      alt=""
      style={{ position: "absolute", left: 0, top: 0, width: "100%", height: rw(250), objectFit: "cover" }}
    />
  );
}
