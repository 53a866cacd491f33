/*
 * Drives the settings page against a replaced temporary directory and reads the size shown in its
 * cache row. The stub's file map is the shared state: a listing is built from it on each call, and
 * a successful removal takes an entry out, so a measure after a clearing sees what remains. The
 * one test goes through opening, a clearing that half fails, and a clearing whose measure is
 * rejected. The directory must be installed before the render, because the page measures on
 * opening.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";

import { resetPageStackForTest } from "@/navigator/page_stack";
import {
  MemoryDirectory,
  setTemporaryDirectoryForTest,
  type TempDirectory,
  type TempEntry,
} from "@/platform/temp_directory";

import { SettingPage } from "./setting_page";

afterEach(() => {
  setTemporaryDirectoryForTest(null);
  act(() => resetPageStackForTest());
});

/** A folder of 2048 bytes in two files: one deletes, the other refuses; `measure` can be broken. */
class StubbornDirectory implements TempDirectory {
  readonly kind = "directory";
  readonly name = "temp";
  measureFails = false;
  private files = new Map([
    ["a", 1024],
    ["b", 1024],
  ]);

  list(): Promise<TempEntry[]> {
    return Promise.resolve(
      [...this.files].map(([name, size]) => ({
        kind: "file" as const,
        name,
        // The flag is read when the size is asked for, so setting it mid-test also affects entries
        // already listed.
        size: () => (this.measureFails ? Promise.reject(new Error("gone")) : Promise.resolve(size)),
        remove: () => {
          if (name === "b") return Promise.reject(new Error("busy"));
          this.files.delete(name);
          return Promise.resolve();
        },
      })),
    );
  }
  directory(): Promise<TempDirectory> {
    return Promise.resolve(new MemoryDirectory());
  }
  read(): Promise<Blob | undefined> {
    return Promise.resolve(undefined);
  }
  write(): Promise<void> {
    return Promise.resolve();
  }
}

const cacheRow = () => screen.getByRole("button", { name: /清理缓存/ });

it("a clearing that fails half-way shows what is left, and a failed measure keeps the text", async () => {
  const temp = new StubbornDirectory();
  setTemporaryDirectoryForTest(temp);
  render(<SettingPage />);
  // Two files of 1024 bytes make 2048, shown as 2.00K.
  await waitFor(() => expect(cacheRow()).toHaveTextContent("2.00K"));

  await userEvent.setup().click(cacheRow());
  // "a" is gone and "b" refused, so 1024 bytes remain; exactly 1024 is still shown in bytes, not
  // as 1.00K.
  await waitFor(() => expect(cacheRow()).toHaveTextContent("1024.00B"));

  temp.measureFails = true;
  await userEvent.setup().click(cacheRow());
  // Nothing is measured, so the last text stays.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(cacheRow()).toHaveTextContent("1024.00B");
});
