import { type ReactNode, useEffect, useReducer } from "react";
import type { CountdownController } from "./CountdownController";

/** Shows the builder's view for the seconds left and rebuilds on every tick of the controller. */
export function CountDownWidgetWrapper({
  controller,
  builder,
}: {
  controller: CountdownController;
  builder: (seconds: number) => ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => rebuild();
    controller.listener = listener;
    return () => {
      if (controller.listener === listener) controller.listener = undefined;
      controller.cancel();
    };
  }, [controller]);
  return <>{builder(controller.seconds)}</>;
}
