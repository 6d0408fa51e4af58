/*
 * Checks the relative times, the date texts and the day arithmetic of `DateUtil`. A fake clock is
 * put back to one fixed moment before each test, so ages can be written as offsets from it. For
 * the back end's time form and the token lists, dayjs serves as the reference the results must
 * agree with.
 */
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform";
import type { FakeClock } from "../../platform/clock/fake";
import { DateUtil, dd, HH, mm, nn, SSS, ss, yyyy } from "./DateUtil";

// Without this plugin dayjs ignores the format and the strict flag used below.
dayjs.extend(customParseFormat);

const clock = () => platform.clock as FakeClock;
/**
 * Months count from 0, so this is noon on 15 June 2024, local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const DAY = 86_400_000;

// One test below advances the clock; the reset keeps that from shifting the tests after it.
beforeEach(() => clock().set(NOW));

describe("DateUtil.timeAgo against the clock", () => {
  // The limits are exclusive: 30 days is not over 30, so it reads as trunc(30 / 7) = 4 weeks, and
  // 365 days as trunc(365 / 30) = 12 months. A future time gives negative counts and falls through
  // to "刚刚".
  it.each([
    [30 * SECOND, "刚刚"],
    [-5 * DAY, "刚刚"],
    [90 * SECOND, "1 分钟前"],
    [59 * 60 * SECOND, "59 分钟前"],
    [3 * 3600 * SECOND, "3 小时前"],
    [1 * DAY, "1 天前"],
    [7 * DAY, "7 天前"],
    [8 * DAY, "1 周前"],
    [30 * DAY, "4 周前"],
    [45 * DAY, "1 月前"],
    [365 * DAY, "12 月前"],
    [366 * DAY, "1 年前"],
    [800 * DAY, "2 年前"],
  ])("%d ms ago reads %s", (ago, expected) => {
    expect(DateUtil.timeAgo(new Date(NOW.getTime() - ago))).toBe(expected);
  });

  it("reads now from the clock", () => {
    expect(DateUtil.nowTimeStamp()).toBe(NOW.getTime());
    expect(DateUtil.nowTime().getTime()).toBe(NOW.getTime());
    clock().advance(1500);
    expect(DateUtil.nowTimeStamp()).toBe(NOW.getTime() + 1500);
  });
});

describe("date texts", () => {
  it("writes the back end's time form with two-digit fields", () => {
    expect(DateUtil.dateTimeToYYMMDDHHNNSS(new Date(2024, 2, 5, 8, 7, 6))).toBe("2024-03-05 08:07:06");
  });

  // The first two fit the pattern but roll over (30 February becomes 1 March), so the fields no
  // longer match; the last two already fail the pattern.
  it.each([
    ["2024-02-30 10:00:00"],
    ["2024-13-01 10:00:00"],
    ["2024-03-05T08:07:06"],
    ["2024-03-05 8:07:06"],
  ])("reads %s as no time", (text) => {
    expect(DateUtil.parseServerTime(text)).toBeNull();
  });

  // The texts are read and written without dayjs' format machinery; they must agree with
  // dayjs' strict reading and its formatting, which they replace.
  it.each([
    "2024-03-05 08:07:06",
    "2024-02-29 23:59:59",
    "2023-02-29 10:00:00",
    "2024-04-31 10:00:00",
    "2024-12-31 24:00:00",
    "2024-06-01 12:60:00",
    "2024-06-01 12:00:60",
    "0099-06-01 12:00:00",
    "1970-01-01 00:00:00",
    "2024-00-10 10:00:00",
    " 2024-03-05 08:07:06",
    "2024-03-05 08:07:06.5",
    "",
  ])("reads %j as dayjs' strict form does", (text) => {
    const strict = dayjs(text, "YYYY-MM-DD HH:mm:ss", true);
    expect(DateUtil.parseServerTime(text)).toEqual(strict.isValid() ? strict.toDate() : null);
  });

  // "MM " and " D" are not date tokens, so they are copied as they stand; the dayjs formats need
  // brackets for the same effect.
  it.each([
    [[yyyy, "-", mm, "-", dd, " ", HH, ":", nn, ":", ss], "YYYY-MM-DD HH:mm:ss"],
    [[mm, "/", dd], "MM/DD"],
    [[yyyy, "年", mm, "月", dd, "日  ", HH, ":", nn, ".", SSS], "YYYY[年]MM[月]DD[日  ]HH:mm.SSS"],
    [["MM ", yyyy, " D"], "[MM ]YYYY[ D]"],
  ])("writes %j as dayjs writes %s", (tokens, format) => {
    // The second time has a three-digit year, to check the padding to "0987".
    for (const time of [new Date(2024, 2, 5, 8, 7, 6, 9), new Date(987, 10, 30, 23, 59, 0, 120)]) {
      expect(DateUtil.formatDate(time, tokens)).toBe(dayjs(time).format(format));
    }
  });
});

describe("local or zoned time texts", () => {
  // Zoned cases are expected in UTC so that they hold in any time zone: 07:03 at -02:30 is 09:33
  // UTC. Fractions are padded or cut to milliseconds: .5 gives 500, .123456 gives 123.
  it.each([
    ["2024-05-06 07:03", new Date(2024, 4, 6, 7, 3)],
    ["2024-05-06T07:03:09.5", new Date(2024, 4, 6, 7, 3, 9, 500)],
    ["2024-05-06 07:03:09.123456", new Date(2024, 4, 6, 7, 3, 9, 123)],
    ["2024-05-05T23:03:00Z", new Date(Date.UTC(2024, 4, 5, 23, 3))],
    ["2024-05-06 07:03:00+0800", new Date(Date.UTC(2024, 4, 5, 23, 3))],
    ["2024-05-06T07:03:00-02:30", new Date(Date.UTC(2024, 4, 6, 9, 33))],
    // Plain fields past their range roll over, as the Date constructor does.
    ["2024-13-01 08:00", new Date(2025, 0, 1, 8, 0)],
    ["2024-13-01T08:00Z", null],
    ["2024-5-6 07:03", null],
    ["下午三点", null],
  ])("%j reads as %s", (text, time) => {
    expect(DateUtil.parseLocalOrZoned(text)).toEqual(time);
  });

  it("days: midnight, a time of the day, months back with the day rolled over", () => {
    const t = new Date(2024, 2, 31, 9, 30, 5, 120);
    expect(DateUtil.startOfDay(t)).toEqual(new Date(2024, 2, 31));
    expect(DateUtil.atTimeOfDay(t, 21, 30)).toEqual(new Date(2024, 2, 31, 21, 30));
    // February 2024 has 29 days, so its "31st" lands on 2 March. December has a 31st, so three
    // months back needs no rolling.
    expect(DateUtil.monthsBack(t, 1)).toEqual(new Date(2024, 2, 2));
    expect(DateUtil.monthsBack(t, 3)).toEqual(new Date(2023, 11, 31));
    expect(DateUtil.monthsBack(new Date(2024, 0, 15), 1)).toEqual(new Date(2023, 11, 15));
  });
});
