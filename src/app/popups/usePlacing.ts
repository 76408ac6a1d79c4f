import { useState } from "react";
import type { ChildId } from "../../state/children";

/**
 * The item a popup's own build layer is placing. It belongs to the child it was chosen for, so a
 * child switch clears it without an effect.
 */
export function usePlacing(activeChild: ChildId): [string | null, (id: string | null) => void] {
  const [placing, setPlacing] = useState<{ child: ChildId; id: string } | null>(null);
  const current = placing !== null && placing.child === activeChild ? placing.id : null;
  return [current, (id) => setPlacing(id === null ? null : { child: activeChild, id })];
}
