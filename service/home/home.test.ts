/*
 * Drives the dashboard report and the slider through HTTP-style requests against a service built
 * anew in each test, so what one test reads or adds does not reach the next. Expected counters are
 * mostly taken from the list endpoints or from an earlier report rather than written as numbers,
 * which ties the dashboard to what the other screens show. The slider test follows each listed
 * address to its picture.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { birdBody, makeService } from "../testkit";

describe("User/DashboardReport", () => {
  it("counts the breeder's own loft and unread messages", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const report = (await s.get("User/DashboardReport", { token: accessToken })).json();
    const birds = (
      await s.post(
        "Bird/GetAllBirds",
        { Page: 0, Skip: 0, Take: 100, NumberPlates: null, RacingId: null, BreedingId: 0, Sort: 3 },
        { token: accessToken },
      )
    ).json();
    const pairs = (
      await s.post(
        "Breeding/GetAllBreedings",
        { Page: 0, Skip: 0, Take: 100, NumberPlates: "" },
        { token: accessToken },
      )
    ).json();
    const products = (
      await s.post(
        "HealthProduct/GetAllHealthProducts",
        { Page: 0, Skip: 0, Take: 100, Name: "", Type: null },
        { token: accessToken },
      )
    ).json();
    expect(report.birdsCount).toBe(birds.total);
    expect(report.breedingCount).toBe(pairs.total);
    // The Health Products card agrees with the products list and its expiry chips.
    expect(report.healthProductCount).toBe(products.total);
    // Expired rows are counted in the returned page, so this comparison holds only while the
    // demo's products fit in the 100 rows asked for.
    expect(report.healthProductExpierdCount).toBe(
      products.data.filter((p: { isExpired: boolean }) => p.isExpired).length,
    );
    expect(report.educationalContentCount).toBeGreaterThan(0);
    // An exact figure: the seed must give this breeder one pigeon with the lost status, and adding
    // another there breaks this line.
    expect(report.lostBirdCount).toBe(1);
    expect(report.notificationCount).toBeGreaterThan(0);
    // Catches NaN, null and Infinity as well as fractions; `Math.min` over an empty vaccine list
    // would give Infinity if the report did not answer 0 there.
    for (const value of Object.values(report)) expect(Number.isInteger(value)).toBe(true);

    const admin = await s.signIn(DEMO_ADMIN_PHONE);
    const theirs = (await s.get("User/DashboardReport", { token: admin.accessToken })).json();
    // A second account with fewer pigeons shows that the count follows the token's user and not
    // the whole store.
    expect(theirs.birdsCount).toBeLessThan(report.birdsCount);
  });

  it("counts a pigeon added now in this month, and a read message no longer", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const before = (await s.get("User/DashboardReport", { token: accessToken })).json();
    const list = (
      await s.post(
        "Notification/GetAllUserNotifications",
        { Page: 0, Skip: 0, Take: 20, NotificationType: 3 },
        { token: accessToken },
      )
    ).json();
    // The seed must hold an unread message of this type, or `unread` is undefined and the next
    // line throws.
    const unread = list.data.find((m: { isRead: boolean }) => !m.isRead);
    await s.post("Notification/MarkAsRead", { NotificationId: unread.id }, { token: accessToken });
    const added = await s.post("Bird/AddBird", birdBody(), { token: accessToken });
    expect(added.json().status).toBe("Success");
    const after = (await s.get("User/DashboardReport", { token: accessToken })).json();
    expect(after.notificationCount).toBe(before.notificationCount - 1);
    expect(after.birdsCount).toBe(before.birdsCount + 1);
    // The new pigeon's insertion time falls in the report's current month, so the month's counter
    // rises together with the total.
    expect(after.birdsInMonthCount).toBe(before.birdsInMonthCount + 1);
  });

  it("the bell counts what the two message tabs list, and clears once all of it is read", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    // A function and not a value, because the count is fetched again after the messages are read.
    const bell = async () =>
      (await s.get("User/DashboardReport", { token: accessToken })).json().notificationCount as number;
    const listed = async (type: number) =>
      (
        await s.post(
          "Notification/GetAllUserNotifications",
          { Page: 0, Skip: 0, Take: 100, NotificationType: type },
          { token: accessToken },
        )
      ).json().data as { id: number; isRead: boolean }[];
    // The demo holds an unread lost-pigeon notice too, which no tab shows.
    const lost = await listed(1);
    // Without an unread lost-pigeon notice, the equality below would also pass for a bell that
    // wrongly counted such notices.
    expect(lost.some((m) => !m.isRead)).toBe(true);
    const unread = [...(await listed(3)), ...(await listed(2))].filter((m) => !m.isRead);
    expect(unread.length).toBeGreaterThan(0);
    expect(await bell()).toBe(unread.length);
    for (const m of unread) {
      await s.post("Notification/MarkAsRead", { NotificationId: m.id }, { token: accessToken });
    }
    // Only messages of the two tabs were marked, so the bell reaches 0 while the lost-pigeon
    // notice is still unread.
    expect(await bell()).toBe(0);
  });

  it("needs a bearer token", async () => {
    expect((await makeService().get("User/DashboardReport")).statusCode).toBe(401);
  });
});

describe("Home/GetSliderImages", () => {
  it("lists pictures the service serves itself, without a token", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const slides = (await s.get("Home/GetSliderImages", { token: accessToken })).json();
    expect(slides.length).toBeGreaterThan(1);
    for (const { src } of slides) {
      expect(src).toMatch(/^\//);
      // The leading slash is cut because `get` takes paths without one; no token is passed, as the
      // picture route is public.
      const picture = await s.get(src.slice(1));
      expect(picture.statusCode).toBe(200);
      expect(picture.headers["content-type"]).toBe("image/png");
      // Byte 0 of a PNG file is 0x89, and the letters "PNG" stand in bytes 1 to 3.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe("PNG");
    }
    expect((await s.get("images/slider/none.png")).statusCode).toBe(404);
  });
});
