import SpinLoading from "antd-mobile/es/components/spin-loading";

/** The white spinner over a media page's body while its file loads. */
export function MediaSpinner() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SpinLoading color="#FFFFFF" />
    </div>
  );
}
