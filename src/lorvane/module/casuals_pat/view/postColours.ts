/** The publisher line of a post: orange for a "patType" 2 post, green for every other. */
export function publisherColour(patType: number | undefined): number {
  return patType === 2 ? 0xffff8a3d : 0xff3cb371;
}

export function publisherBadge(patType: number | undefined): string {
  return patType === 2 ? "assets/back/pack_orange_back.png" : "assets/back/pat_green_back.png";
}
