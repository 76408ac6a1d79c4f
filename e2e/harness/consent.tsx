// The consent notice with its gate and documents, and the loading screens, on the browser platform.
// ?view=consent | loading (&z=70 for the lesson's placeholder)
import { createRoot } from "react-dom/client";
import "../../src/assets";
import "../../src/app/frame/AppFrame.css";
import { ConsentGate } from "../../src/app/consent";
import { LessonLoading, LoadingScreen } from "../../src/app/gates";
import { initStorage } from "../../src/state/storage";
import { StoreProvider } from "../../src/state/store";

const params = new URLSearchParams(location.search);
const view = params.get("view") ?? "consent";

function Consent() {
  return (
    <ConsentGate>
      <div className="app-frame" data-app>
        <p style={{ padding: 24, fontFamily: "system-ui" }}>应用主界面</p>
      </div>
    </ConsentGate>
  );
}

function Loading() {
  return <div className="app-frame">{params.get("z") === "70" ? <LessonLoading /> : <LoadingScreen />}</div>;
}

await initStorage();
createRoot(document.getElementById("root")!).render(
  <StoreProvider>{view === "loading" ? <Loading /> : <Consent />}</StoreProvider>,
);
await document.fonts.ready;
requestAnimationFrame(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
});
