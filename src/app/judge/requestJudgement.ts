import { canonicalBaseJson } from "../../state/base/layoutText";
import type { BaseLayout } from "../../state/base/types";
import { apiFetch, ensureFamily, readResponse } from "../../state/client";
import type { ShopItem } from "../../state/shop/types";
import { renderBasePng } from "./renderBasePng";

/** What the service says of a base. */
export interface JudgeAnswer {
  id: string;
  bonus: 0 | 1;
  comment: string;
}

export const judgeTimeoutMs = 45000;

function asAnswer(value: unknown): JudgeAnswer {
  const a = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  if (
    typeof a.id !== "string" ||
    a.id === "" ||
    (a.bonus !== 0 && a.bonus !== 1) ||
    typeof a.comment !== "string"
  ) {
    throw new Error("Invalid judgement");
  }
  return { id: a.id, bonus: a.bonus, comment: a.comment };
}

/**
 * Sends the base's picture and canonical layout to the judge. Raises the service client's errors,
 * the signal's abort error, and "Invalid judgement" for an answer without a usable verdict.
 */
export async function requestJudgement(
  base: BaseLayout,
  items: readonly ShopItem[],
  childId: string,
  signal: AbortSignal,
): Promise<JudgeAnswer> {
  const image = await renderBasePng(base, items);
  signal.throwIfAborted();
  // The service judges only a family's own children: a device whose first sync has not yet
  // made its family would otherwise be turned away.
  await ensureFamily();
  signal.throwIfAborted();
  const body = JSON.stringify({ layout: JSON.parse(canonicalBaseJson(base)) as unknown, image });
  const response = await apiFetch(`/v1/base/judge?child=${encodeURIComponent(childId)}`, {
    method: "POST",
    body,
    signal,
  });
  let answer: unknown;
  try {
    answer = await readResponse(response);
  } catch (err) {
    // An error status keeps the client's error; a success that is not JSON is no verdict.
    if (!response.ok) throw err;
    signal.throwIfAborted();
    throw new Error("Invalid judgement", { cause: err });
  }
  return asAnswer(answer);
}
