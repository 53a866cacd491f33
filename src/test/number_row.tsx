import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType, ReactNode } from "react";
import { expect, vi } from "vitest";

/** The props the publishing forms' number rows share. */
export interface NumberRowProps {
  title: string;
  hint: string;
  value: string;
  onChanged: (value: string) => void;
}

/**
 * A number row of a publishing form: a decimal keyboard, its unit, every edit reported as typed,
 * and a cleared field reported as the empty text.
 */
export async function expectDecimalRow(
  show: (element: ReactNode) => void,
  Row: ComponentType<NumberRowProps>,
  hint: string,
  unit: string,
): Promise<void> {
  const onChanged = vi.fn();
  const user = userEvent.setup();
  show(<Row title="标签" hint={hint} value="6" onChanged={onChanged} />);
  const field = screen.getByRole("textbox", { name: hint });
  expect(field).toHaveAttribute("inputmode", "decimal");
  expect(field).toHaveValue("6");
  expect(screen.getByText(unit)).toBeInTheDocument();
  await user.type(field, ".50 ");
  expect(onChanged).toHaveBeenLastCalledWith("6.50 ");
  await user.clear(field);
  expect(onChanged).toHaveBeenLastCalledWith("");
}
