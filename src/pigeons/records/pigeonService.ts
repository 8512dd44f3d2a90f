// The calls of the server's Bird controller that only the pigeon pages make (the parent form, the
// pedigree tree, the plate inquiry), and the description's translation. Commands report their own
// failures through the envelope's dialogs; reads are silent. Nothing here throws.

import axios from "axios";
import { ResourceService } from "../../core/api/resourceService";
import { getRecord, postCommand } from "../../core/api/calls";
import { pathWithQuery } from "../../core/api/settings";
import { Bird } from "../../core/domain/bird";
import { PedigreeTree } from "./pedigreeTree";
import { PlateInquiryRequest } from "./plateInquiryRequest";
import { readTranslation, translateBaseUrl, translationToken, TRANSLATE_TIMEOUT_MS } from "./translation";

export class PigeonService extends ResourceService {
  /** The parent's pigeon: `id` the parent (0 for a new one), `birdId` the child, `isFather`. */
  addOrEditBirdParent(bird: Bird) {
    return postCommand(this.http, "Bird/AddOrEditBirdParent", Bird.toJson(bird));
  }

  /** The found pigeons arrive as JSON text in the envelope's `other`. */
  findLostBird(request: PlateInquiryRequest) {
    return postCommand(this.http, "Bird/findLostBird", PlateInquiryRequest.toJson(request));
  }

  sendMessageToOwnerOfBird(request: PlateInquiryRequest) {
    return postCommand(this.http, "Bird/sendMessageToOwnerOfBird", PlateInquiryRequest.toJson(request));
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

  /** The English of a Persian text, or the text itself when the translation is empty or fails. */
  async translateToEnglish(text: string): Promise<string> {
    return (await this.findEnglishTranslation(text)) ?? text;
  }

  /** The English of a Persian text; null when none could be had (no address, a failure, an empty one). */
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
