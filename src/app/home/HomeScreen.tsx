/*
 * Builds the home tab from the store, the content catalog and the lesson launcher, and passes
 * plain values and callbacks to its rows and cards. Taps change the store or open a lesson, and
 * the next render shows the result. Lessons and build mode are drawn beside the scrolling scene,
 * which stays mounted beneath them. Several flags tell how far the scene is covered, and they
 * decide when the visitor is drawn, when a scroll request is carried out and when the pet's corner
 * pauses.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { TitleRow } from "../../pixel/controls";
import { VoxelModel } from "../../pixel/iso";
import { LegacySprite } from "../../pixel/LegacySprite";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { PixelTitle } from "../../pixel/PixelTitle";
import { SceneBackdrop } from "../../pixel/SceneBackdrop";
import { stageLandscapes } from "../../pixel/scenery";
import { lessonSubjects, type LessonSubject } from "../../pixel/vocab";
import { ensureManifest, useContent } from "../../state/content";
import { dailyTask } from "../../state/rules/dailyTasks";
import { currentStreak } from "../../state/save/streak";
import { useStore } from "../../state/store";
import { useTownResidents } from "../../state/town/useTownResidents";
import { BaseCard } from "../basecard";
import { BuildScreen } from "../build";
import { useLessonLauncher } from "../gates";
import { isTimeUsedUp } from "../pet";
import { PetHomeZone } from "../petzone";
import { xpLevelFor } from "../report/xp";
import { useFullScreenOpen } from "../shell";
import { ContinueCard } from "./ContinueCard";
import { HomeHeaderRow } from "./HomeHeaderRow";
import {
  continueCardView,
  explorerSprite,
  lessonTasksDone,
  needsNetwork,
  petZoneSuspended,
  taskLevel,
} from "./homeView";
import { TodayTaskCard } from "./TodayTaskCard";
import "./HomeScreen.css";

/**
 * Lowest value the ground line may take, in CSS pixels, and the one used until the header has been
 * measured.
 */
const GROUND_MIN = 392;
/**
 * Kept outside the component so that each render passes the same array.
 */
const homeCornerVoxels = [
  { gx: 0, gy: 0, gz: 0, sym: "grass" },
  { gx: 1, gy: 0, gz: 0, sym: "wood" },
  { gx: 0, gy: 1, gz: 0, sym: "grass" },
  { gx: 0, gy: 0, gz: 1, sym: "grass" },
];

/** The home tab: the child's scene, where to go on learning, today's tasks and the base. */
export function HomeScreen() {
  const store = useStore();
  const {
    save,
    update,
    toggleSound,
    visitVisitorHome,
    buildItem,
    setTab,
    setLearnSub,
    buildOpen,
    openBuild,
    closeBuild,
    todayTasksRequested,
    clearTodayTasksRequest,
    activeChild,
    adoptPet,
    visitPetHome,
    openPet,
    streakPopup,
    celebrations,
    petPopups,
    visitorPopups,
    claimVisitor,
  } = store;
  // Subscribing here renders the home again when the catalog changes, which moves the continue
  // card from its loading text to a level name.
  const content = useContent();
  const residents = useTownResidents();
  const fullScreenOpen = useFullScreenOpen();
  const { openLesson, lessonNode, lessonActive } = useLessonLauncher();

  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const tasksRef = useRef<HTMLElement>(null);
  const [ground, setGround] = useState(GROUND_MIN);

  const stage = save.profile.stage;
  const progress = save.progress;
  const view = continueCardView(stage, progress);
  // Retrying forces a new manifest check and drops its rejection, because the card already tells
  // of a failure: it goes on asking for the network as long as this flag holds.
  const offline = needsNetwork(content);
  // Counts lesson subjects only. With all four subjects and the game in tasksDone the result is 4,
  // and with the game alone it is 0, so the title never passes 4/4.
  const done = lessonTasksDone(save.daily.tasksDone);
  const streak = currentStreak(save);
  const gem = dailyTask(stage).gem;
  const day = save.daily.day;
  // Empty until a visitor has been drawn. The pet's corner then gets no resident either, and also
  // none when the residents list lacks the visitor's id.
  const today = save.visitor.today;

  // Measured before the first paint and on every size change, so the ground sits under the header.
  useLayoutEffect(() => {
    const el = headerRef.current;
    if (!el) return;
    // The ground reaches 10 px up behind the header's lower edge: a header of 500 px gives 490,
    // while one of 300 px would give 290 and is raised to 392.
    const measure = () => setGround(Math.max(GROUND_MIN, el.getBoundingClientRect().height - 10));
    measure();
    // Without ResizeObserver the first measurement simply stays.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Today's visitor is drawn only while the home is really seen; the operation settles at once.
  const covered = fullScreenOpen || lessonActive || buildOpen;
  // Day, today and residents are not read here but are listed so that a new day or a changed
  // residents list runs the effect again. Drawing a visitor changes today and so causes a second
  // call. That call must leave the save as it is, otherwise the effect would run forever.
  useEffect(() => {
    if (!covered) visitVisitorHome();
  }, [covered, visitVisitorHome, activeChild, day, today, residents]);

  useEffect(() => {
    // A request made under a full-screen layer is not dropped: it stays set until the layer
    // closes, and this effect then runs again. Scrolling earlier would measure a scene that is
    // hidden.
    if (!todayTasksRequested || fullScreenOpen) return;
    const root = scrollRef.current;
    const section = tasksRef.current;
    if (root && section) {
      // Turns a position on the screen into a scroll offset. A section 640 px below the root's top
      // gives 640 when the root is unscrolled, and 740 when it is already scrolled by 100.
      const top = section.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
      // The computed margin is text such as "12px". An empty one parses to NaN, which the fallback
      // turns into 0.
      root.scrollTop = top - (parseFloat(getComputedStyle(section).scrollMarginTop) || 0);
    }
    // Runs even if a ref was empty, so one request is handled once. The change triggers the effect
    // again, and it returns at its first check.
    clearTodayTasksRequest();
  }, [todayTasksRequested, fullScreenOpen, clearTodayTasksRequest]);

  // The patch replaces the whole profile, so the old one is spread first; without that the
  // nickname would be lost.
  const onStage = useCallback(
    (next: "k" | "p") => update((s) => ({ profile: { ...s.profile, stage: next } })),
    [update],
  );

  const onContinue = () => {
    // Guards the handler itself as well as the button, and narrows the level to a string for
    // openLesson.
    if (view.level === null) return;
    setLearnSub(view.sub);
    openLesson(view.level);
  };

  // Unlike the continue button, a task card selects its subject even when there is no level to
  // open, as with a subject that has no levels or while content is loading.
  const onTask = (sub: LessonSubject) => {
    setLearnSub(sub);
    const level = taskLevel(stage, sub, progress);
    if (level !== null) openLesson(level);
  };

  // Takes in more than the cover flags above: popups and celebrations pause the pet's corner too,
  // although the scene behind them stays visible.
  const suspended = petZoneSuspended({
    fullScreenOpen,
    lessonActive,
    buildOpen,
    streakShown: streakPopup !== null,
    celebrations: celebrations.length,
    visitorPopups: visitorPopups.length,
    petPopups,
  });
  // Build mode is not part of this flag. It makes the scene inert and hides it from assistive
  // technology directly, while the class depends on a full-screen layer or a lesson being open.
  const hidden = fullScreenOpen || lessonActive;

  // Hiding by class rather than unmounting keeps the scene's elements and component state through
  // a lesson. The lesson and build screens must stay outside the scrolling div, since inert would
  // disable them as well. The pet's corner is keyed by child, so switching children starts it
  // afresh instead of carrying over the former child's state.
  return (
    <>
      <div
        ref={scrollRef}
        className={hidden ? "vd-scroll home-screen is-hidden" : "vd-scroll home-screen"}
        inert={buildOpen}
        aria-hidden={buildOpen || hidden || undefined}
      >
        <div className="home-scene">
          <SceneBackdrop sky={stageLandscapes[stage]} ground={ground} scrollRef={scrollRef} />
          <div ref={headerRef} className="home-header">
            <div className="home-corner-voxels">
              <VoxelModel voxels={homeCornerVoxels} s={5} />
            </div>
            <div className="home-explorer">
              <LegacySprite name={explorerSprite(save.skin)} k={3} alt="小探险家" className="px-bob-slow" />
            </div>
            <div className="home-status-spacer" />
            <HomeHeaderRow
              stage={stage}
              streak={streak}
              level={xpLevelFor(save)}
              sound={save.settings.sound}
              onStage={onStage}
              onStreak={() => setTab("chest")}
              onMe={() => setTab("me")}
              onSound={toggleSound}
            />
            <div className="home-title">
              <PixelTitle text="Olvend" />
            </div>
            <div className="home-pet-zone">
              <PetHomeZone
                key={activeChild}
                pet={save.pet}
                childId={activeChild}
                nickname={save.profile.nickname}
                voice={save.settings.voice}
                visitor={today}
                resident={today ? residents.find((r) => r.id === today.resident) : undefined}
                claimVisitor={claimVisitor}
                day={day}
                lit={save.streak.days[day] === "lit"}
                exhausted={isTimeUsedUp(save)}
                adopt={adoptPet}
                visit={visitPetHome}
                open={openPet}
                suspended={suspended}
              />
            </div>
          </div>
          <div className="home-content">
            <Panel mat="oak" shadow className="home-card home-stats">
              <StatColumn label="今日任务" icon="clip" value={4} tone="wood" />
              <div className="home-stats-seam" aria-hidden="true" />
              <StatColumn label="已完成" icon="check" value={done} tone="green" />
              <div className="home-stats-seam" aria-hidden="true" />
              <StatColumn label="宝石" icon="gem" value={save.wallet.gems} tone="blue" />
            </Panel>
            <ContinueCard
              view={view}
              needsNetwork={offline}
              onContinue={onContinue}
              onRetry={() => void ensureManifest(true).catch(() => {})}
            />
            <section ref={tasksRef} className="home-tasks" aria-label="今日任务">
              <TitleRow title="今日任务">
                <PixelNumber value={`${done}/4`} tone="green" />
                <PixelText size={20} tone="outline">
                  已完成
                </PixelText>
              </TitleRow>
              {lessonSubjects.map((sub) => (
                <TodayTaskCard
                  key={sub}
                  sub={sub}
                  gem={gem}
                  done={save.daily.tasksDone.includes(sub)}
                  onOpen={() => onTask(sub)}
                />
              ))}
            </section>
            <BaseCard onBuild={() => openBuild()} />
          </div>
        </div>
      </div>
      {lessonNode}
      {buildOpen && <BuildScreen initialItem={buildItem} onClose={closeBuild} />}
    </>
  );
}

interface StatColumnProps {
  label: string;
  icon: string;
  /**
   * Painted as it is, zero included.
   */
  value: number;
  tone: "wood" | "green" | "blue";
}

/**
 * The first column is given a fixed 4, as is the total in the task title. Both must change
 * together with the number of lesson subjects.
 */
function StatColumn({ label, icon, value, tone }: StatColumnProps) {
  return (
    <div className="home-stat">
      <PixelText size={20}>{label}</PixelText>
      <div className="home-stat-value">
        <PixelIcon name={icon} />
        <PixelNumber value={value} tone={tone} />
      </div>
    </div>
  );
}
