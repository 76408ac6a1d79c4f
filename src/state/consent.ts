// Nothing reaches the network before a parent has consented; this is the record of that consent.
import { readKey, removeKey, writeKey } from "./storage";

export const consentKey = "vandrel/consent";
/** The notice's current version: consent holds only for a record of this version. */
export const consentVersion = 2;
export const consentChangedEvent = "vandrel:consent-changed";

export interface ConsentRecord {
  version: number;
  at: number;
}

export function readConsent(): ConsentRecord | null {
  const text = readKey(consentKey);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { version, at } = value as Record<string, unknown>;
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1) return null;
  if (typeof at !== "number" || !Number.isFinite(at) || at < 0) return null;
  return { version, at };
}

export function hasConsent(): boolean {
  return readConsent()?.version === consentVersion;
}

function fireConsentChanged(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(consentChangedEvent));
}

export function grantConsent(at: number = Date.now()): ConsentRecord {
  const record: ConsentRecord = {
    version: consentVersion,
    at: Number.isFinite(at) && at >= 0 ? at : Date.now(),
  };
  writeKey(consentKey, JSON.stringify(record));
  fireConsentChanged();
  return record;
}

export function revokeConsent(): void {
  removeKey(consentKey);
  fireConsentChanged();
}
