// The Home controller and the dashboard's report: the slider's pictures (served by the service
// itself, without a token) and the breeder's counters.
import type { FastifyInstance } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { languageOf } from "../i18n";
import { dashboardReport } from "./report";
import { sliderPictures } from "./slides";

/**
 * Must stay equal to the fixed part of the picture route below, since the listed addresses are
 * built from it.
 */
export const SLIDER_PATH = "/images/slider/";

export function registerHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/User/DashboardReport", async (request) =>
    dashboardReport(ctx.store, signedInUserId(request), ctx.now(), languageOf(request)),
  );

  // Names come from the same map the picture route reads, so each listed address resolves; the
  // first is "/images/slider/dawn.png".
  app.get("/Home/GetSliderImages", async () =>
    [...sliderPictures().keys()].map((name) => ({ src: SLIDER_PATH + name })),
  );

  app.get<{ Params: { name: string } }>(
    "/images/slider/:name",
    { config: { public: true } },
    async (request, reply) => {
      // An exact key lookup among the drawn pictures: the name is not used as a file path, and an
      // unknown one gives 404.
      const picture = sliderPictures().get(request.params.name);
      if (!picture) return reply.code(404).send({ message: "Not found" });
      return reply
        .header("Content-Type", "image/png")
        .header("Cache-Control", "public, max-age=86400")
        .send(picture);
    },
  );
}
