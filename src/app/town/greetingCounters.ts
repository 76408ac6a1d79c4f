// How often each child opened each resident's visit in this run, so greetings take turns.
const counters = new Map<string, number>();

/** The greeting to show for this visit; counts the visit. */
export function nextGreetingIndex(childId: string, residentId: string, greetings: number): number {
  const key = childId + ":" + residentId;
  const count = counters.get(key) ?? 0;
  counters.set(key, count + 1);
  return count % Math.max(1, greetings);
}

/** For tests: a fresh run. */
export function resetGreetingCounters(): void {
  counters.clear();
}
