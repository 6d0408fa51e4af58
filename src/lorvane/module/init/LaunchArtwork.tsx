/**
 * The launch artwork as React draws it where the document has no painted copy of it (the
 * copy in `index.html` is the same markup; a test keeps the two alike). Styles: `launch.css`.
 */
export function LaunchArtwork() {
  return (
    <div id="launch" className="launch">
      <img
        className="launch-bg"
        src="assets/launch/bg.webp"
        alt=""
        draggable="false"
        width="750"
        height="1624"
      />
      <img
        className="launch-version"
        src="assets/launch/version.webp"
        alt=""
        draggable="false"
        width="240"
        height="56"
      />
      <img
        className="launch-font"
        src="assets/launch/font.webp"
        alt="Pavo成长"
        draggable="false"
        width="600"
        height="392"
      />
      <img
        className="launch-cover"
        src="assets/launch/cover.webp"
        alt=""
        draggable="false"
        width="750"
        height="600"
        fetchPriority="high"
      />
      <div className="launch-label">开启全新体验</div>
    </div>
  );
}
