/*
 * Drives the `__test/reset` route with injected requests against a server that each test builds
 * for itself, on a clock that moves only through `advance`. The usual path is to change some
 * state, reset, then read the state back through the ordinary routes. A reset ends the sessions,
 * so a test that goes on with signed-in calls must sign in again and use the new token. Options in
 * a reset's body hold until the next reset, and an empty body brings the defaults back.
 */
import { describe, expect, it } from "vitest";
import { birdBody, claimsOf, listRequest, makeService } from "./testkit";

describe("test-mode reset", () => {
  it("does not exist in normal mode, with or without a token", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    // Expects 404 rather than 401 without a token, so the reply is that of a path that doesn't
    // exist, not of one that needs a sign-in.
    expect((await s.post("__test/reset", {})).statusCode).toBe(404);
    expect((await s.post("__test/reset", {}, { token: accessToken })).statusCode).toBe(404);
  });

  it("restores the seed and ends every session", async () => {
    const s = makeService({ testMode: true });
    // A number the store doesn't know gets a plain user at its first sign-in, so this session
    // belongs to an account outside the seed.
    const newcomer = await s.signIn("09351112233");
    const demo = await s.signIn();
    await s.post("User/saveUserInfo", { faName: "changed" }, { token: demo.accessToken });

    // Sent with no body at all: the options are optional, and so is the object that carries them.
    expect((await s.post("__test/reset")).json()).toMatchObject({ status: "Success" });

    expect((await s.get("User/getUserInfo", { token: newcomer.accessToken })).statusCode).toBe(401);
    expect((await s.get("User/getUserInfo", { token: demo.accessToken })).statusCode).toBe(401);
    // The refresh route is public and reports a dead token in its body, so the check reads
    // `isExpired` and not a 401.
    expect((await s.post("User/refreshToken", { RefreshToken: demo.refreshToken })).json().isExpired).toBe(
      true,
    );
    const again = await s.signIn();
    expect((await s.get("User/getUserInfo", { token: again.accessToken })).json().faName).toBe("علی رضایی");
  });

  it("forgets a pending sign-in code", async () => {
    const s = makeService({ testMode: true });
    await s.post("User/sendActiveCode", { PhoneNumber: "09121234567", ParentCode: 0, ActiveCode: "" });
    await s.post("__test/reset");
    // The code is the fixed one the service hands out, so this sign-in would succeed if the
    // pending code had outlived the reset.
    const reply = await s.post("User/loginWithActiveCode", {
      PhoneNumber: "09121234567",
      ActiveCode: "123456",
    });
    expect(reply.json().status).toBe("Error");
  });

  it("forgets the bounds on code requests and plate inquiries", async () => {
    const s = makeService({ testMode: true });
    const send = () =>
      s.post("User/sendActiveCode", { PhoneNumber: "09121234567", ParentCode: 0, ActiveCode: "" });
    // Five sends per address and number fit in a window, so the sixth is refused and ends the
    // loop.
    while ((await send()).json().status === "Success");
    // Needs another number, as the first has no sends left. The address itself has used 5 of its
    // 20, so this send still passes.
    const { accessToken } = await s.signIn("09351112233");
    const inquiry = { CountryId: 1, PlateColorId: 0, GenderId: 0, YearBirth: 2023, NumberPlates: "7070701" };
    while ((await s.post("Bird/findLostBird", inquiry, { token: accessToken })).json().status === "Success");
    await s.post("__test/reset");
    // The clock hasn't moved, so the window can't have run out: only the reset explains the
    // success.
    expect((await send()).json().status).toBe("Success");
    const again = await s.signIn("09351112233");
    expect((await s.post("Bird/findLostBird", inquiry, { token: again.accessToken })).json().status).toBe(
      "Success",
    );
  });

  it("sets the lifetime of access tokens issued afterwards, until the next reset", async () => {
    const s = makeService({ testMode: true });
    await s.post("__test/reset", { accessTokenTtlSeconds: 5 });
    const short = await s.signIn();
    expect(Number(claimsOf(short.accessToken).exp) - Number(claimsOf(short.accessToken).iat)).toBe(5);
    // 6000 ms takes the clock one second past the token's 5-second life, while the refresh token
    // stays good.
    s.advance(6000);
    expect((await s.get("User/getUserInfo", { token: short.accessToken })).statusCode).toBe(401);
    const refreshed = (await s.post("User/refreshToken", { RefreshToken: short.refreshToken })).json();
    expect((await s.get("User/getUserInfo", { token: refreshed.accessToken })).statusCode).toBe(200);

    await s.post("__test/reset", {});
    const normal = await s.signIn();
    expect(Number(claimsOf(normal.accessToken).exp) - Number(claimsOf(normal.accessToken).iat)).toBe(3600);
  });

  it("adds generated pigeons to the demo breeder's loft for benchmarks", async () => {
    const s = makeService({ testMode: true });
    const { accessToken } = await s.signIn();
    // Reads `total`, which counts the whole loft, because the default request returns at most 20
    // pigeons in a page.
    const seeded = (await s.post("Bird/GetAllBirds", listRequest(), { token: accessToken })).json().total;
    await s.post("__test/reset", { extraBirds: 500 });
    const again = await s.signIn();
    const total = (await s.post("Bird/GetAllBirds", listRequest(), { token: again.accessToken })).json()
      .total;
    expect(total).toBe(seeded + 500);
    // Shows that extra pigeons don't pile up: the count returns to the seed's own.
    await s.post("__test/reset", {});
    const last = await s.signIn();
    expect((await s.post("Bird/GetAllBirds", listRequest(), { token: last.accessToken })).json().total).toBe(
      seeded,
    );
  });

  it("leaves no list of the loft from before it", async () => {
    const s = makeService({ testMode: true });
    // Two rounds on one server: a list kept from the first would show plate 5100001 in the second,
    // and a pigeon left over would make the total 70.
    for (const plate of ["5100001", "5100002"]) {
      await s.post("__test/reset");
      const { accessToken: token } = await s.signIn();
      await s.post("Bird/AddBird", birdBody({ NumberPlates: plate }), { token });
      const list = (await s.post("Bird/GetAllBirds", listRequest(), { token })).json();
      // The seed's 68 pigeons and the one just added.
      expect(list.total).toBe(69);
      expect(list.data[0].numberPlates).toBe(plate);
      expect(list.other.birdsCount).toBe(69);
    }
  });

  // The first entry of each row only fills the `%s` of the title; the second is the body sent.
  it.each([
    ["a text for the lifetime", { accessTokenTtlSeconds: "5" }],
    ["a lifetime of 0", { accessTokenTtlSeconds: 0 }],
    ["negative extra pigeons", { extraBirds: -1 }],
  ])("refuses %s", async (_name, body) => {
    const s = makeService({ testMode: true });
    expect((await s.post("__test/reset", body)).json().status).toBe("Error");
  });
});

describe("test-mode reset of the announced version", () => {
  it("announces the version a journey asks for, until the next reset", async () => {
    // The version given here is the one an empty reset must fall back to.
    const s = makeService({ testMode: true, appVersionName: "1.0.0" });
    await s.post("__test/reset", { appVersionName: "9.9.9", appVersionDescription: "new" });
    const { accessToken: token } = await s.signIn();
    expect((await s.get("Version/getAppInfo?t=1", { token })).json()).toMatchObject({
      versionName: "9.9.9",
      description: "new",
    });
    await s.post("__test/reset", {});
    const again = await s.signIn();
    expect((await s.get("Version/getAppInfo?t=1", { token: again.accessToken })).json().versionName).toBe(
      "1.0.0",
    );
  });
});
