// The stand-in service as one Hono app: tests call app.request(), main.ts puts it on a port.
import { Hono } from "hono";
import { cors } from "hono/cors";
import { baseRoutes } from "./bases.ts";
import { contentRoutes, indexContent, type ContentSource } from "./content.ts";
import type { Db } from "./db.ts";
import type { Synthesizer } from "./espeak.ts";
import { eventRoutes } from "./events.ts";
import { familyRoutes } from "./family.ts";
import { HttpError, sameSecret, type AppEnv, type ServiceDeps } from "./http.ts";
import { judgeRoutes } from "./judge.ts";
import { speechRoutes } from "./speech.ts";
import { staticFiles } from "./static.ts";
import { syncRoutes } from "./sync.ts";

/**
 * What the caller supplies. Without now the real clock is used, and without a folder its static
 * route isn't registered.
 */
export interface AppOptions {
  db: Db;
  accessToken: string;
  content: ContentSource;
  now?: () => number;
  /** null: no speech synthesis here, the speech routes answer 404. */
  speech?: Synthesizer | null;
  staticDir?: string;
  harnessDir?: string;
}

/**
 * The error shape shared by the 404 answers, refused requests and internal errors.
 */
function errorBody(code: string, type: string, message: string) {
  return { error: { code, type, message } };
}

/**
 * The order of registration matters here: middleware comes first, then the API routes, then their
 * 404, and the page's catch-all route last.
 */
export function createApp(opts: AppOptions) {
  const deps: ServiceDeps = { db: opts.db, now: opts.now ?? Date.now, accessToken: opts.accessToken };
  const content = indexContent(opts.content);
  const app = new Hono<AppEnv>();

  // Every answer, errors and preflights included, tells the app the service's clock.
  app.use(async (c, next) => {
    // The header is set after next(), when the response exists.
    await next();
    c.res.headers.set("X-Server-Time", String(deps.now()));
  });

  // CORS must come before the token check: browsers send preflights without an Authorization
  // header, so they would be refused with 401.
  app.use(
    "/v1/*",
    cors({
      origin: "*",
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: ["X-Device-Id", "X-Family-Token", "Authorization", "Content-Type", "If-None-Match"],
      exposeHeaders: ["X-Server-Time", "ETag", "X-Speech-Key"],
      maxAge: 600,
    }),
  );

  // The access token marks requests from this app's builds; it is not a login.
  app.use("/v1/*", async (c, next) => {
    // "Bearer abc" gives "abc"; the scheme is matched with its exact case and one space.
    const auth = c.req.header("Authorization") ?? "";
    const given = auth.startsWith("Bearer ") ? auth.slice("Bearer ".length) : "";
    if (!sameSecret(given, deps.accessToken)) {
      throw new HttpError(401, "bad_access_token", "auth", "The access token is missing or wrong");
    }
    await next();
  });

  const v1 = new Hono<AppEnv>();
  v1.route("/", familyRoutes(deps));
  v1.route("/", contentRoutes(content));
  v1.route("/", speechRoutes(deps, content, opts.speech ?? null));
  v1.route("/", judgeRoutes(deps));
  v1.route("/", baseRoutes(deps));
  v1.route("/", syncRoutes(deps));
  v1.route("/", eventRoutes(deps));
  app.route("/v1", v1);
  // Ends unknown API paths with a JSON error; otherwise a GET would go on to the catch-all static
  // route below.
  app.all("/v1/*", (c) => c.json(errorBody("not_found", "not_found", "No such endpoint"), 404));

  // Stands before the "*" route, which would match harness paths as well.
  if (opts.harnessDir) app.get("/harness/*", staticFiles(opts.harnessDir, { prefix: "/harness" }));
  if (opts.staticDir) app.get("*", staticFiles(opts.staticDir, { fallback: true }));

  app.onError((err, c) => {
    if (err instanceof HttpError) {
      // extra is spread first, so it can add fields but can't replace error. The cast only
      // satisfies the type checker; the real status is sent.
      return c.json({ ...err.extra, ...errorBody(err.code, err.type, err.message) }, err.status as 400);
    }
    // The message goes to the log, while the client gets only a general 500.
    console.error("service error:", err instanceof Error ? err.message : err);
    return c.json(errorBody("internal", "internal", "Internal error"), 500);
  });
  app.notFound((c) => c.json(errorBody("not_found", "not_found", "Not found"), 404));

  return app;
}
