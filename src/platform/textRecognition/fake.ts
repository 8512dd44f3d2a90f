import type { TextRecognitionPlugin } from "./definitions";

export interface FakeTextRecognition extends TextRecognitionPlugin {
  /** What the next readings give, in order: the lines of each block, or an error. */
  readonly answers: (readonly (readonly string[])[] | Error)[];
  /** The pictures read, in order. */
  readonly images: Blob[];
  /** Recognizers made and closed so far. */
  created: number;
  closed: number;
}

export function createFakeTextRecognition(...answers: FakeTextRecognition["answers"]): FakeTextRecognition {
  const fake: FakeTextRecognition = {
    answers: [...answers],
    images: [],
    created: 0,
    closed: 0,
    async createRecognizer() {
      fake.created++;
      return {
        async processImage(image) {
          fake.images.push(image);
          const answer = (fake.answers as FakeTextRecognition["answers"][number][]).shift() ?? [];
          if (answer instanceof Error) throw answer;
          return { blocks: answer.map((lines) => ({ lines: lines.map((text) => ({ text })) })) };
        },
        async close() {
          fake.closed++;
        },
      };
    },
  };
  return fake;
}
