// @vitest-environment happy-dom
import { render, screen, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { NameAvatar } from "./NameAvatar";

const converter = vi.hoisted(() => ({ imports: 0 }));
vi.mock("pinyin-pro", async (original) => {
  converter.imports += 1;
  return await original();
});

it("draws a page's letter avatars before the pinyin converter is fetched, and colours them once it is", async () => {
  render(
    <ul>
      {["张小明", "李小红", "王大力"].map((name) => (
        <li key={name}>
          <NameAvatar size={40} name={name} />
        </li>
      ))}
    </ul>,
  );
  const avatars = screen.getAllByTestId("letter-avatar");
  expect(avatars.map((a) => a.textContent)).toEqual(["张", "李", "王"]);
  // The rows are committed and their effects have run: still no converter.
  await Promise.resolve();
  expect(converter.imports).toBe(0);
  expect(avatars[0].style.background).toBe(
    "linear-gradient(to right, rgb(200, 200, 200), rgb(200, 200, 200))",
  );
  await waitFor(() =>
    expect(avatars[0].style.background).toBe("linear-gradient(to right, rgb(91, 54, 70), rgb(120, 54, 7))"),
  );
  expect(converter.imports).toBe(1);
});
