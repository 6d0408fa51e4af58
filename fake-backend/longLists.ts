import { postsOf } from "./modules/leadership";
import { leaveStore } from "./modules/leave";
import type { BackendState } from "./types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The parent and child whose lists grow: the sample family's first child. */
const PARENT = 1001;
const STUDENT = 30012;
/** The leadership type the feed opens on. */
const FEED_TYPE = 1;

/** `count` rows made by cycling `seeds`, each with the next id from `firstId`. */
function cycle<T>(seeds: T[], count: number, make: (seed: T, n: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(seeds[i % seeds.length], i));
}

/**
 * Makes the long lists the bench scrolls: `count` notices, leave records and leadership posts
 * for the sample child, each list cycling its seeded rows under new ids (the 1,500-batch album
 * is always there). Until the next reset.
 */
export function fillLongLists(state: BackendState, count: number): void {
  const box = state.notices?.[PARENT];
  const notices: Json[] = (box?.notices ?? []).filter(
    (n: Json) => n.school_student_id === STUDENT && n.category !== 2,
  );
  if (box && notices.length > 0) {
    box.notices = [
      ...box.notices.filter((n: Json) => !notices.includes(n)),
      ...cycle(notices, count, (n, i) => ({
        ...n,
        parents_notify_id: 700_000 + i,
        teacher_notify_id: 800_000 + i,
        title: `${n.title}（${i + 1}）`,
      })),
    ];
  }
  const store = leaveStore(state);
  store.leaves = cycle(store.leaves, count, (l, i) => ({ ...l, parentsLeaveId: 600_000 + i }));
  const posts = postsOf(state);
  const feed = posts.filter((p) => p.type === FEED_TYPE);
  const others = posts.filter((p) => p.type !== FEED_TYPE);
  state.leadership.posts = [
    ...cycle(feed, count, (p, i) => ({ ...p, id: 500_000 + i, title: `${p.title}（${i + 1}）` })),
    ...others,
  ];
}
