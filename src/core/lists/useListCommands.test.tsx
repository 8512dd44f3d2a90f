/*
 * Checks that a list page's commands are built once yet act on current values, and that they open
 * forms and reload the list at the right moments. Dialogs and page pushes are mocked: the first
 * write to an event log, the second keep the pushed element, so a form's props can be read and its
 * onSaved called without rendering it. The real confirmed action runs in between, so the delete
 * test covers the whole path from card to reload.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import type { ApiResponse } from "../api/apiResponse";
import { useListCommands } from "./useListCommands";

const seen = vi.hoisted(() => ({ events: [] as string[], pages: [] as ReactElement[] }));
vi.mock("../navigation/dialogs", () => ({
  showConfirmDialog: async (question: string) => {
    seen.events.push(`ask ${question}`);
    return true;
  },
  showSuccessDialog: async (message: string) => {
    seen.events.push(`done ${message}`);
  },
}));
vi.mock("../navigation/pages", () => ({
  pushPage: async (page: ReactElement) => {
    seen.pages.push(page);
  },
}));

/**
 * With no data there is no service message, so the success dialog falls back to the deleted text.
 */
const ok: ApiResponse = { status: "Success", isSuccess: true, other: null, data: null };

interface FormProps {
  recordId?: number;
  onSaved: () => void;
}
function Form(props: FormProps) {
  return <p>{props.recordId}</p>;
}

/**
 * Takes the texts as a hook prop, so a rerender can swap them as a language change would.
 */
function renderCommands(texts: { confirmDelete: string; deleted: string }) {
  const controller = {
    reloadFirstPage: async () => void seen.events.push("reload"),
    whileBusy: <R,>(action: () => Promise<R>) => action(),
  };
  const removed: number[] = [];
  const view = renderHook(
    ({ t }) =>
      useListCommands(controller, t, ({ recordCommands }, now) =>
        recordCommands<{ id?: number }>({
          form: (recordId, onSaved) => <Form recordId={recordId} onSaved={onSaved} />,
          remove: async (id) => {
            removed.push(id);
            return ok;
          },
          texts: () => now(),
        }),
      ),
    { initialProps: { t: texts } },
  );
  return { view, removed };
}

/**
 * The newest pushed page; fails if nothing has been pushed yet.
 */
const lastForm = () => seen.pages[seen.pages.length - 1].props as FormProps;

beforeEach(() => {
  // Cleared in place, because the mocks hold these same arrays.
  seen.events.length = 0;
  seen.pages.length = 0;
});

describe("a list page's commands", () => {
  it("stay the same object across renders and read the texts of the latest render", async () => {
    const { view, removed } = renderCommands({ confirmDelete: "Delete?", deleted: "Deleted" });
    const first = view.result.current;
    view.rerender({ t: { confirmDelete: "حذف؟", deleted: "حذف شد" } });
    // Identity, not equality: cards are handed this one object.
    expect(view.result.current).toBe(first);
    // delete returns nothing and leaves its work running, so the async act gives the promise chain
    // time to finish before the checks.
    await act(async () => first.delete({ id: 7 }));
    expect(removed).toEqual([7]);
    // The second texts appear although the commands were made with the first, since they are read
    // when the delete runs.
    expect(seen.events).toEqual(["ask حذف؟", "reload", "done حذف شد"]);
  });

  it("open the form as an edit from a card, even one without an id, and as an add from the page", () => {
    const { view } = renderCommands({ confirmDelete: "?", deleted: "!" });
    view.result.current.edit({ id: 4 });
    expect(lastForm().recordId).toBe(4);
    // A missing id becomes 0, which still means edit; only undefined means add.
    view.result.current.edit({});
    expect(lastForm().recordId).toBe(0);
    view.result.current.openAddForm();
    expect(lastForm().recordId).toBeUndefined();
  });

  it("reload the list when the form reports a save, and not before", () => {
    const { view } = renderCommands({ confirmDelete: "?", deleted: "!" });
    view.result.current.openAddForm();
    // Opening alone must not reload; the reload hangs on the callback.
    expect(seen.events).toEqual([]);
    lastForm().onSaved();
    expect(seen.events).toEqual(["reload"]);
  });
});
