/*
 * Checks the order in which a confirmed list action asks, covers, sends, reloads and reports. The
 * mocked dialogs and the fake controller write into one shared event log, so a single array
 * comparison proves both what happened and in what order. The table covers the default mode, where
 * the reload is started but not awaited; the last test covers the mode that holds the cover until
 * the reload ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../api/apiResponse";
import { runConfirmedListAction } from "./runConfirmedListAction";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not otherwise reach
 * this object.
 */
const dialogs = vi.hoisted(() => ({ answer: true, events: [] as string[] }));
vi.mock("../navigation/dialogs", () => ({
  showConfirmDialog: async (question: string) => {
    dialogs.events.push(`ask ${question}`);
    return dialogs.answer;
  },
  showSuccessDialog: async (message: string) => {
    dialogs.events.push(`done ${message}`);
  },
}));

function reply(isSuccess: boolean, message: string | null = null): ApiResponse {
  return {
    status: isSuccess ? "Success" : "Error",
    isSuccess,
    other: null,
    data: { message, other: null, accessToken: null, refreshToken: null },
  };
}

/** A controller whose reload only ends when the test lets it, so the cover's end can be seen. */
function fakeList() {
  const events = dialogs.events;
  // Does nothing until a reload starts and puts its own resolver here.
  let endReload = () => {};
  return {
    events,
    // Looks the variable up at call time; handing out endReload itself would give the test the
    // initial empty function.
    endReload: () => endReload(),
    controller: {
      reloadFirstPage: () => {
        events.push("reload");
        return new Promise<void>((resolve) => {
          endReload = () => {
            events.push("reloaded");
            resolve();
          };
        });
      },
      async whileBusy<R>(action: () => Promise<R>): Promise<R> {
        events.push("cover on");
        try {
          // The finally logs the cover's end even when the action throws.
          return await action();
        } finally {
          events.push("cover off");
        }
      },
    },
  };
}

beforeEach(() => {
  dialogs.answer = true;
  // Emptied in place, since the mocks and each fake list hold this same array.
  dialogs.events.length = 0;
});

describe("runConfirmedListAction", () => {
  // None of these cases ends the reload, so a run that waited for it would never finish. That is
  // why "done" follows "reload" with no "reloaded" between them.
  it.each([
    { name: "a No sends nothing", answer: false, result: reply(true), expected: ["ask Delete?"] },
    {
      name: "a refused command neither reloads nor reports",
      answer: true,
      result: reply(false, "No"),
      expected: ["ask Delete?", "cover on", "send", "cover off"],
    },
    {
      name: "a success reloads and shows the service's message",
      answer: true,
      result: reply(true, "Removed"),
      expected: ["ask Delete?", "cover on", "send", "cover off", "reload", "done Removed"],
    },
    {
      name: "a success without a message shows the fallback",
      answer: true,
      result: reply(true, ""),
      expected: ["ask Delete?", "cover on", "send", "cover off", "reload", "done Deleted"],
    },
  ])("$name", async ({ answer, result, expected }) => {
    dialogs.answer = answer;
    const list = fakeList();
    await runConfirmedListAction(list.controller, {
      question: "Delete?",
      action: async () => {
        list.events.push("send");
        return result;
      },
      doneText: "Deleted",
    });
    expect(list.events).toEqual(expected);
  });

  it("keeps the cover over the reload when asked to, and reports once the list is back", async () => {
    const list = fakeList();
    // Kept as a promise: it cannot finish before endReload is called below.
    const run = runConfirmedListAction(list.controller, {
      question: "Delete?",
      action: async () => reply(true, "Removed"),
      doneText: "Deleted",
      coverReload: true,
    });
    // The question and the action take a few async turns first; ending the reload sooner would
    // call the empty function and leave the run hanging.
    await vi.waitFor(() => expect(list.events).toContain("reload"));
    expect(list.events).not.toContain("cover off");
    list.endReload();
    await run;
    expect(list.events).toEqual([
      "ask Delete?",
      "cover on",
      "reload",
      "reloaded",
      "done Removed",
      "cover off",
    ]);
  });
});
