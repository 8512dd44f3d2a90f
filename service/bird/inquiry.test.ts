/*
 * Exercises the plate inquiry and the message to a pigeon's owner through the service's own
 * commands, with the two seeded breeders as owners, one open and one private. A query is built
 * from a seeded plate, sent as a command, and judged by the reply's status and data, or by the
 * notifications left in the store. Each test builds its own loft, so used-up bounds and changed
 * switches don't carry over to the next. Where a test must read or alter records directly, it
 * creates the store first and hands it to the loft.
 */
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { demoLoft } from "../testkit";
import { PRIVATE_BREEDER_PHONE, PRIVATE_PLATES, PUBLIC_BREEDER_PHONE, PUBLIC_PLATES } from "./inquirySeed";

type Plate = { numberPlates: string; yearBirth: number; plateColorId: number };

/**
 * Country 1 is where the seed puts these pigeons, so the query matches its plate as it stands. The
 * overrides are spread last and win, which lets a test spoil a single field.
 */
const ask = (plate: Plate, overrides: Record<string, unknown> = {}) => ({
  CountryId: 1,
  PlateColorId: plate.plateColorId,
  GenderId: 0,
  YearBirth: plate.yearBirth,
  NumberPlates: plate.numberPlates,
  ...overrides,
});

describe("Bird/findLostBird", () => {
  it("finds another breeder's public pigeon by its whole plate, with his number and pedigree", async () => {
    const loft = await demoLoft();
    const reply = await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0]));
    expect(reply.status).toBe("Success");
    // The results travel as a JSON string inside the JSON reply, so they need a second parse.
    const results = JSON.parse(reply.data.other);
    // The whole list is compared, so an additional result or a field that should have stayed
    // hidden fails here too. The year is asked as the number 2023 but comes back as text.
    expect(results).toEqual([
      {
        NumberPlates: "7070701",
        YearBirth: "2023",
        ColorHexCode: expect.stringMatching(/^0xFF/),
        CountryCode: expect.any(String),
        BirdAvatar: "",
        UserAvatar: "",
        UserFullName: "Reza Karimi",
        UserPhoneNumber: PUBLIC_BREEDER_PHONE,
        PedigreeDownloadId: expect.any(String),
        ShowBird: true,
      },
    ]);
    // The pedigree id opens that pigeon's report.
    const report = await loft.get(`Report/DownloadPedigree?id=${results[0].PedigreeDownloadId}`);
    expect(report.statusCode).toBe(200);
  });

  // Each row changes one field of a registered plate, as the number, year, country and colour must
  // all match. The colour row uses 4 against the pigeon's 1; a 0 there would match any colour and
  // still find it.
  it.each<[string, Record<string, unknown>]>([
    ["another year", { YearBirth: 2022 }],
    ["another country", { CountryId: 2 }],
    ["another plate colour", { PlateColorId: 4 }],
    ["another number", { NumberPlates: "7070709" }],
  ])("%s finds nothing: an empty list", async (_name, overrides) => {
    const loft = await demoLoft();
    const reply = await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0], overrides));
    expect(reply.status).toBe("Success");
    expect(JSON.parse(reply.data.other)).toEqual([]);
  });

  it("leaves out what the owner's switches hide", async () => {
    const store = new Store();
    const loft = await demoLoft({ store });
    const owner = [...store.users.values()].find((u) => u.phoneNumber === PUBLIC_BREEDER_PHONE);
    if (!owner) throw new Error("no public breeder");
    // The seed leaves the avatar name empty, so without a real one the blank UserAvatar below
    // would prove nothing about the switch.
    owner.avatarName = "face.jpg";
    Object.assign(owner.inquiry, { showPedigree: false, showUserNumber: false, showAvatar: false });
    const [result] = JSON.parse((await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[1]))).data.other);
    // A hidden number or pedigree loses its key altogether, while a hidden avatar keeps its key
    // with an empty string.
    expect(result).not.toHaveProperty("UserPhoneNumber");
    expect(result).not.toHaveProperty("PedigreeDownloadId");
    expect(result.UserAvatar).toBe("");
    // With the switch back on, the same record shows its file name, so the blank came from the
    // switch.
    owner.inquiry.showAvatar = true;
    const [again] = JSON.parse((await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[1]))).data.other);
    expect(again.UserAvatar).toBe("face.jpg");
  });

  it("hands out a pedigree link that follows the owner's switches as they are now", async () => {
    const loft = await demoLoft();
    const [result] = JSON.parse((await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0]))).data.other);
    const link = `Report/DownloadPedigree?id=${result.PedigreeDownloadId}&lang=en`;
    const { accessToken: owner } = await loft.signIn(PUBLIC_BREEDER_PHONE);
    const own = (await loft.all({}, owner)).find((b) => b.numberPlates === PUBLIC_PLATES[0].numberPlates);
    const ownLink = `Report/DownloadPedigree?id=${own?.downloadId}&lang=en`;
    // A pigeon has two download ids: the inquiry gives out the shared one, which obeys the
    // switches, and the owner's list gives another that doesn't. Were they the same, hiding the
    // pedigree would close the owner's own report.
    expect(own?.downloadId).not.toBe(result.PedigreeDownloadId);
    // Status 200 alone isn't enough: the page must also name the owner, in English because both
    // links ask for lang=en.
    const opens = async (path: string) => {
      const page = await loft.get(path);
      return page.statusCode === 200 && page.body.includes("Reza Karimi");
    };
    // Sent with the owner's token, since the switches belong to whoever is signed in.
    const switchTo = (inquiryType: number, isActive: boolean) =>
      loft.command("User/ChangeInquirySettings", { inquiryType, isActive }, owner);

    expect(await opens(link)).toBe(true);
    await switchTo(3, false);
    const hidden = await loft.get(link);
    // The id was handed out while the pedigree was visible, so the switch has to be checked when
    // the link is opened, not just when it is given. The refusal must not reveal the owner's name
    // or the loft's either.
    expect(hidden.statusCode).toBe(403);
    expect(hidden.body).not.toContain("Reza Karimi");
    expect(hidden.body).not.toContain("کبوترخانهٔ کریمی");
    // The owner's own report is his, whatever others may see.
    expect(await opens(ownLink)).toBe(true);
    await switchTo(3, true);
    expect(await opens(link)).toBe(true);
    // Type 3 is on again here, so switching type 1 off is enough by itself to close the shared
    // link.
    await switchTo(1, false);
    expect(await opens(link)).toBe(false);
    expect(await opens(ownLink)).toBe(true);
  });

  it("answers a private owner's pigeon with the question and no results", async () => {
    const loft = await demoLoft();
    const reply = await loft.command("Bird/findLostBird", ask(PRIVATE_PLATES[0]));
    expect(reply.status).toBe("Success");
    // The status is still Success, so the missing results and the question are what set a private
    // owner's pigeon apart from a plate nobody holds, which gives an empty list.
    expect(reply.data).not.toHaveProperty("other");
    expect(reply.data.message).toMatch(/send the owner a message/);
  });

  // The plate "12" has two characters where at least 4 are needed, and a year sent as text is
  // refused rather than converted.
  it.each([
    ["a plate too short", { NumberPlates: "12" }],
    ["a year as text", { YearBirth: "2023" }],
  ])("refuses %s with an Error", async (_name, overrides) => {
    const loft = await demoLoft();
    expect((await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0], overrides))).status).toBe("Error");
  });

  it("needs a signed-in caller", async () => {
    const loft = await demoLoft();
    // Posted without a token, so the bearer check answers 401 before the command runs.
    expect((await loft.post("Bird/findLostBird", ask(PUBLIC_PLATES[0]))).statusCode).toBe(401);
  });
});

describe("Bird/sendMessageToOwnerOfBird", () => {
  it("leaves the owner a personal message with the finder's number", async () => {
    const store = new Store();
    const loft = await demoLoft({ store });
    const reply = await loft.command("Bird/sendMessageToOwnerOfBird", ask(PRIVATE_PLATES[1]));
    expect(reply).toMatchObject({ status: "Success", data: { message: expect.stringMatching(/sent/) } });
    const owner = [...store.users.values()].find((u) => u.phoneNumber === PRIVATE_BREEDER_PHONE);
    // Among the owner's personal messages, as My Messages lists them.
    const messages = [...store.notifications.values()].filter((n) => n.userId === owner?.id);
    expect(messages).toHaveLength(1);
    // The link carries the finder's number, here that of the breeder the loft signs in by default.
    expect(messages[0]).toMatchObject({ type: 3, isRead: false, link: "09121234567" });
    const body = messages[0].body;
    // A notification's body may be plain text or one text per language; the English one is read in
    // the second case.
    expect(typeof body === "string" ? body : body.en).toContain("6060602");
    expect(typeof body === "string" ? body : body.en).toContain("09121234567");
  });

  it("refuses a plate no other breeder holds", async () => {
    const store = new Store();
    const loft = await demoLoft({ store });
    // Counts the whole store's notifications, so a message left with the wrong breeder would show
    // as well.
    const messagesBefore = store.notifications.size;
    const reply = await loft.command(
      "Bird/sendMessageToOwnerOfBird",
      ask(PUBLIC_PLATES[0], { NumberPlates: "1111111" }),
    );
    expect(reply.status).toBe("Error");
    // Nothing was added for anyone.
    expect(store.notifications.size).toBe(messagesBefore);
  });
});

describe("bounds on the inquiry and the message to an owner", () => {
  // The bounds are written out as numbers, 20 in 15 minutes and 5 in 60, so changing a limit in
  // the service fails here. Five messages also stay well under the 20 look-ups, so the second row
  // meets the message bound first.
  it.each([
    ["inquiries", "Bird/findLostBird", PUBLIC_PLATES[0], 20, 15, /too many plate inquiries/],
    ["messages to an owner", "Bird/sendMessageToOwnerOfBird", PRIVATE_PLATES[1], 5, 60, /too many messages/],
  ])(
    "bounds a breeder's %s per window, not another breeder's",
    async (_n, path, plate, max, minutes, message) => {
      const store = new Store();
      const loft = await demoLoft({ store });
      for (let i = 0; i < max; i++) expect((await loft.command(path, ask(plate))).status).toBe("Success");
      const notificationsBefore = store.notifications.size;
      const refused = await loft.command(path, ask(plate));
      expect(refused).toEqual({ status: "Error", data: { message: expect.stringMatching(message) } });
      expect(store.notifications.size).toBe(notificationsBefore);
      const { accessToken: other } = await loft.signIn(PUBLIC_BREEDER_PHONE);
      expect((await loft.command(path, ask(plate), other)).status).toBe("Success");
      // Moves the loft's clock one full window on, which frees the used places. Token expiry is
      // judged by a clock as well, hence the new sign-in.
      loft.advance(minutes * 60 * 1000);
      const { accessToken: later } = await loft.signIn();
      expect((await loft.command(path, ask(plate), later)).status).toBe("Success");
    },
  );

  it.each([
    ["inquiries", "Bird/findLostBird", "Success"],
    ["messages for guessed plates", "Bird/sendMessageToOwnerOfBird", "Error"],
  ])("counts %s and messages to owners, hit or miss, in one inquiry bound", async (_name, first, answer) => {
    const store = new Store();
    const loft = await demoLoft({ store });
    // Gives a different unregistered plate for each number, such as 5500000 and 5500019, so the
    // bound is seen to count look-ups and not repeats of one plate.
    const guessed = (i: number) => ask(PUBLIC_PLATES[0], { NumberPlates: String(5500000 + i) });
    for (let i = 0; i < 20; i++) expect((await loft.command(first, guessed(i))).status).toBe(answer);
    const notificationsBefore = store.notifications.size;
    // Neither a registered plate nor a guessed one is told apart once the bound is reached.
    for (const [path, plate] of [
      ["Bird/sendMessageToOwnerOfBird", ask(PRIVATE_PLATES[1])],
      ["Bird/sendMessageToOwnerOfBird", guessed(99)],
      ["Bird/findLostBird", ask(PUBLIC_PLATES[0])],
    ] as const) {
      // Both commands are refused whichever of them used up the 20 places, because they draw on
      // one count per breeder.
      expect(await loft.command(path, plate)).toEqual({
        status: "Error",
        data: { message: expect.stringMatching(/too many plate inquiries/) },
      });
    }
    expect(store.notifications.size).toBe(notificationsBefore);
  });

  it("counts no refused inquiry: a plate of the wrong length costs nothing", async () => {
    const loft = await demoLoft();
    // Thirty tries exceed the bound of 20, so the valid inquiry that follows would be refused if
    // these had counted. The length is checked while the body is read.
    for (let i = 0; i < 30; i++)
      await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0], { NumberPlates: "12" }));
    expect((await loft.command("Bird/findLostBird", ask(PUBLIC_PLATES[0]))).status).toBe("Success");
  });
});
