import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoadWidget } from "./LoadWidget";

/**
 * Shows the loading screen until the loader says the first load is done. The loader gets the
 * toggle once, when the page starts; a toggle after the page has gone is ignored.
 */
export function LoadingScreenPage({
  loader,
  body,
}: {
  loader: (toggle: (loading: boolean) => void) => void;
  body: ReactNode;
}) {
  const [loading, setLoading] = useState(true);
  const firstLoader = useRef(loader);
  useEffect(() => {
    let mounted = true;
    firstLoader.current((value) => {
      if (mounted) setLoading(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (loading) {
    return (
      <div style={{ background: "#fff", height: "100%", minHeight: "100%" }}>
        <LoadWidget />
      </div>
    );
  }
  return <div style={{ background: "transparent", height: "100%" }}>{body}</div>;
}
