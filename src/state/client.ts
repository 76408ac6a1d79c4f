// The one way to the service: refuses without consent or network, identifies the device and
// the family, carries the access token, learns the server's time and turns error answers
// into one error shape.
import { applyServerTime } from "./clock";
import { hasConsent } from "./consent";
import {
  familyTokenKey,
  familyTokenUnread,
  readKey,
  removeKey,
  retryFamilyTokenRead,
  writeKey,
} from "./storage";
import { platform, type Platform } from "../platform";
import { timeoutSignal } from "./sync/timeout";

export const deviceIdKey = "vandrel/device-id";

export class NoConsentError extends Error {
  override readonly name = "NoConsentError";
  readonly code = "no_consent";
  readonly type = "no_consent";
  constructor() {
    super("Privacy consent is required before network access");
  }
}

/** The device is offline or the service cannot be reached; callers read it as offline. */
export class NetworkError extends Error {
  override readonly name = "NetworkError";
  constructor(options?: { cause?: unknown }) {
    super("offline", options);
  }
}

export interface ServiceErrorBody {
  error?: { code?: string; type?: string; message?: string };
  [field: string]: unknown;
}

/** The service answered with a status outside 200 to 299. */
export class ServiceError extends Error {
  override readonly name = "ServiceError";
  readonly status: number;
  readonly body: unknown;
  constructor(status: number, body: unknown, message?: string) {
    const bodyMessage = (body as ServiceErrorBody | undefined)?.error?.message;
    super(
      message ?? (typeof bodyMessage === "string" && bodyMessage !== "" ? bodyMessage : `HTTP ${status}`),
    );
    this.status = status;
    this.body = body;
  }
  /** `body.error.code`, when the body carries one. */
  get code(): string | undefined {
    const code = (this.body as ServiceErrorBody | undefined)?.error?.code;
    return typeof code === "string" ? code : undefined;
  }
  /** `body.error.type`, when the body carries one. */
  get type(): string | undefined {
    const type = (this.body as ServiceErrorBody | undefined)?.error?.type;
    return typeof type === "string" ? type : undefined;
  }
}

function field(err: unknown, name: string): unknown {
  return typeof err === "object" && err !== null ? (err as Record<string, unknown>)[name] : undefined;
}

export function isNoConsentError(err: unknown): boolean {
  return (
    err instanceof NoConsentError ||
    field(err, "code") === "no_consent" ||
    field(err, "type") === "no_consent"
  );
}

export function isNetworkError(err: unknown): err is NetworkError {
  return err instanceof NetworkError;
}

export function isServiceError(err: unknown): err is ServiceError {
  return err instanceof ServiceError;
}

/** The caller's time-out or cancellation fired. */
export function isCancelError(err: unknown): boolean {
  const name = field(err, "name");
  return name === "AbortError" || name === "TimeoutError";
}

// Build settings (.env): an empty service URL means the page's own origin.
function serviceBase(): string {
  const configured = String(import.meta.env.VITE_SERVICE_URL ?? "").trim();
  if (configured !== "") return configured.replace(/\/+$/, "");
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? origin : "";
}

function accessToken(): string {
  return String(import.meta.env.VITE_ACCESS_TOKEN ?? "");
}

export function serviceUrl(path: string): string {
  return serviceBase() + path;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function newDeviceUuid(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === "function") return cryptoApi.randomUUID().toLowerCase();
  const hex = (count: number) =>
    Array.from({ length: count }, () => Math.floor(Math.random() * 16).toString(16)).join("");
  const variant = "89ab"[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/** The stored device id; a missing or damaged one is replaced by a new id, stored at once. */
export function deviceId(): string {
  const stored = readKey(deviceIdKey);
  if (stored !== null && uuidPattern.test(stored)) return stored;
  const id = newDeviceUuid();
  writeKey(deviceIdKey, id);
  return id;
}

export function familyToken(): string | null {
  const token = readKey(familyTokenKey);
  return token === null || token === "" ? null : token;
}

export function setFamilyToken(token: string | null): void {
  if (token === null || token === "") removeKey(familyTokenKey);
  else writeKey(familyTokenKey, token);
}

export interface ApiRequest {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal;
}

// Bodies that carry their own type (multipart boundary, blob type) keep it.
function carriesOwnType(body: BodyInit): boolean {
  return (
    (typeof FormData !== "undefined" && body instanceof FormData) ||
    (typeof Blob !== "undefined" && body instanceof Blob) ||
    body instanceof URLSearchParams
  );
}

export async function apiFetch(path: string, options: ApiRequest = {}): Promise<Response> {
  if (!hasConsent()) throw new NoConsentError();
  const p = platform();
  if (!p.network.isOnline()) throw new NetworkError();
  const headers = new Headers(options.headers);
  headers.set("X-Device-Id", deviceId());
  const token = familyToken();
  if (token !== null) headers.set("X-Family-Token", token);
  headers.set("Authorization", `Bearer ${accessToken()}`);
  const body = options.body ?? null;
  if (body !== null && !headers.has("Content-Type") && !carriesOwnType(body)) {
    headers.set("Content-Type", "application/json");
  }
  let response: Response;
  try {
    response = await p.fetch(serviceUrl(path), {
      method: options.method ?? "GET",
      headers,
      body,
      signal: options.signal,
    });
  } catch (err) {
    if (isCancelError(err) || options.signal?.aborted) throw err;
    throw new NetworkError({ cause: err });
  }
  applyServerTime(response.headers);
  return response;
}

export async function readResponse(response: Response): Promise<unknown> {
  if (!response.ok) {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    throw new ServiceError(response.status, body);
  }
  if (response.status === 204) return undefined;
  return response.json();
}

export async function createFamily(signal?: AbortSignal): Promise<string> {
  const response = await apiFetch("/v1/family", { method: "POST", signal });
  const body = await readResponse(response);
  const token = (body as { token?: unknown } | undefined)?.token;
  if (typeof token !== "string" || token === "") {
    throw new ServiceError(response.status, body, "The family answer carries no token");
  }
  setFamilyToken(token);
  return token;
}

// One creation at a time per platform, so a fresh platform (tests) never shares a stale one.
const familyInFlight = new WeakMap<Platform, Promise<void>>();

/** Makes sure the device belongs to a family; concurrent callers share one request. */
export function ensureFamily(): Promise<void> {
  if (familyToken() !== null) return Promise.resolve();
  const p = platform();
  const running = familyInFlight.get(p);
  if (running) return running;
  const created = (async () => {
    if (!hasConsent()) throw new NoConsentError();
    // A secure store that could not be read may still hold the family's token: making a new
    // family now would cut the device off from its children for good.
    if (familyTokenUnread() && !(await retryFamilyTokenRead())) throw new NetworkError();
    if (familyToken() !== null) return;
    // A family that never answers would hold every later caller with it.
    await createFamily(timeoutSignal());
  })().finally(() => {
    if (familyInFlight.get(p) === created) familyInFlight.delete(p);
  });
  familyInFlight.set(p, created);
  return created;
}
