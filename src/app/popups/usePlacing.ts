import { useState } from "react";
import type { ChildId } from "../../state/children";

/** The item a popup's own build layer is placing; a child switch clears it for good. */
export function usePlacing(activeChild: ChildId): [string | null, (id: string | null) => void] {
  const [placing, setPlacing] = useState<string | null>(null);
  const [child, setChild] = useState(activeChild);
  // Settled during render, so the layer of the child before never draws for the next one.
  if (child !== activeChild) {
    setChild(activeChild);
    setPlacing(null);
  }
  return [child === activeChild ? placing : null, setPlacing];
}
