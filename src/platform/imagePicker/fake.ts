import type { ImagePickerPlugin, PickedImage, PickImageOptions } from "./definitions";
import { bytesToBase64 } from "./base64";

/** One answer of the fake picker: a picture, nothing picked, or a picture whose reading fails. */
export type FakePick = { name: string; bytes: Uint8Array } | { name: string; readError: Error } | null;

export interface FakeImagePicker extends ImagePickerPlugin {
  /** Every request, in order. */
  readonly requests: PickImageOptions[];
  /** The answers still to give, in order; when none is left the user picks nothing. */
  readonly answers: FakePick[];
}

function pickedOf(answer: Exclude<FakePick, null>): PickedImage {
  if ("readError" in answer) {
    const error = answer.readError;
    return {
      name: answer.name,
      readBlob: () => Promise.reject(error),
      readBase64: () => Promise.reject(error),
    };
  }
  const bytes = answer.bytes;
  return {
    name: answer.name,
    readBlob: async () => new Blob([bytes.slice()], { type: "image/jpeg" }),
    readBase64: async () => bytesToBase64(bytes),
  };
}

export function createFakeImagePicker(...answers: FakePick[]): FakeImagePicker {
  const fake: FakeImagePicker = {
    requests: [],
    answers: [...answers],
    async pickImage(options) {
      fake.requests.push(options);
      const answer = fake.answers.shift() ?? null;
      return { image: answer === null ? null : pickedOf(answer) };
    },
  };
  return fake;
}
