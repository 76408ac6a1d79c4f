// Computes the canonical layout text and hash of the shared fixtures with the browser's own
// JSON and SHA-256, lists them, and hands them to the browser test.
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { baseHash, canonicalBaseJson } from "../../src/state/base/layoutText";
import { hashFixtures } from "./basehashFixtures";

interface Result {
  name: string;
  text: string;
  hash: string;
}

async function main() {
  const results: Result[] = [];
  for (const { name, layout } of hashFixtures) {
    results.push({ name, text: canonicalBaseJson(layout), hash: await baseHash(layout) });
  }
  Object.assign(window, { baseHashResults: results });
  createRoot(document.getElementById("root")!).render(
    <div style={{ padding: 12, fontFamily: "system-ui", fontSize: 13, lineHeight: 1.5 }}>
      <h3 style={{ margin: "0 0 8px" }}>基地布局文本与哈希</h3>
      {results.map((r) => (
        <section key={r.name} style={{ marginBottom: 12 }}>
          <div style={{ fontWeight: 600 }}>{r.name}</div>
          <code style={{ display: "block", wordBreak: "break-all", color: "#1f62c2" }}>{r.hash}</code>
          <code style={{ display: "block", wordBreak: "break-all", fontSize: 11, color: "#444" }}>
            {r.text}
          </code>
        </section>
      ))}
    </div>,
  );
  requestAnimationFrame(() => Object.assign(window, { harnessReady: true }));
}

void main();
