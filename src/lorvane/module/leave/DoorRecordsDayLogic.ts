import { action, type IObservableArray, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../platform/framework";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { DateUtil, dd, HH, mm, nn, SSS, ss, yyyy } from "../../../sorel_plugin/utils/DateUtil";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PathUnit } from "../../net/PathUnit";
import { DataDoor } from "./model/DataDoor";
import type { DateRange } from "./model/DateRange";

export type { DateRange } from "./model/DateRange";

/** The plain local text of a time, "yyyy-MM-dd HH:mm:ss.SSS", as the gate-record query takes it. */
export function localDateTimeText(t: Date): string {
  return DateUtil.formatDate(t, [yyyy, "-", mm, "-", dd, " ", HH, ":", nn, ":", ss, ".", SSS]);
}

/** "yyyy-MM-dd" of a date. */
export const dayText = (t: Date) => DateUtil.formatDate(t, [yyyy, "-", mm, "-", dd]);

/** Local midnight `months` back from `now`, with the day rolled over as the Date constructor does. */
export const monthsBack = (now: Date, months: number): Date => DateUtil.monthsBack(now, months);

/** The gate records of a date range: one month back to now by default, another range picked. */
export class DoorRecordsDayLogic extends Controller {
  static readonly key = "DoorRecordsDayLogic";

  readonly records: IObservableArray<DataDoor> = observable.array([], { deep: false });
  dateRange: DateRange | undefined;
  startDate: Date;
  endDate: Date;
  private closed = false;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    const now = DateUtil.nowTime();
    this.dateRange = { start: monthsBack(now, 1), end: now };
    this.startDate = this.dateRange.start;
    this.endDate = this.dateRange.end;
    makeObservable<DoorRecordsDayLogic, "setRecords">(this, {
      dateRange: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      setRecords: action,
      choose: action,
    });
  }

  override onInit(): void {
    void this.getRecordsDay();
  }

  override onClose(): void {
    this.closed = true;
  }

  private setRecords(records: DataDoor[]): void {
    this.records.replace(records);
  }

  async getRecordsDay(): Promise<void> {
    const response = await this.client.get(PathUnit.selsctDoorRecords, {
      queryParameters: {
        start_time: localDateTimeText(this.startDate),
        end_time: localDateTimeText(this.endDate),
        page: 1,
        page_size: 10,
      },
    });
    if (this.closed) return;
    const reply = readReply(
      response,
      (data) =>
        data === null
          ? []
          : JsonReader.list(
              JsonReader.of(data, "eventList").any("data"),
              DataDoor.fromJson,
              "eventList.data",
            ),
      { failed: "message", what: "gate records" },
    );
    if (reply.ok) this.setRecords(reply.value);
    else if (reply.reason === "unreadable") {
      KxLog.logE(`gate records unreadable: ${reply.error instanceof Error ? reply.error.message : "error"}`);
    }
  }

  /** The picker's answer: a range is requested; none (dismissed) only clears the bar. */
  choose(range: DateRange | undefined): void {
    this.dateRange = range;
    if (!range) return;
    this.startDate = range.start;
    this.endDate = range.end;
    void this.getRecordsDay();
  }

  /** The range calendar: three months back to today, nothing chosen in advance. */
  showDate(): void {
    const now = DateUtil.nowTime();
    void import("./DoorRangePicker").then(({ openDoorRangePicker }) =>
      openDoorRangePicker({ min: monthsBack(now, 3), max: now, onChoose: (range) => this.choose(range) }),
    );
  }
}
