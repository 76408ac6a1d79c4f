import { StoreProvider } from "../state/store";
import { ConsentGate } from "./consent/ConsentGate";
import { AppFrame } from "./frame/AppFrame";

/** The view tree: the store around the consent gate around the frame. */
export function AppRoot() {
  return (
    <StoreProvider>
      <ConsentGate>
        <AppFrame />
      </ConsentGate>
    </StoreProvider>
  );
}
