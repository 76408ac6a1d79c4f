/*
 * Renders one styled line of text and immediately reports ready.
 */
import { createRoot } from "react-dom/client";
import "../../src/assets";

createRoot(document.getElementById("root")!).render(<p className="pt">像素</p>);
(window as unknown as { harnessReady: boolean }).harnessReady = true;
