import { act } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { vi } from "vitest";
import { barrierGraceMs } from "../toolkit/navigation/dialog_route";

/** The barrier around an open `dialog`: a tap there dismisses a barrier-dismissible dialog. */
export function dialogBarrier(dialog: HTMLElement): HTMLElement {
  const barrier = dialog.closest<HTMLElement>(".MuiDialog-container");
  if (!barrier) throw new Error("no dialog barrier");
  return barrier;
}

/**
 * Taps the barrier around `dialog` once a tap there counts, `barrierGraceMs` after the dialog
 * showed. The test runs on fake timers that also move by themselves (Testing Library waits on
 * zero timeouts), installed before the dialog opened: `vi.useFakeTimers({ shouldAdvanceTime: true })`.
 */
export async function tapBarrierAfterGrace(user: UserEvent, dialog: HTMLElement): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error("tapping the barrier after its grace needs fake timers");
  act(() => {
    vi.advanceTimersByTime(barrierGraceMs);
  });
  await user.click(dialogBarrier(dialog));
}
