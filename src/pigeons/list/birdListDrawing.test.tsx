import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { renderWithApp } from "../../test/render";
import { BirdListPage } from "./BirdListPage";
import { COUNTS, cards, pigeon, scrollToEnd, serveLoft, useBirdListFixture } from "./birdListFixture";

// How often the title bar, the header's parent cards and the pigeon cards are drawn.
const drawn = vi.hoisted(() => ({ titleBar: 0, parentCards: 0, birdCards: new Map<number, number>() }));
vi.mock("../../core/ui-kit/PageTitleBar", async (original) => {
  const real = await original<typeof import("../../core/ui-kit/PageTitleBar")>();
  return {
    ...real,
    PageTitleBar: (props: Parameters<typeof real.PageTitleBar>[0]) => {
      drawn.titleBar++;
      return <real.PageTitleBar {...props} />;
    },
  };
});
vi.mock("./ParentDetailsCard", async (original) => {
  const real = await original<typeof import("./ParentDetailsCard")>();
  return {
    ...real,
    ParentDetailsCard: (props: Parameters<typeof real.ParentDetailsCard>[0]) => {
      drawn.parentCards++;
      return <real.ParentDetailsCard {...props} />;
    },
  };
});
vi.mock("./BirdCard", async (original) => {
  const { memo } = await import("react");
  const real = await original<typeof import("./BirdCard")>();
  return {
    ...real,
    BirdCard: memo(function CountedBirdCard(props: Parameters<typeof real.BirdCard>[0]) {
      const id = props.bird.id ?? 0;
      drawn.birdCards.set(id, (drawn.birdCards.get(id) ?? 0) + 1);
      return <real.BirdCard {...props} />;
    }),
  };
});

useBirdListFixture();

beforeEach(() => {
  drawn.titleBar = 0;
  drawn.parentCards = 0;
  drawn.birdCards.clear();
});

describe("BirdListPage, further pages", () => {
  it("draw their own cards alone: the title bar, the counters and the pair's cards stay as they were", async () => {
    const pair = { ...COUNTS, father: pigeon(90, { numberPlates: "9090" }), mother: pigeon(91) };
    serveLoft(45, pair);
    renderWithApp(<BirdListPage breedingId={7} title="My Chicks" />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const before = { titleBar: drawn.titleBar, parentCards: drawn.parentCards };
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    await waitFor(() => expect(screen.queryByTestId("loading-more")).toBeNull());
    expect({ titleBar: drawn.titleBar, parentCards: drawn.parentCards }).toEqual(before);
    expect(within(screen.getByTestId("bird-counters")).getByText("9090")).toBeInTheDocument();
    expect(drawn.birdCards.size).toBe(45);
    expect([...drawn.birdCards.values()].every((times) => times === 1)).toBe(true);
  });
});
