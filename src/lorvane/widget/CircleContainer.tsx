/** A filled circle (a dot or a disc) of the given diameter. */
export function CircleContainer({ diameter, color }: { diameter: number; color: string }) {
  return (
    <div
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        background: color,
        flex: "none",
      }}
    />
  );
}
