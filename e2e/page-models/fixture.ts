// The journeys' test: each runs in a language (`test.use({ lang })`, Persian unless told), gets the
// shared words of that language and builds page models in it, starts on freshly reset service
// data, and fails when the page reports a Content Security Policy violation.
import { test as base, expect } from "@playwright/test";
import { resetService } from "../support";
import { wordsIn, type Lang, type PageModelClass } from "./model";
import { commonWords, type CommonWords } from "./words";

interface JourneyFixtures {
  lang: Lang;
  words: CommonWords;
  /** Builds a page model on the test's page in the test's language. */
  model: <M>(Model: PageModelClass<M>) => M;
  /** Violations reported so far; a test that provokes one on purpose empties it. */
  policyViolations: string[];
  freshService: void;
}

export const test = base.extend<JourneyFixtures>({
  lang: ["fa", { option: true }],
  words: async ({ lang }, provide) => {
    await provide(wordsIn(commonWords, lang));
  },
  model: async ({ page, lang }, provide) => {
    await provide((Model) => new Model(page, lang));
  },
  freshService: [
    // eslint-disable-next-line no-empty-pattern -- the reset needs no other fixture
    async ({}, provide) => {
      await resetService();
      await provide();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
            .__reportPolicyViolation;
          void report(
            `${event.effectiveDirective} refused ${event.blockedURI || "an inline source"}` +
              ` in ${event.documentURI} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });
      // The browser's own console line covers what the event may not (a worker, an early refusal).
      context.on("console", (message) => {
        if (message.type() === "error" && /Content Security Policy/i.test(message.text())) {
          violations.push(message.text());
        }
      });
      await provide(violations);
      expect(violations, "Content Security Policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
