// Exposes the storage layer and the service client over the real browser platform, and lists
// what the browser test found.
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { platform } from "../../src/platform";
import { listKeys, readKey, removeKey, writeKey } from "../../src/state/storage";
import { grantConsent, hasConsent, revokeConsent } from "../../src/state/consent";
import { apiFetch, deviceId, ensureFamily, familyToken, readResponse } from "../../src/state/client";

/**
 * One root serves the whole page, so each show call updates the same tree instead of mounting a
 * second one on the element.
 */
const root = createRoot(document.getElementById("root")!);

/**
 * Each call replaces the whole list. The text doubles as the React key, so the texts within one
 * call must differ.
 */
function show(lines: Array<[string, boolean]>): void {
  root.render(
    <div style={{ padding: 16, fontFamily: "system-ui", fontSize: 15, lineHeight: 1.6 }}>
      <h3 style={{ margin: "0 0 8px" }}>存储与服务</h3>
      <ul style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {lines.map(([text, ok]) => (
          <li key={text} style={{ color: ok ? "#1c7c3a" : "#b3261e" }}>
            {ok ? "✔" : "✘"} {text}
          </li>
        ))}
      </ul>
    </div>,
  );
}

Object.assign(window, {
  vd: {
    // The platform is looked up when the function is called, not when the page loads.
    platformKind: () => platform().kind,
    readKey,
    writeKey,
    removeKey,
    listKeys,
    grantConsent,
    revokeConsent,
    hasConsent,
    ensureFamily,
    familyToken,
    deviceId,
    apiFetch,
    readResponse,
    caches: () => platform().responseCaches,
    show,
  },
});
// An empty list puts the heading on the page before any result arrives.
show([]);
(window as unknown as { harnessReady: boolean }).harnessReady = true;
