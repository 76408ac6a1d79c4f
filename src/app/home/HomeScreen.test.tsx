import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { PetHomeZoneProps } from "../petzone";
import { fixtureLevel, fixturePacks, fixtureUnit, loadCourse } from "../learning/courseFixture";

// The heavy neighbours stand in as thin views that report what the home hands them.
const seen = vi.hoisted(() => ({
  zone: [] as PetHomeZoneProps[],
  lessons: [] as string[],
  builds: [] as (string | undefined)[],
}));
vi.mock("../petzone", () => ({
  PetHomeZone: (props: PetHomeZoneProps) => {
    seen.zone.push(props);
    return <div data-testid="zone" />;
  },
}));
vi.mock("../basecard", () => ({
  BaseCard: ({ onBuild }: { onBuild: (item?: string) => void }) => (
    <button onClick={() => onBuild()}>去建造</button>
  ),
}));
vi.mock("../build", async () => {
  const { useFullScreenLayer } = await import("../shell");
  return {
    BuildScreen: ({ initialItem, onClose }: { initialItem?: string; onClose: () => void }) => {
      useFullScreenLayer();
      seen.builds.push(initialItem);
      return <button onClick={onClose}>收起建造</button>;
    },
  };
});
vi.mock("../gates", () => ({
  useLessonLauncher: () => {
    const [open, setOpen] = useState<string | null>(null);
    return {
      openLesson: (id: string) => {
        seen.lessons.push(id);
        setOpen(id);
      },
      lessonNode: open ? <button onClick={() => setOpen(null)}>离开课程</button> : null,
      lessonActive: open !== null,
    };
  },
}));

const units = [
  fixtureUnit("py", "pinyin", 0, [fixtureLevel("p0", 0, "new"), fixtureLevel("p1", 1, "practice")]),
  fixtureUnit("hz", "hanzi", 0, [fixtureLevel("h0", 0, "new")]),
  fixtureUnit("ma", "math", 0, [fixtureLevel("m0", 0, "new"), fixtureLevel("m1", 1, "practice")]),
  fixtureUnit("pm", "math", 0, [fixtureLevel("pm0", 0, "new")], "p"),
];

type SaveModule = typeof import("../../state/save/save");
type StoreModule = typeof import("../../state/store");
let HomeScreen: typeof import("./HomeScreen").HomeScreen;
let saves: SaveModule;
let storeMod: StoreModule;
let testServices: typeof import("../../state/store/testServices").testServices;
let useFullScreenLayer: typeof import("../shell").useFullScreenLayer;
let initStorage: () => Promise<void>;

beforeAll(async () => {
  await loadCourse(
    { units },
    fixturePacks(units, () => []),
  );
  HomeScreen = (await import("./HomeScreen")).HomeScreen;
  saves = await import("../../state/save/save");
  storeMod = await import("../../state/store");
  testServices = (await import("../../state/store/testServices")).testServices;
  useFullScreenLayer = (await import("../shell")).useFullScreenLayer;
  initStorage = (await import("../../state/storage")).initStorage;
});

const T = Date.UTC(2027, 2, 10, 4);
const today = "2027-03-10";

let values: import("../../state/store").StoreValue[] = [];
const store = () => values[values.length - 1];
let visits = 0;

/** Counts the home's calls of the visitor operation while still running the real one. */
function Counting({ children }: { children: ReactNode }) {
  const value = storeMod.useStore();
  values.push(value);
  const counted = {
    ...value,
    visitVisitorHome: countedVisit(value.visitVisitorHome),
  };
  return <storeMod.StoreContext value={counted}>{children}</storeMod.StoreContext>;
}
const counters = new WeakMap<() => void, () => void>();
function countedVisit(real: () => void): () => void {
  let counted = counters.get(real);
  if (!counted) {
    counted = () => {
      visits += 1;
      real();
    };
    counters.set(real, counted);
  }
  return counted;
}

function Layer() {
  useFullScreenLayer();
  return null;
}

function mount(patch: Partial<import("../../state/save/save").SaveDoc> = {}, extra?: ReactNode) {
  const start = saves.defaultSave(T);
  saves.storeSave({ ...start, ...patch }, "main");
  return render(
    <storeMod.StoreProvider services={testServices()}>
      <Counting>
        <HomeScreen />
        {extra}
      </Counting>
    </storeMod.StoreProvider>,
  );
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const run = (fn: () => void) => act(fn);
/** The painted numbers of the stats bar: tasks of the day, done, gems. */
const statNumbers = () =>
  [...document.querySelectorAll(".home-stats img")].map((img) => img.getAttribute("alt")).filter(Boolean);

beforeEach(async () => {
  vi.useFakeTimers({ now: T, toFake: ["Date"] });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await initStorage();
  values = [];
  visits = 0;
  seen.zone = [];
  seen.lessons = [];
  seen.builds = [];
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("header row", () => {
  test("the stage switch rewrites only the stage, and the sky, gems and continue point follow", () => {
    mount({ profile: { nickname: "小雨", stage: "k" } });
    const group = screen.getByRole("radiogroup", { name: "学习阶段" });
    expect(group).toBeTruthy();
    expect(button("幼小衔接").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getAllByAltText("+10")).toHaveLength(4);

    fireEvent.click(button("小学低年级"));
    expect(store().save.profile).toEqual({ nickname: "小雨", stage: "p" });
    expect(button("小学低年级").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getAllByAltText("+15")).toHaveLength(4);
    expect(screen.getByText("继续学习 · 数学赛道 · 第1关")).toBeTruthy();
  });

  test("a streak of 0 shows the off flame and a 0; the button goes to the chest", () => {
    mount();
    const streak = button("连续学习 0 天，前往宝箱");
    expect(streak.querySelector('img[alt="0"]')).toBeTruthy();
    fireEvent.click(streak);
    expect(store().tab).toBe("chest");
  });

  test("a lit run counts on the streak button", () => {
    mount({
      streak: { days: { "2027-03-08": "lit", "2027-03-09": "parent", [today]: "lit" }, carry: 0 } as never,
    });
    expect(button("连续学习 3 天，前往宝箱")).toBeTruthy();
  });

  test("the avatar opens the me tab by click, Enter and Space; the sound toggle says its state", () => {
    mount();
    fireEvent.click(button("我的"));
    expect(store().tab).toBe("me");
    run(() => store().setTab("home"));
    fireEvent.keyDown(button("我的"), { key: "Enter" });
    expect(store().tab).toBe("me");
    run(() => store().setTab("home"));
    fireEvent.keyDown(button("我的"), { key: " " });
    expect(store().tab).toBe("me");
    run(() => store().setTab("home"));

    const on = button("音效 开");
    expect(on.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(on);
    expect(store().save.settings.sound).toBe(false);
    expect(button("音效 关").getAttribute("aria-pressed")).toBe("false");
  });
});

describe("stats and today's tasks", () => {
  test("four subjects and the game done show 4 and 4/4; the game never adds", () => {
    mount({
      daily: { ...saves.defaultSave(T).daily, tasksDone: ["pinyin", "hanzi", "math", "eng", "game"] },
    });
    expect(screen.getByAltText("4/4")).toBeTruthy();
    expect(statNumbers()).toEqual(["4", "4", "120"]);
    expect(screen.getAllByText("完成")).toHaveLength(4);
  });

  test("only the game done shows 0/4 and no card done", () => {
    mount({ daily: { ...saves.defaultSave(T).daily, tasksDone: ["game"] } });
    expect(screen.getByAltText("0/4")).toBeTruthy();
    expect(statNumbers()).toEqual(["4", "0", "120"]);
    expect(screen.queryAllByText("完成")).toHaveLength(0);
  });

  test.each([
    ["a fresh child opens the subject's first level", "拼音城堡 完成一关", {}, "p0", "pinyin"],
    ["progress opens the current level", "数学赛道 完成一关", { m0: { stars: 2, at: 5 } }, "m1", "math"],
  ])("%s", (_, name, progress, level, sub) => {
    mount({ progress });
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name.split(" ")[0]}`) }));
    expect(seen.lessons).toEqual([level]);
    expect(store().learnSub).toBe(sub);
  });

  test("a subject without levels selects the subject but opens nothing, also by keyboard", () => {
    mount();
    const card = screen.getAllByRole("button", { name: /完成一关$/ })[3];
    fireEvent.keyDown(card, { key: "Enter" });
    expect(store().learnSub).toBe("eng");
    expect(seen.lessons).toEqual([]);
  });
});

describe("continue card", () => {
  test("a fresh child continues with pinyin level 1 and the first level", () => {
    mount();
    expect(screen.getByText("继续学习 · 拼音城堡 · 第1关")).toBeTruthy();
    expect(screen.getByText("关卡p0")).toBeTruthy();
    const bar = screen.getByRole("progressbar", { name: "拼音城堡进度" });
    expect([bar.getAttribute("aria-valuenow"), bar.getAttribute("aria-valuemax")]).toEqual(["0", "2"]);
    fireEvent.click(button("继续学习"));
    expect(seen.lessons).toEqual(["p0"]);
    expect(store().learnSub).toBe("pinyin");
  });

  test("while a lesson is open the scene is hidden but mounted, and the visitor waits", () => {
    mount();
    const before = visits;
    fireEvent.click(button("继续学习"));
    const scene = document.querySelector(".home-screen");
    expect(scene?.classList.contains("is-hidden")).toBe(true);
    expect(visits).toBe(before);
    fireEvent.click(button("离开课程"));
    expect(document.querySelector(".home-screen")).toBe(scene);
    expect(scene?.classList.contains("is-hidden")).toBe(false);
    expect(visits).toBe(before + 1);
  });
});

describe("today's visitor", () => {
  test("drawn on mount, held back while build mode is open and drawn again as soon as it closes", () => {
    mount();
    // Drawing the visitor changes it once, the second call finds it drawn and settles.
    expect(visits).toBe(2);
    expect(store().save.visitor.today?.day).toBe(today);
    const drawn = store().save.visitor.today;

    fireEvent.click(button("去建造"));
    expect(store().buildOpen).toBe(true);
    expect(seen.builds).toContain(undefined);
    const scene = document.querySelector(".home-screen") as HTMLElement;
    expect(scene.hasAttribute("inert")).toBe(true);
    expect(scene.classList.contains("is-hidden")).toBe(true);
    expect(visits).toBe(2);

    fireEvent.click(button("收起建造"));
    expect(store().buildOpen).toBe(false);
    expect(scene.hasAttribute("inert")).toBe(false);
    expect(visits).toBe(3);
    expect(store().save.visitor.today).toBe(drawn);
  });

  test("build mode opened with an item hands it over", () => {
    mount();
    run(() => store().openBuild("oak"));
    expect(seen.builds.at(-1)).toBe("oak");
  });
});

describe("the pet's corner", () => {
  test("gets the child's pet, today's visitor with its resident, and whether today is lit", () => {
    mount({
      profile: { nickname: "小雨", stage: "k" },
      streak: { days: { [today]: "lit" }, carry: 0 } as never,
    });
    const props = seen.zone.at(-1)!;
    expect(props).toMatchObject({
      childId: "main",
      nickname: "小雨",
      day: today,
      lit: true,
      suspended: false,
    });
    expect(props.visitor?.day).toBe(today);
    expect(props.resident?.id).toBe(props.visitor?.resident);
  });

  test("is suspended once a full-screen layer opens", () => {
    const { rerender } = mount();
    expect(seen.zone.at(-1)?.suspended).toBe(false);
    rerender(
      <storeMod.StoreProvider services={testServices()}>
        <Counting>
          <HomeScreen />
          <Layer />
        </Counting>
      </storeMod.StoreProvider>,
    );
    expect(seen.zone.at(-1)?.suspended).toBe(true);
  });
});

describe("today's tasks request", () => {
  test("scrolls only once the covering layer closes, then clears the request", () => {
    function Toggle() {
      const [open, setOpen] = useState(true);
      return open ? (
        <>
          <Layer />
          <button onClick={() => setOpen(false)}>关上图层</button>
        </>
      ) : null;
    }
    mount({}, <Toggle />);
    const root = document.querySelector(".home-screen") as HTMLElement;
    const section = document.querySelector(".home-tasks") as HTMLElement;
    vi.spyOn(section, "getBoundingClientRect").mockReturnValue({ top: 640 } as DOMRect);
    run(() => store().openTodayTasks());
    expect(store().todayTasksRequested).toBe(true);
    expect(root.scrollTop).toBe(0);

    fireEvent.click(button("关上图层"));
    expect(store().todayTasksRequested).toBe(false);
    expect(root.scrollTop).toBe(640);
  });
});
