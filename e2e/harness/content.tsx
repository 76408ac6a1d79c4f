// The app's content catalog over the real browser platform and Cache API, talking to the
// stand-in; the view follows the catalog through its hook and lists a subject's levels.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { platform } from "../../src/platform";
import { grantConsent } from "../../src/state/consent";
import {
  catalog,
  contentCatalog,
  ensureManifest,
  ensureSubject,
  itemById,
  levelItems,
  packCacheName,
  useContent,
} from "../../src/state/content";

/**
 * Must have an entry for each status the catalog hook reports, since the view indexes it directly.
 */
const statusNames = { loading: "加载中", ready: "就绪", error: "出错" } as const;

function SubjectView() {
  // catalog, levelItems and itemById below are ordinary reads, not hooks. This subscription is
  // what renders the view again, and so repeats those reads when content arrives.
  const state = useContent();
  // State without a setter keeps one tuple for the component's life. To show another subject,
  // change it here together with the heading, which is fixed text.
  const [subject] = useState<[string, string]>(["k", "math"]);
  const units = catalog(...subject);
  // Before anything has loaded there are no units, so first and sample are both undefined and the
  // sample block is left out.
  const first = units[0]?.levels[0];
  const sample = first ? levelItems(first.id, 0)[0] : undefined;
  return (
    <div style={{ padding: 16, fontFamily: "system-ui", fontSize: 14, lineHeight: 1.5 }}>
      <h3 style={{ margin: "0 0 6px" }}>题库 · 幼小衔接 · 数学</h3>
      <div data-testid="status">
        状态：{statusNames[state.status]}
        {state.error ? `（${state.error}）` : ""} · 版本 {state.revision}
      </div>
      {units.map((unit) => (
        <div key={unit.id} style={{ margin: "8px 0", padding: 8, background: "#f3efe4", borderRadius: 6 }}>
          <b>
            第 {unit.position + 1} 单元 <small style={{ color: "#888" }}>{unit.pack}</small>
          </b>
          <ol start={unit.levels[0]?.order + 1} style={{ margin: "4px 0 0", paddingLeft: 28 }}>
            {unit.levels.map((level) => (
              <li key={level.id}>
                {level.name} <small style={{ color: "#666" }}>{level.role}</small> ·{" "}
                {[0, 1, 2].map((d) => levelItems(level.id, d).length).join(" / ")} 题
              </li>
            ))}
          </ol>
        </div>
      ))}
      {sample && (
        <div
          data-testid="sample"
          style={{ marginTop: 8, padding: 8, border: "2px solid #c9a227", borderRadius: 6 }}
        >
          <div className="kai" style={{ fontSize: 18 }}>
            {sample.prompt.text ?? sample.speak}
          </div>
          <div>选项：{sample.options.join("、")}</div>
          <small style={{ color: "#666" }}>所在关卡：{itemById(sample.id)?.levelId}</small>
        </div>
      )}
    </div>
  );
}

/**
 * Lists what is cached by the last segment of each URL's path: "/packs/a.json" gives "a.json",
 * without the query. Sorting makes the result independent of the order in which packs were stored.
 * A platform without response caches gives an empty list.
 */
async function cachedPackIds(): Promise<string[]> {
  const caches = platform().responseCaches;
  if (!caches) return [];
  const cache = await caches.open(packCacheName);
  return (await cache.keys()).map((url) => new URL(url).pathname.split("/").pop() ?? "").sort();
}

// Nothing on this page grants consent or asks for content by itself. The test drives both through
// these functions and then watches the view follow.
Object.assign(window, {
  vd: {
    grantConsent,
    ensureManifest,
    ensureSubject,
    catalog,
    levelItems,
    snapshot: contentCatalog.snapshot,
    catalogsSettled: contentCatalog.catalogsSettled,
    cachedPackIds,
  },
});

createRoot(document.getElementById("root")!).render(<SubjectView />);
// Set straight after render is called, with no wait. It says that the vd functions can be called,
// not that content has loaded or that the view has been painted.
(window as unknown as { harnessReady: boolean }).harnessReady = true;
