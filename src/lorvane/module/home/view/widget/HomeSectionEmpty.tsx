import { rw } from "../../../../../sorel_plugin/lv/utils/NumExtension";

/** A section with nothing to show: a white box 200 px high, not scaled, with the empty picture. */
export function HomeSectionEmpty() {
  return (
    <div
      data-testid="home-section-empty"
      style={{
        height: 200,
        boxSizing: "border-box",
        padding: rw(25),
        background: "#fff",
        borderRadius: rw(8),
        marginTop: rw(12),
      }}
    >
      <img
        src="assets/back/empty.webp"
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "contain" }}
      />
    </div>
  );
}
