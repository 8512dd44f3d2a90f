/*
 * Checks the slider from its address rule up to the rendered strip. The first block calls
 * `slideAddress` directly with a base of its own; the second renders the component against a
 * mocked image list and counts banners and pictures by test id. Together they show that a slide
 * without a usable address still keeps its place, with the banner in it.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { HomeSlider } from "./HomeSlider";
import { slideAddress } from "./slideAddress";

const server = useMockService();

describe("slideAddress", () => {
  it.each([
    [
      "a path from the root",
      "http://127.0.0.1:8080/",
      "/images/slider/a.png",
      "http://127.0.0.1:8080/images/slider/a.png",
    ],
    [
      "a base with a path",
      "https://host.example/api/",
      "/images/a.png",
      "https://host.example/api/images/a.png",
    ],
    ["no src", "http://127.0.0.1:8080/", null, "http://127.0.0.1:8080"],
  ])("joins %s", (_name, base, src, address) => {
    expect(slideAddress(src, base)).toBe(address);
  });

  it.each([
    ["a user part that moves the host", "@evil.example/x.png"],
    ["a port of another origin", ":9999/x.png"],
    ["another host after the dot", ".evil.example/x.png"],
    ["a path without its first slash (no usable address)", "images/a.png"],
  ])("refuses %s", (_name, src) => {
    expect(slideAddress(src, "http://127.0.0.1:8080/")).toBeNull();
  });
});

describe("HomeSlider", () => {
  it.each([
    ["an empty list", () => HttpResponse.json([])],
    ["a failed call", () => HttpResponse.json({ message: "x" }, { status: 500 })],
    ["a src that is not a text", () => HttpResponse.json([{ src: 5 }])],
  ])("shows the local banner on %s", async (_name, reply) => {
    // The banner is on screen before the service is asked, so seeing it proves nothing about the
    // call; this flag lets the test wait until the request has reached the handler.
    let asked = false;
    server.use(
      http.get(api("Home/GetSliderImages"), () => {
        asked = true;
        return reply();
      }),
    );
    renderWithApp(<HomeSlider />);
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.getAllByTestId("slide-banner")).toHaveLength(1);
    expect(screen.queryByTestId("slide-picture")).toBeNull();
  });

  it("shows the service's pictures under the base address, a foreign one as the banner, a broken one too", async () => {
    server.use(
      http.get(api("Home/GetSliderImages"), () =>
        HttpResponse.json([
          { src: "/images/slider/a.png" },
          { src: "@evil.example/b.png" },
          { src: "/images/slider/c.png" },
        ]),
      ),
    );
    renderWithApp(<HomeSlider />);
    const pictures = await screen.findAllByTestId("slide-picture");
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual([
      api("images/slider/a.png"),
      api("images/slider/c.png"),
    ]);
    // The foreign src is the one banner among three slides, and the indicator still has three
    // marks because it counts slides, not pictures.
    expect(screen.getAllByTestId("slide-banner")).toHaveLength(1);
    expect(screen.getByTestId("slider-indicator").children).toHaveLength(3);
    // The load failure is raised by hand on c.png; that card turns to the banner, which takes the
    // count from 1 to 2.
    fireEvent.error(pictures[1]);
    expect(screen.getAllByTestId("slide-banner")).toHaveLength(2);
  });
});
