/*
 * Sends unusable bodies to the service's commands and expects HTTP 200 with an "Error" envelope,
 * not an HTTP error status. The two tables are multiplied, so 13 commands and 8 malformed bodies
 * make 104 cases, and a new row in either table widens the cover by itself. The command table is
 * used again with one key of the wrong type. The last tests cover size, charset and prototype keys
 * on a single command. Each case builds its own service.
 */
import { describe, expect, it } from "vitest";
import { birdBody, listRequest, makeService } from "./testkit";

// Commands that take a body, with the right body for each.
const commands: [string, Record<string, unknown>][] = [
  ["User/sendActiveCode", { PhoneNumber: "09121234567", ParentCode: 0, ActiveCode: "" }],
  ["User/loginWithActiveCode", { PhoneNumber: "09121234567", ActiveCode: "123456" }],
  ["User/GoogleLogin", { idToken: "a.b.c" }],
  ["User/refreshToken", { RefreshToken: "x" }],
  ["User/saveUserInfo", { faName: "x" }],
  ["User/ChangeInquirySettings", { inquiryType: 1, isActive: true }],
  ["Bird/AddBird", birdBody()],
  ["Bird/UpdateBird", birdBody({ Id: 1 })],
  ["Bird/DeleteBird", { BirdId: 1 }],
  ["Bird/DeleteBirdImage", { birdId: 1 }],
  ["Bird/UploadBirdImage", { birdId: 1, imageBase64: "/9j/", imageName: "x.jpg" }],
  ["Bird/AddOrEditBirdParent", birdBody({ BirdId: 1, IsFather: true })],
  ["Bird/GetAllBirds", listRequest()],
];

/**
 * A row without `contentType` sends no such header at all, which is a different case from an empty
 * body declared as JSON.
 */
const malformed: [string, { payload?: string; contentType?: string }][] = [
  ["text that is not JSON", { payload: "{not json", contentType: "application/json" }],
  ["a JSON array", { payload: "[]", contentType: "application/json" }],
  ["a JSON text", { payload: '"hello"', contentType: "application/json" }],
  ["JSON null", { payload: "null", contentType: "application/json" }],
  ["an empty body", { payload: "", contentType: "application/json" }],
  ["no body and no content type", {}],
  ["plain text", { payload: "PhoneNumber=0912", contentType: "text/plain" }],
  ["a form", { payload: "a=1", contentType: "application/x-www-form-urlencoded" }],
];

describe("the Error envelope for bodies the service cannot use", () => {
  it.each(commands.flatMap(([path]) => malformed.map(([name, body]) => [path, name, body] as const)))(
    "%s answers %s with 200 and an Error message",
    async (path, _name, { payload, contentType }) => {
      const s = makeService();
      // Signs in for every command, even those that are themselves part of signing in, so that the
      // answer is about the body and not about a missing token.
      const { accessToken } = await s.signIn();
      // Uses `inject` directly because the payload must arrive as raw text, broken JSON included.
      const reply = await s.app.inject({
        method: "POST",
        url: "/" + path,
        payload,
        headers: {
          authorization: `Bearer ${accessToken}`,
          "accept-language": "en",
          ...(contentType ? { "content-type": contentType } : {}),
        },
      });
      expect(reply.statusCode).toBe(200);
      const body = reply.json();
      expect(body.status).toBe("Error");
      expect(body.data.message).toMatch(/not valid/);
    },
  );

  it.each(commands)("%s names a mistyped key in its message", async (path, good) => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    // Only the first key of each body is mistyped, so reordering a row's keys changes what is
    // tested. A text becomes the number 7 and anything else becomes the text "7": `inquiryType:
    // "7"` must be refused, not converted to a number.
    const [key, value] = Object.entries(good)[0];
    const wrong = typeof value === "string" ? 7 : "7";
    const reply = await s.post(path, { ...good, [key]: wrong }, { token: accessToken, lang: "en" });
    expect(reply.statusCode).toBe(200);
    // `toEqual` also refuses extra keys, so the reply may carry nothing beyond the status and a
    // message naming the key.
    expect(reply.json()).toEqual({ status: "Error", data: { message: expect.stringContaining(key) } });
  });

  it("answers a body over the size limit with the Error envelope", async () => {
    const s = makeService();
    // The phone number alone is 13 MiB, which puts the whole body over the limit.
    const reply = await s.post("User/sendActiveCode", { PhoneNumber: "x".repeat(13 * 1024 * 1024) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe("Error");
  });

  it("reads a body sent with a charset", async () => {
    const s = makeService();
    const reply = await s.app.inject({
      method: "POST",
      url: "/User/sendActiveCode",
      payload: JSON.stringify({ PhoneNumber: "09121234567", ParentCode: 0, ActiveCode: "" }),
      headers: { "content-type": "application/json; charset=utf-8" },
    });
    expect(reply.json().status).toBe("Success");
  });

  // The payload is written as raw text because `__proto__` in an object literal sets the
  // prototype, and `JSON.stringify` would then leave it out. The final check reads a fresh object,
  // which would show `polluted` if `Object.prototype` had been written to.
  it("ignores prototype keys instead of taking them", async () => {
    const s = makeService();
    const reply = await s.app.inject({
      method: "POST",
      url: "/User/sendActiveCode",
      payload: '{"PhoneNumber":"09121234567","__proto__":{"polluted":true}}',
      headers: { "content-type": "application/json" },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe("Error");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
