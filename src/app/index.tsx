import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../assets";
import { shopCatalog } from "../state/shop/catalog";
import { initStorage } from "../state/storage";
import { townCatalog } from "../state/town";
import { AppRoot } from "./AppRoot";
import { NativeLifecycle } from "./NativeLifecycle";

/** Start-up: storage first, then the catalogues read again, then the views. */
export async function startApp(): Promise<void> {
  await initStorage();
  // Both catalogues were built when their modules loaded, before the phone's store was in memory.
  shopCatalog.hydrate();
  townCatalog.hydrate();
  const el = document.getElementById("root");
  if (!el) return;
  // Development checks on: every effect of the app must undo itself completely.
  createRoot(el).render(
    <StrictMode>
      <AppRoot />
      <NativeLifecycle />
    </StrictMode>,
  );
}

void startApp();
