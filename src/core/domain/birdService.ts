// The service object of the server's Bird controller. Commands report their own failures through the
// envelope's dialogs; reads are silent (an empty page, nothing, an empty list). Nothing here throws.

import axios from "axios";
import { ResourceService } from "../api/resourceService";
import { getLookup, getRecord, postCommand, postPage } from "../api/calls";
import { asArray } from "../api/json";
import { pathWithQuery } from "../api/settings";
import {
  Bird,
  BirdCounts,
  BirdListRequest,
  BirdPage,
  BirdPlateInfo,
  PedigreeTree,
  PlateInquiryRequest,
} from "./bird";
import { readColorRecord, readCountryRecord, readYear } from "./lookups";

export class BirdService extends ResourceService {
  addBird(bird: Bird) {
    return postCommand(this.http, "Bird/AddBird", Bird.toJson(bird));
  }

  updateBird(bird: Bird) {
    return postCommand(this.http, "Bird/UpdateBird", Bird.toJson(bird));
  }

  deleteBird(id: number) {
    return postCommand(this.http, "Bird/DeleteBird", { BirdId: id });
  }

  deleteBirdImage(id: number) {
    return postCommand(this.http, "Bird/DeleteBirdImage", { birdId: id });
  }

  uploadBirdImage(birdId: number, imageBase64: string, imageName: string) {
    return postCommand(this.http, "Bird/UploadBirdImage", { birdId, imageBase64, imageName });
  }

  addOrEditBirdParent(bird: Bird) {
    return postCommand(this.http, "Bird/AddOrEditBirdParent", Bird.toJson(bird));
  }

  findLostBird(request: PlateInquiryRequest) {
    return postCommand(this.http, "Bird/findLostBird", PlateInquiryRequest.toJson(request));
  }

  sendMessageToOwnerOfBird(request: PlateInquiryRequest) {
    return postCommand(this.http, "Bird/sendMessageToOwnerOfBird", PlateInquiryRequest.toJson(request));
  }

  async getAllBirds(request: BirdListRequest): Promise<BirdPage> {
    const page = await postPage(this.http, "Bird/GetAllBirds", BirdListRequest.toJson(request), {
      item: Bird.fromJson,
      other: BirdCounts.fromJson,
      emptyOther: BirdCounts.empty(),
    });
    if (page.failed) return BirdPage.failed();
    return page.data.length === 0
      ? BirdPage.empty()
      : { items: page.data, counts: page.other, total: page.total };
  }

  getBirdById(birdId: number) {
    return getRecord(this.http, pathWithQuery("Bird/GetBirdById", { birdId }), Bird.fromJson);
  }

  getBirdParentByBirdId(
    isFather: boolean,
    birdId: number,
    countryId: number | null | undefined,
    yearBirth: number | null | undefined,
    plateColorId: number | null | undefined,
    numberPlates: string,
  ) {
    const path = pathWithQuery("Bird/GetBirdParentByBirdId", {
      isFather,
      birdId,
      countryId: countryId ?? 0,
      yearBirth: yearBirth ?? 0,
      plateColorId: plateColorId ?? 0,
      numberPlates,
    });
    return getRecord(this.http, path, Bird.fromJson);
  }

  getBirdAndFatherOrMotherByBirdId(birdId: number, childId: number) {
    const path = pathWithQuery("Bird/GetBirdAndFatherOrMotherByBirdId", { birdId, childId });
    return getRecord(this.http, path, Bird.fromJson);
  }

  getOnePedigreeTree(birdId: number) {
    return getRecord(this.http, pathWithQuery("Bird/GetOnePedigreeTree", { birdId }), PedigreeTree.fromJson);
  }

  getBirdPlateInfo(numberPlates: string, isMale: boolean) {
    const path = pathWithQuery("Bird/GetBirdPlateInfo", { numberPlates, isMale });
    return getRecord(this.http, path, BirdPlateInfo.fromJson);
  }

  getBirdByPlateNumber(plateNumber: string) {
    const path = pathWithQuery("Bird/getBirdByPlateNumber", { plateNumber });
    return getRecord(this.http, path, BirdPlateInfo.fromJson);
  }

  getBoxColorHexs() {
    return getLookup(this.http, "Bird/GetBoxColorHexs", readColorRecord);
  }

  getAllCountries() {
    return getLookup(this.http, "Bird/GetAllCountries", readCountryRecord);
  }

  getAllColors() {
    return getLookup(this.http, "Bird/GetAllColors", readColorRecord);
  }

  getYears() {
    return getLookup(this.http, "Bird/GetYears", readYear);
  }

  async translateToEnglish(text: string): Promise<string> {
    return (await this.findEnglishTranslation(text)) ?? text;
  }

  async findEnglishTranslation(text: string): Promise<string | null> {
    const base = translateBaseUrl();
    if (!base) {
      console.warn("Translation unavailable: no translation address is set");
      return null;
    }
    try {
      const path = pathWithQuery("translate_a/single", {
        client: "t",
        sl: "fa",
        tl: "en",
        hl: "en",
        dt: "t",
        ie: "UTF-8",
        oe: "UTF-8",
        otf: "1",
        ssel: "0",
        tsel: "0",
        kc: "7",
        tk: translationToken(text),
        q: text,
      });
      // Its own client: the service's headers and bearer token must not go to another host.
      const reply = await axios.create({ baseURL: base, timeout: TRANSLATE_TIMEOUT_MS }).get(path);
      if (reply.status !== 200) return null;
      const translation = readTranslation(reply.data);
      return translation === "" ? null : translation;
    } catch (error) {
      console.warn("Translation failed: " + (error instanceof Error ? error.message : "unknown error"));
      return null;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Translation

const TRANSLATE_TIMEOUT_MS = 15_000;

function translateBaseUrl(): string | null {
  const configured = import.meta.env.VITE_TRANSLATE_URL?.trim();
  if (!configured) return null;
  return configured.endsWith("/") ? configured : configured + "/";
}

/** The concatenation of the first item of each entry of the reply's first element. */
export function readTranslation(body: unknown): string {
  const sentences = asArray(asArray(body, "translation")[0], "sentences");
  return sentences
    .map((entry) => {
      const first = asArray(entry, "sentence")[0];
      return typeof first === "string" ? first : "";
    })
    .join("");
}

/** The request token the translation service expects for a text (its usual seedless derivation). */
export function translationToken(text: string): string {
  let a = 0;
  for (const byte of new TextEncoder().encode(text)) {
    a += byte;
    a = mixToken(a, "+-a^+6");
  }
  a = mixToken(a, "+-3^+b+-f");
  if (a < 0) a = (a & 0x7fffffff) + 0x80000000;
  a %= 1_000_000;
  return `${a}.${a}`;
}

function mixToken(value: number, ops: string): number {
  let a = value;
  for (let c = 0; c < ops.length - 2; c += 3) {
    const ch = ops.charAt(c + 2);
    const shift = ch >= "a" ? ch.charCodeAt(0) - 87 : Number(ch);
    const d = ops.charAt(c + 1) === "+" ? a >>> shift : a << shift;
    a = ops.charAt(c) === "+" ? (a + d) & 0xffffffff : a ^ d;
  }
  return a;
}
