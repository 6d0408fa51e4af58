import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../../../platform/framework/usePut";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import type { RefreshController } from "../../../widget/RefreshController";
import { IdCardHistoryFrame } from "./IdCardHistoryFrame";
import { type HistorySource, IdCardHistoryLogic } from "./IdCardHistoryLogic";
import { TimelineEntry } from "./TimelineEntry";

/** What every history record has: when it was made. */
export interface HistoryRecord {
  createTime?: string;
}

export interface IdCardHistoryPageProps<T extends HistoryRecord> {
  /** The tag the page's history controller is registered under. */
  tag: string;
  title: string;
  /** Made once, when the page first renders. */
  source: () => HistorySource;
  records: readonly T[];
  pullUp: boolean;
  /** How many records the server has: the last one closes the timeline. */
  total: number;
  /** The record's id; a record without one is keyed by its place. */
  itemId: (item: T) => JsonInt | undefined;
  /** Asks to delete the record; a record that cannot be deleted has none. */
  deleteOf: (item: T) => ((refresh: RefreshController) => void) | undefined;
  content: (item: T, index: number) => ReactNode;
}

function HistoryBody<T extends HistoryRecord>({
  tag,
  title,
  source,
  records,
  pullUp,
  total,
  itemId,
  deleteOf,
  content,
}: IdCardHistoryPageProps<T>) {
  const history = usePut(() => new IdCardHistoryLogic(source()), tag);
  return (
    <IdCardHistoryFrame
      title={title}
      logic={history}
      records={records}
      pullUp={pullUp}
      itemKey={(item, index) => String(itemId(item) ?? `i${index}`)}
      renderItem={(item, index) => {
        const remove = deleteOf(item);
        return (
          <TimelineEntry
            index={index}
            createTime={item.createTime}
            closing={index + 1 === total}
            onDelete={remove ? () => remove(history.refreshController) : undefined}
            content={content(item, index)}
          />
        );
      }}
    />
  );
}

/** A card's history page: one timeline of its records, refreshed on opening, paged at the end. */
export const IdCardHistoryBody = observer(HistoryBody) as <T extends HistoryRecord>(
  props: IdCardHistoryPageProps<T>,
) => ReactNode;
