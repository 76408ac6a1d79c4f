// The service calls of sync and of the family operations, each with its time-out, and the
// checks that turn a malformed answer into a failure instead of a wrong decision.
import { isValidChildId, type ChildId } from "../children";
import {
  apiFetch,
  isCancelError,
  isNetworkError,
  NetworkError,
  readResponse,
  type ApiRequest,
} from "../client";
import { requestDeadline } from "./timeout";

/** Runs a request, answer read included, within the time-out; a time-out fails like a lost network. */
async function timed<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const { signal, clear } = requestDeadline();
  try {
    return await work(signal);
  } catch (err) {
    if (signal.aborted && !isNetworkError(err)) throw new NetworkError({ cause: err });
    throw err;
  } finally {
    clear();
  }
}

/** A request and its answer's body; error answers raise the client's `ServiceError`. */
export function timedRequest(path: string, init: Omit<ApiRequest, "signal"> = {}): Promise<unknown> {
  return timed(async (signal) => readResponse(await apiFetch(path, { ...init, signal })));
}

/**
 * DELETE "/v1/children/" with the id: true when the service confirms the child is gone. A 404
 * or 410 confirms it too (the child is already gone), so one such answer cannot block every
 * later pass; other error answers raise, and another success status leaves it unconfirmed.
 */
export function sendChildDeletion(id: ChildId): Promise<boolean> {
  return timed(async (signal) => {
    const response = await apiFetch(`/v1/children/${encodeURIComponent(id)}`, { method: "DELETE", signal });
    if (response.status === 204 || response.status === 404 || response.status === 410) return true;
    if (!response.ok) await readResponse(response);
    return false;
  });
}

/** No consent aside, the failures that mean the service could not be reached. */
export function isOfflineFailure(err: unknown): boolean {
  return isNetworkError(err) || isCancelError(err);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export interface FamilyChildren {
  children: ChildId[];
  deleted: ChildId[];
}

/** GET "/v1/children"; an answer without both lists counts as the service out of reach. */
export async function fetchChildren(): Promise<FamilyChildren> {
  const body = await timedRequest("/v1/children");
  if (!isRecord(body) || !Array.isArray(body.children) || !Array.isArray(body.deleted)) {
    throw new NetworkError({ cause: new Error("The children answer lacks its lists") });
  }
  const children = body.children
    .map((entry) => (isRecord(entry) ? entry.id : undefined))
    .filter(isValidChildId);
  const deleted = body.deleted.filter(isValidChildId);
  return { children: [...new Set(children)], deleted: [...new Set(deleted)] };
}

export interface RemoteSave {
  schema: number;
  version?: number;
  doc?: Record<string, unknown>;
}

function wholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/**
 * The schema the service holds a save in: the larger of the answer's and the document's own,
 * so a document written by a newer app is never taken for one this app may overwrite.
 */
export function remoteSchema(schema: unknown, doc: unknown): number {
  const own = isRecord(doc) && wholeNumber(doc.schema) ? doc.schema : 0;
  return Math.max(wholeNumber(schema) ? schema : 0, own);
}

/** GET "/v1/save?child="; an answer without a schema, or with a doc that is no record, is refused. */
export async function fetchSave(id: ChildId): Promise<RemoteSave> {
  const body = await timedRequest(`/v1/save?child=${encodeURIComponent(id)}`);
  if (!isRecord(body) || !wholeNumber(body.schema) || (body.doc !== undefined && !isRecord(body.doc))) {
    throw new NetworkError({ cause: new Error("The save answer is malformed") });
  }
  return {
    schema: remoteSchema(body.schema, body.doc),
    version: wholeNumber(body.version) ? body.version : undefined,
    doc: body.doc as Record<string, unknown> | undefined,
  };
}

/** PUT "/v1/save?child="; `baseVersion` is left out when the service gave none. */
export async function putSave(
  id: ChildId,
  doc: { schema: number },
  baseVersion: number | undefined,
): Promise<void> {
  const body: Record<string, unknown> = { schema: doc.schema, doc };
  if (baseVersion !== undefined) body.baseVersion = baseVersion;
  await timedRequest(`/v1/save?child=${encodeURIComponent(id)}`, {
    method: "PUT",
    body: JSON.stringify(body),
  });
}
