import { act } from "@testing-library/react";
import type { SetupServer } from "msw/node";

// Turns of the event loop in a row with no request begun and none unanswered: by then a reply has
// been read and rendered, and what the app has not asked for it never asks for.
const IDLE_TURNS = 5;
const MOST_TURNS = 1000;

/**
 * Resolves once the app has nothing left to do: every request it begins from now on has been
 * answered by the mock service, and the page has rendered what came back. A check after it proves
 * that something did not happen, without guessing how long the app would need to do it. Requests
 * begun before the call (one a test holds back) are not waited for. Needs real timers.
 */
export async function settled(server?: SetupServer): Promise<void> {
  let unanswered = 0;
  let begun = false;
  const onStart = () => {
    unanswered++;
    begun = true;
  };
  const onEnd = () => {
    unanswered = Math.max(0, unanswered - 1);
  };
  server?.events.on("request:start", onStart);
  server?.events.on("request:end", onEnd);
  try {
    let idle = 0;
    for (let turn = 0; idle < IDLE_TURNS; turn++) {
      if (turn > MOST_TURNS) throw new Error("The app never settled: a request is still unanswered.");
      begun = false;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      idle = unanswered === 0 && !begun ? idle + 1 : 0;
    }
  } finally {
    server?.events.removeListener("request:start", onStart);
    server?.events.removeListener("request:end", onEnd);
  }
}
