/** What a parent's like choice came to. */
export interface LikeOutcome {
  /** The back end took the choice, or already held it so that nothing had to be sent. */
  ok: boolean;
  /** The status (2 liked, 1 not) the back end holds as far as its answers tell. */
  status: number;
  /**
   * No later choice for the same item was waiting when this one ended: the bar shows this
   * outcome. An outcome that is not the last is for the bar to ignore; the later one follows.
   */
  last: boolean;
  /** What the send threw, when it threw instead of answering. */
  error?: unknown;
}

/** Sends one status for the item; answers whether the back end took it. */
export type LikeSend = (status: number) => Promise<boolean>;

/** The kinds of liked objects; one item is one kind and id. */
export type LikeTarget = "leadership" | "photo" | "casual";

interface Job {
  status: number;
  send: LikeSend;
  resolve: (outcome: LikeOutcome) => void;
}

interface Chain {
  /** What the back end holds: the last status it took, else what the first caller believed. */
  held: number;
  /** The latest choice made while a request for the item was out; earlier waiting ones are dropped. */
  pending?: Job;
}

const liked = (status: number | undefined) => status === 2;

/**
 * Every like toggle of the app goes through here, whatever bar it comes from (a card, the
 * like/comment bar, an album photo, a casual post, "我的点赞"), so that two requests for the
 * same item are never out at once: with the answers of two overlapping requests, the one
 * landing last would decide, whichever the parent chose last. While one is out, only the
 * parent's latest choice waits, and it goes once the answer is in, unless the back end then
 * already holds it.
 */
export class LikeSerializer {
  private static readonly chains = new Map<string, Chain>();

  /**
   * Asks for `status` on one item. `held` is the status the caller believes the back end has
   * now; it is used only when no request for the item is out.
   */
  static submit(
    kind: LikeTarget,
    id: number | bigint | string,
    status: number,
    held: number | undefined,
    send: LikeSend,
  ): Promise<LikeOutcome> {
    const key = `${kind}:${String(id)}`;
    return new Promise((resolve) => {
      const job: Job = { status, send, resolve };
      const chain = LikeSerializer.chains.get(key);
      if (chain) {
        chain.pending?.resolve({ ok: true, status: chain.held, last: false });
        chain.pending = job;
        return;
      }
      const fresh: Chain = { held: liked(held) ? 2 : 1 };
      LikeSerializer.chains.set(key, fresh);
      void LikeSerializer.drain(key, fresh, job);
    });
  }

  /** The count after the shown status moves from `from` to `to`: one up for a new like, one down for one taken back. */
  static countAfter(count: number, from: number | undefined, to: number | undefined): number {
    return count + (liked(to) ? 1 : 0) - (liked(from) ? 1 : 0);
  }

  /** Forgets every item; requests still out answer to nobody. */
  static reset(): void {
    LikeSerializer.chains.clear();
  }

  private static async drain(key: string, chain: Chain, first: Job): Promise<void> {
    let job: Job | undefined = first;
    while (job) {
      let outcome: Omit<LikeOutcome, "last">;
      if (job !== first && liked(job.status) === liked(chain.held)) {
        outcome = { ok: true, status: chain.held };
      } else {
        try {
          const ok = await job.send(job.status);
          if (ok) chain.held = job.status;
          outcome = { ok, status: chain.held };
        } catch (error) {
          outcome = { ok: false, status: chain.held, error };
        }
      }
      const next: Job | undefined = chain.pending;
      chain.pending = undefined;
      job.resolve({ ...outcome, last: next === undefined });
      job = next;
    }
    if (LikeSerializer.chains.get(key) === chain) LikeSerializer.chains.delete(key);
  }
}
