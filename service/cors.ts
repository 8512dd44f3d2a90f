// Cross-origin access for the app in the browser: only the listed origins get CORS headers.
import type { FastifyInstance } from "fastify";

export const DEFAULT_ALLOWED_ORIGINS = [
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "http://127.0.0.1:5173",
  "http://localhost:5173",
];

const ALLOWED_HEADERS =
  "Content-Type, Accept, Accept-Language, Authorization, Cache-Control, Pragma, Expires";

export function installCors(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);

  // Runs before the bearer check, so that a 401 reaches the app readable and starts its refresh.
  app.addHook("onRequest", async (request, reply) => {
    reply.header("Vary", "Origin");
    const origin = request.headers.origin;
    if (typeof origin === "string" && allowed.has(origin)) {
      reply.header("Access-Control-Allow-Origin", origin);
    }
  });

  app.route({
    method: "OPTIONS",
    url: "/*",
    config: { public: true },
    handler: async (request, reply) => {
      const origin = request.headers.origin;
      if (typeof origin === "string" && allowed.has(origin)) {
        reply
          .header("Access-Control-Allow-Methods", "GET, POST, OPTIONS")
          .header("Access-Control-Allow-Headers", ALLOWED_HEADERS)
          .header("Access-Control-Max-Age", "600");
      }
      return reply.code(204).send();
    },
  });
}
