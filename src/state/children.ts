// Which children are on this device, in which order, and which one is active; and the
// children whose deletion the service has not confirmed yet.
import { readKey, writeKey } from "./storage";

export const childrenKey = "vandrel/children";
export const pendingDeletesKey = "vandrel/children-pending-delete";
export const maxChildren = 4;

export type ChildId = string;

export interface ChildrenRegistry {
  v: 1;
  active: ChildId;
  order: ChildId[];
}

/** One entry of the provider's list of children. */
export interface ChildSummary {
  id: ChildId;
  nickname: string;
  stage: string;
  skin: string;
}

export function defaultChildren(): ChildrenRegistry {
  return { v: 1, active: "main", order: ["main"] };
}

export function isValidChildId(id: unknown): id is ChildId {
  return typeof id === "string" && (id === "main" || /^c[0-9a-f]{10}$/.test(id));
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function validIds(value: unknown): ChildId[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter(isValidChildId))];
}

export function normalizeChildren(value: unknown): ChildrenRegistry {
  const record = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const order = validIds(record.order).slice(0, maxChildren);
  if (order.length === 0) return defaultChildren();
  const active =
    typeof record.active === "string" && order.includes(record.active) ? record.active : order[0];
  return { v: 1, active, order };
}

export function readChildren(): ChildrenRegistry {
  return normalizeChildren(parse(readKey(childrenKey)));
}

export function activeChildId(): ChildId {
  return readChildren().active;
}

const listeners: Array<() => void> = [];

export function onChildrenChanged(listener: () => void): () => void {
  const entry = () => listener();
  listeners.push(entry);
  return () => {
    const at = listeners.indexOf(entry);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function notifyChildren(): void {
  // A copy: listeners may subscribe or unsubscribe while being called.
  for (const listener of [...listeners]) listener();
}

export function writeChildren(registry: ChildrenRegistry): void {
  writeKey(childrenKey, JSON.stringify(registry));
  notifyChildren();
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.getRandomValues === "function") return cryptoApi.getRandomValues(bytes);
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export function newChildId(): ChildId {
  return `c${[...randomBytes(5)].map((b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** 1 to 8 code points after trimming; serves child nicknames and pet names. */
export function isValidNickname(text: unknown): boolean {
  if (typeof text !== "string") return false;
  // Counted in code points, so a character outside the basic plane counts once.
  const length = [...text.trim()].length;
  return length >= 1 && length <= 8;
}

export function readPendingDeletes(): ChildId[] {
  return validIds(parse(readKey(pendingDeletesKey)));
}

export function writePendingDeletes(ids: readonly ChildId[]): void {
  writeKey(pendingDeletesKey, JSON.stringify([...new Set(ids)]));
}

export function conflictBackupKey(id: ChildId): string {
  return id === "main" ? "vandrel/conflict-backup" : `vandrel/conflict-backup/${id}`;
}
