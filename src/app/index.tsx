import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../assets";

// Start-up: the views mount on the empty root element once storage is ready.
export function startApp(): void {
  const el = document.getElementById("root");
  if (!el) return;
  createRoot(el).render(<StrictMode>{null}</StrictMode>);
}

startApp();
