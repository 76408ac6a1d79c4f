// Test helpers: a simulated device (its own in-memory platform) that talks to the stand-in
// service, either through the service's app directly or over HTTP.
import { vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { grantConsent } from "../consent";
import { defaultSave, type SaveDoc } from "../save/save";

export const testServiceUrl = "http://svc.test";

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface TestDevice {
  mem: MemoryPlatform;
  sent: SentRequest[];
  /** Makes this device the one the app code runs on. */
  use(): void;
  /** Requests of one method and path prefix sent so far. */
  sentTo(method: string, prefix: string): SentRequest[];
}

type Handler = (url: string, init?: RequestInit) => Promise<Response>;

/** A device whose requests go to `handler`; consent given unless asked otherwise. */
export function makeDevice(
  handler: Handler,
  options: { consent?: boolean; phone?: boolean } = {},
): TestDevice {
  const mem = createMemoryPlatform({ phone: options.phone ?? false });
  const sent: SentRequest[] = [];
  mem.fetchHandler = async (url, init) => {
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    const text = typeof init?.body === "string" ? init.body : undefined;
    sent.push({
      method: init?.method ?? "GET",
      path,
      body: text === undefined ? undefined : JSON.parse(text),
    });
    return handler(url, init);
  };
  const device: TestDevice = {
    mem,
    sent,
    use: () => installPlatform(mem),
    sentTo: (method, prefix) => sent.filter((r) => r.method === method && r.path.startsWith(prefix)),
  };
  device.use();
  if (options.consent !== false) grantConsent(0);
  return device;
}

export function stubServiceEnv(url: string = testServiceUrl, accessToken = "test-access-token"): void {
  vi.stubEnv("VITE_SERVICE_URL", url);
  vi.stubEnv("VITE_ACCESS_TOKEN", accessToken);
}

/** A save with the given `updatedAt` and a nickname that tells copies apart. */
export function saveAt(updatedAt: number, nickname = "豆豆"): SaveDoc {
  const save = defaultSave(Date.UTC(2026, 2, 10, 4));
  return { ...save, updatedAt, profile: { ...save.profile, nickname } };
}
