/**
 * Joins the non-empty strings with spaces, in order; duplicates stay.
 */
export function classNames(...parts: Array<string | false | null | undefined | 0>): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(" ");
}
