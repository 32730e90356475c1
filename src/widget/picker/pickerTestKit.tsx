/** Test-only: opening pickers and reading and turning their wheels as a user would. */
import { act, fireEvent } from '@testing-library/react';

/** Opens a picker inside act, so that it is drawn; its answer comes back wrapped. */
export async function openPicker<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = open();
  });
  return { answer };
}

/** The texts of every wheel now shown, column by column. */
export function wheelTexts(): string[][] {
  return Array.from(document.querySelectorAll('.adm-picker-view-column'), (column) =>
    Array.from(column.querySelectorAll('.adm-picker-view-column-item'), (item) => item.textContent ?? ''),
  );
}

/** The row a wheel shows as chosen, column by column. */
export function wheelChoices(): string[] {
  return Array.from(document.querySelectorAll('.adm-picker-view-column'), (column) =>
    column.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? '',
  );
}

/** A wheel row by its text (in the given column, or in any); tapping it turns the wheel there. */
export function wheelItem(text: string, column?: number): HTMLElement {
  const columns = Array.from(document.querySelectorAll('.adm-picker-view-column'));
  const scope = column === undefined ? columns : [columns[column]];
  const item = scope
    .flatMap((c) => Array.from(c?.querySelectorAll<HTMLElement>('.adm-picker-view-column-item') ?? []))
    .find((el) => el.textContent === text);
  if (!item) throw new Error(`no wheel row ${text}`);
  return item;
}

/**
 * Turns a wheel to a row with a tap on it, then lets the wheels report the turn (they tell their
 * owner a moment later, as after a swipe). The tap is a bare click: the wheel's drag handling
 * reads a full pointer sequence as a drag of no length back to where it stood.
 */
export async function turnTo(text: string, column?: number): Promise<void> {
  fireEvent.click(wheelItem(text, column));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
