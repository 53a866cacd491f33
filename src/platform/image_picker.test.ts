/*
 * Drives the picker through a stubbed chooser: the tests find the hidden input in the document and
 * send it the events a browser would send. The size arithmetic is checked separately, as a pure
 * function.
 */
import { describe, expect, it, vi } from "vitest";

import { longestSideWithin, pickPicture } from "./image_picker";

describe("pickPicture", () => {
  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as const)(
    "%s opens a hidden picture chooser; a cancel answers nothing and leaves no input",
    async (source, capture) => {
      const clicked = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
      const onChosen = vi.fn();
      const picked = pickPicture(source, { onChosen });
      // The input is attached and clicked before `pickPicture` returns, so it can be looked up
      // without awaiting.
      const input = document.querySelector<HTMLInputElement>('input[type="file"]');
      expect(clicked).toHaveBeenCalledOnce();
      expect(input).toHaveAttribute("accept", "image/*");
      expect(input?.getAttribute("capture")).toBe(capture);
      expect(input).not.toBeVisible();
      input?.dispatchEvent(new Event("cancel"));
      expect(await picked).toBeUndefined();
      expect(onChosen).not.toHaveBeenCalled();
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it("says when a file is chosen, before re-encoding it, so the form can show progress", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const onChosen = vi.fn();
    // jsdom never loads a picture, so the re-encoding that follows never ends; only the word counts.
    void pickPicture("gallery", { onChosen });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error("no chooser");
    // `files` is defined on this one element, shadowing the prototype's getter, so the change
    // handler finds a file without a real chooser.
    Object.defineProperty(input, "files", { value: [new File(["x"], "a.txt")] });
    input.dispatchEvent(new Event("change"));
    // The callback runs in a promise continuation after the change event, hence the wait.
    await vi.waitFor(() => expect(onChosen).toHaveBeenCalledOnce());
  });

  it.each([
    [4000, 3000, 1440],
    [1500, 3000, 1080],
    [3840, 1080, 1920],
    [800, 600, 800],
  ])("fits %i×%i into 1920×1080 with a longest side of %i, never enlarging", (w, h, side) => {
    // The tighter bound decides: 4000×3000 scales by min(1, 0.48, 0.36) = 0.36, giving 1440.
    expect(longestSideWithin(w, h)).toBe(side);
  });
});
