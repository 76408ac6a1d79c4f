import { useEffect, useLayoutEffect, type MouseEvent } from "react";
import { setRootBack } from "../../pixel/backStack";
import { Hotbar } from "../../pixel/controls";
import { setAudioAllowed, setSoundEnabled } from "../../pixel/sound";
import { platform } from "../../platform";
import { useStore } from "../../state/store";
import { ChestTab } from "../chest/ChestTab";
import { CollectionScreen } from "../collection";
import { HomeScreen } from "../home/HomeScreen";
import { JudgeOverlay } from "../judge";
import { PetScreen } from "../pet";
import { PopupHosts } from "../popups";
import { ToastView, useFullScreenOpen, useMusicTrack } from "../shell";
import { unlockAllAudio } from "../speech";
import { TownScreen } from "../town";
import { VisitorBook } from "../visitors";
import { GamesTab, LearnTab, MeTab } from "./tabs";
import "./AppFrame.css";

/** Fields where a long press keeps the system's text menu. */
const textFields = "input, textarea, select";

function minimizeApp(): void {
  platform()
    .lifecycle.minimize()
    .catch(() => {});
}

function keepTextMenuOnly(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(textFields)) return;
  event.preventDefault();
}

/** The one screen container once consent is given: tab screens, tab bar, overlays and toast. */
export function AppFrame() {
  const {
    tab,
    setTab,
    toast,
    save,
    activeChild,
    collectionOpen,
    townOpen,
    petOpen,
    visitorBookOpen,
    judgeOpen,
  } = useStore();
  const layerOpen = useFullScreenOpen();
  const sound = save.settings.sound;

  useMusicTrack("home");

  useLayoutEffect(() => {
    setSoundEnabled(sound);
  }, [sound]);

  useLayoutEffect(() => {
    setAudioAllowed(true);
    // Every press unlocks playback: the web view allows audio only from inside a gesture.
    const unlock = () => unlockAllAudio();
    document.addEventListener("pointerdown", unlock, true);
    document.addEventListener("keydown", unlock, true);
    return () => {
      setAudioAllowed(false);
      document.removeEventListener("pointerdown", unlock, true);
      document.removeEventListener("keydown", unlock, true);
    };
  }, []);

  useEffect(() => setRootBack(tab === "home" ? minimizeApp : () => setTab("home")), [tab, setTab]);

  return (
    <div className="app-frame" onContextMenu={keepTextMenuOnly}>
      {tab === "home" && <HomeScreen />}
      {tab === "chest" && <ChestTab />}
      {/* Hidden, not unmounted, under a full-screen layer: the screens keep their state and scroll. */}
      <div
        className={layerOpen ? "app-tabs is-covered" : "app-tabs"}
        inert={layerOpen}
        aria-hidden={layerOpen || undefined}
      >
        {tab === "learn" && <LearnTab />}
        {tab === "game" && <GamesTab />}
        {tab === "me" && <MeTab />}
        <Hotbar current={tab} onPick={setTab} />
      </div>
      {/* Overlays are keyed by the child: a child switch mounts them anew. */}
      {collectionOpen && <CollectionScreen key={activeChild} />}
      {townOpen && <TownScreen key={activeChild} />}
      {petOpen && <PetScreen key={activeChild} />}
      {visitorBookOpen && <VisitorBook key={activeChild} />}
      <PopupHosts />
      {judgeOpen && <JudgeOverlay key={activeChild} />}
      <ToastView msg={toast} />
    </div>
  );
}
