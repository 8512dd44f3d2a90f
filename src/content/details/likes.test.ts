/*
 * Checks the count's wording, the result of one tap, and the order in which `LikeSender` lets
 * requests out. The sender cases hold each reply back until the test asks for it, so taps can be
 * made while a request is still open.
 */
import { describe, expect, it } from "vitest";
import { LikeSender, formatLikeCount, toggledLike } from "./likes";

describe("formatLikeCount", () => {
  // The thousands branch runs up to 999999: divided by 1000 that is 999.999, which rounds to
  // 1000.0K, and 1000000 is the first count in M.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0K"],
    [1500, "1.5K"],
    [999999, "1000.0K"],
    [1000000, "1.0M"],
    [2500000, "2.5M"],
  ])("%d reads %s", (count, shown) => {
    expect(formatLikeCount(count)).toBe(shown);
  });
});

describe("toggledLike", () => {
  it.each([
    ["a like adds one", false, 4, { liked: true, count: 5 }],
    ["an unlike takes one", true, 4, { liked: false, count: 3 }],
    ["an unlike at 0 stays 0", true, 0, { liked: false, count: 0 }],
  ])("%s", (_name, liked, count, expected) => {
    expect(toggledLike(liked, count)).toEqual(expected);
  });
});

describe("LikeSender", () => {
  function sender() {
    const sent: boolean[] = [];
    const replies: (() => void)[] = [];
    const s = new LikeSender(
      (liked) =>
        new Promise<void>((resolve) => {
          sent.push(liked);
          replies.push(resolve);
        }),
    );
    // Resolves the oldest open request, then waits a zero timeout so the sender's loop can resume
    // and record its next send before the test looks.
    const answer = async () => {
      replies.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { s, sent, answer };
  }

  it("keeps one request in flight and sends the last choice after a quick like-unlike", async () => {
    const { s, sent, answer } = sender();
    s.choose(true);
    s.choose(false);
    s.choose(true);
    s.choose(false);
    expect(sent).toEqual([true]);
    await answer();
    expect(sent).toEqual([true, false]);
    // The second reply finds the wanted choice equal to the last one sent, both false, so the loop
    // ends.
    await answer();
    expect(sent).toEqual([true, false]);
  });

  it("sends nothing more when the taps end where the request went", async () => {
    const { s, sent, answer } = sender();
    s.choose(true);
    s.choose(false);
    s.choose(true);
    await answer();
    expect(sent).toEqual([true]);
    s.choose(false);
    expect(sent).toEqual([true, false]);
  });

  it("goes on after a request that failed", async () => {
    const sent: boolean[] = [];
    const s = new LikeSender(async (liked) => {
      sent.push(liked);
      throw new Error("offline");
    });
    s.choose(true);
    // Lets the rejection be caught and `sending` cleared, so the next choice starts a fresh run of
    // the loop.
    await new Promise((r) => setTimeout(r, 0));
    s.choose(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([true, false]);
  });
});
