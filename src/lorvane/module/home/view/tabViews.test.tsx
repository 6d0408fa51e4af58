// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { ClassInfo } from "../model/ClassInfo";
import { FamilyEduModels } from "../model/FamilyEduModels";
import { SchoolNewsItem } from "../model/SchoolNewsItem";
import { TeacherModels } from "../model/TeacherModels";
import { CourseAndTeacherView } from "./class_view/CourseAndTeacherView";
import { WholePhotoView } from "./class_view/WholePhotoView";
import { FamilyEduView } from "./family_view/FamilyEduView";
import { SchoolNewsView } from "./school_view/SchoolNewsView";

// Clears the document between tests; the single-match queries would throw on a second copy of a
// view.
afterEach(() => cleanup());

/**
 * Resource types as the view reads them: 1 is an image shown by its own address, 2 a video shown
 * by a frame of its file.
 */
const photo = (n: number) => ({ resource_type: 1, resource_url: `https://o.example/p${n}.jpg` });
const video = { resource_type: 2, resource_url: "https://o.example/v.webm" };
/**
 * The given fields are spread after the id, so a test can override the default 7.
 */
const edu = (json: Record<string, unknown>) => FamilyEduModels.fromJson({ family_activity_id: 7, ...json });

describe("FamilyEduView", () => {
  // Four media are the fewest that bring up a count: 4 - 3 gives "+1", and five give "+2". A
  // single medium has no mark, expected as null.
  it.each([
    [[photo(1)], 1, null],
    [[photo(1), photo(2), photo(3), photo(4)], 3, "+1"],
    [[photo(1), photo(2), video, photo(4), photo(5)], 3, "+2"],
  ])("%# media: %i tiles, the third marked %s", (resource, tiles, more) => {
    render(<FamilyEduView model={edu({ resource })} onDelete={() => {}} onPreview={() => {}} />);
    expect(screen.getAllByTestId("edu-tile")).toHaveLength(tiles);
    // A missing mark yields undefined through the optional chain; the fallback turns it into the
    // null the table expects.
    expect(screen.queryByTestId("edu-more")?.textContent ?? null).toBe(more);
  });

  it("the third of five opens the gallery at 2 with all five, the video playing its own file", () => {
    const onPreview = vi.fn<(item: KeyValue) => void>();
    // Five media of mixed kinds, with the video in the last drawn place, so its tile carries both
    // the play icon and the "+2" overlay.
    const resource = [photo(1), photo(2), video, photo(4), { resource_type: 3, resource_url: "x" }];
    render(<FamilyEduView model={edu({ resource })} onDelete={() => {}} onPreview={onPreview} />);
    expect(screen.getAllByTestId("edu-play")).toHaveLength(1);
    // Clicks the picture itself, the element that holds the tap handler.
    fireEvent.click(screen.getAllByTestId("edu-tile-picture")[2]);
    const item = onPreview.mock.calls[0][0];
    const media = item.any2 as { type: number; coverUrl: string; contentUrl: string }[];
    // The first value is the tapped place, counted from 0; the second, read above, is the gallery
    // list.
    expect(item.any).toBe(2);
    // The list covers the two media that were not drawn as well, and the unknown kind 3 comes out
    // as type 1.
    expect(media.map((m) => m.type)).toEqual([1, 1, 2, 1, 1]);
    expect(media[2].contentUrl).toBe("https://o.example/v.webm");
    // The cover is the video's address with a snapshot query added; only the start of that query
    // is pinned here.
    expect(media[2].coverUrl).toContain("https://o.example/v.webm?x-oss-process=video/snapshot");
    // The unknown kind had the address "x", but the gallery entry drops it and stays empty.
    expect([media[4].coverUrl, media[4].contentUrl]).toEqual(["", ""]);
  });

  it("a medium of another kind is an empty tile with nothing to tap", () => {
    const resource = [photo(1), { resource_type: 3, resource_url: "https://o.example/x" }];
    render(<FamilyEduView model={edu({ resource })} onDelete={() => {}} onPreview={() => {}} />);
    const tiles = screen.getAllByTestId("edu-tile");
    // With no cover the tile keeps its place in the row, but has neither the tappable layer nor,
    // as checked next, a picture or play icon.
    expect(tiles[1].querySelector('[data-testid="edu-tile-picture"]')).toBeNull();
    expect(tiles[1].querySelector("img")).toBeNull();
  });

  // The first row loses its seconds, which the target pattern does not ask for. The slashed form
  // is not recognised and passes through unchanged, and an absent time gives an empty text.
  it.each([
    ["2024-05-03 14:07:36", "2024-05-03 14:07"],
    ["2024/05/03 14:07", "2024/05/03 14:07"],
    [undefined, ""],
  ])("the time %s reads %j", (time, text) => {
    render(<FamilyEduView model={edu({ create_time: time })} onDelete={() => {}} onPreview={() => {}} />);
    expect(screen.getByTestId("edu-time").textContent).toBe(text);
  });

  it("the delete button hands up the activity's id, or none", () => {
    const onDelete = vi.fn();
    // Both cards stay mounted together, so the query below finds two delete buttons in render
    // order: the one with id 7, then the one without.
    render(<FamilyEduView model={edu({})} onDelete={onDelete} onPreview={() => {}} />);
    render(<FamilyEduView model={FamilyEduModels.fromJson({})} onDelete={onDelete} onPreview={() => {}} />);
    for (const b of screen.getAllByRole("button", { name: "删除" })) fireEvent.click(b);
    expect(onDelete.mock.calls).toEqual([[7], [undefined]]);
  });
});

describe("SchoolNewsView", () => {
  it("shows the re-formatted time and the views, 0 without them, and hands up the article id", () => {
    const onAction = vi.fn();
    // The first item has an id, a time and clicks but no title; the second has only a title, so it
    // runs through each of those fallbacks.
    const news = [
      SchoolNewsItem.fromJson({ school_news_id: 5, update_time: "2024-05-06 13:45:10", click_num: 9 }),
      SchoolNewsItem.fromJson({ title: "无编号" }),
    ];
    render(<SchoolNewsView news={news} onAction={onAction} />);
    // The two spaces between date and clock belong to the expected text.
    expect(screen.getAllByTestId("news-time").map((e) => e.textContent)).toEqual([
      "2024.05.06  13:45:10",
      "",
    ]);
    expect(screen.getAllByTestId("news-clicks").map((e) => e.textContent)).toEqual(["9", "0"]);
    for (const card of screen.getAllByTestId("school-news")) fireEvent.click(card);
    expect(onAction.mock.calls).toEqual([
      ["toSchoolNewsDetail", "article_id=5"],
      ["toSchoolNewsDetail", "article_id=-1"],
    ]);
  });
});

describe("class views", () => {
  it("a course tile hands up its course id, -1 without one", () => {
    const onAction = vi.fn();
    const courses = [
      TeacherModels.fromJson({ course_id: 3, course_name: "数学" }),
      TeacherModels.fromJson({}),
    ];
    render(<CourseAndTeacherView courses={courses} onAction={onAction} />);
    for (const tile of screen.getAllByTestId("course-tile")) fireEvent.click(tile);
    // The course id arrives inside a query string as the sole argument, with no action name before
    // it.
    expect(onAction.mock.calls).toEqual([["courseId=3"], ["courseId=-1"]]);
  });

  it("the whole-class photo opens only when there is one", () => {
    const onOpen = vi.fn();
    // Takes the address through ClassInfo's own parsing, so the nested image field is covered too.
    const url = ClassInfo.fromJson({ image: { file_url: "https://o.example/c.jpg" } }).image?.fileUrl ?? "";
    render(<WholePhotoView url="" onOpen={onOpen} />);
    // Clicking the empty section must not call the spy. This is checked at the end, where the call
    // list holds only the click made with an address.
    fireEvent.click(screen.getByTestId("whole-photo"));
    expect(screen.getByTestId("home-section-empty")).toBeTruthy();
    // Both renders use the same test id, so the empty one has to go before the next single-match
    // query.
    cleanup();
    render(<WholePhotoView url={url} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId("whole-photo"));
    expect(onOpen.mock.calls).toEqual([["https://o.example/c.jpg"]]);
  });
});
