// 方块小镇: five streets, one per star rating, with the child's home, the family's and the
// residents'. A tap visits a home; the first visit to a resident pays, a street fully visited
// earns its stamp, and the child's house moves up when the rating has risen.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { LegacySprite } from "../../pixel/LegacySprite";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { townStreets } from "../../state/town/tables";
import { useTownResidents } from "../../state/town/useTownResidents";
import { BaseStars, useFamilyTown } from "../basecard";
import { useFullScreenLayer } from "../shell";
import { speakLine, stopSpeech } from "../speech";
import { BaseThumbnail } from "./BaseThumbnail";
import { nextGreetingIndex } from "./greetingCounters";
import { MoveUpHouse } from "./MoveUpHouse";
import { townAvatar } from "./townAvatar";
import { streetForRating, townHomes, type TownHome } from "./townHomes";
import { homeKindLabels, moveUpLines } from "./townTexts";
import { visitReward, type VisitRewardResult } from "./visitReward";
import { VisitScreen } from "./VisitScreen";
import "./town.css";

/**
 * The new street is stored only once this time has passed, so a child who leaves sooner sees the
 * move again next time.
 */
const MOVE_UP_MS = 1800;
/**
 * Space left above a street when a stamp button scrolls to it.
 */
const STAMP_SCROLL_GAP_PX = 12;

/**
 * Fixed at the moment of the tap, so the visit keeps its greeting and reward while the save
 * changes beneath it. Own and family homes carry no reward.
 */
interface OpenVisit {
  home: TownHome;
  index: number;
  reward?: Pick<VisitRewardResult, "gems" | "stamps" | "badge">;
}

/**
 * The child's own home is settled first, so flowers never affect its hint. `Object.hasOwn` keeps
 * an id that matches an inherited name, such as "constructor", from counting as sent.
 */
function homeHint(home: TownHome, flowersSent: Readonly<Record<string, string>>): string {
  if (home.kind === "own") return "回家看看 →";
  return Object.hasOwn(flowersSent, home.id) ? "已送小花 →" : "去做客 →";
}

export function TownScreen() {
  const { save, activeChild, update, closeTown } = useStore();
  const residents = useTownResidents();
  const family = useFamilyTown(activeChild);
  const [visit, setVisit] = useState<OpenVisit | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Indexed by star, so slot 0 stays empty. Both the opening scroll and the stamp buttons look
  // streets up here.
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  useFullScreenLayer();
  // Switched off while a visit is open, so the back button does not close the town underneath it.
  useBackHandler(visit === null, closeTown);

  // Read on every render (the view renders again when the catalogue on offer changes); the pair
  // stays the same object while both lists do.
  useShopCatalog();
  const allItems = shopCatalog.allItems();
  const offeredSets = shopCatalog.sets();
  // A fresh object on each render would make `homes` below recompute each time.
  const catalog = useMemo(() => ({ items: allItems, sets: offeredSets }), [allItems, offeredSets]);
  const homes = useMemo(
    () => townHomes(save, activeChild, family.bases, residents, catalog),
    [save, activeChild, family.bases, residents, catalog],
  );
  // Taken from the best rating reached, so a home whose rating later drops does not move down a
  // street.
  const current = streetForRating(save.base.rating.best);
  // Frozen when the screen mounts. With `lastStreet` 2 and a best street of 3 it stays 2 to 3 even
  // after this screen stores 3, so the effect below does not restart and the flying house keeps
  // its distance.
  const [move] = useState(() => ({
    from: save.town.lastStreet,
    to: current.star,
    voice: save.settings.voice,
  }));
  // Equal streets give false, so nothing flies when the child already stands on the stored street.
  const [moving, setMoving] = useState(move.to > move.from);
  // Counts through the street table rather than the save's keys, so an entry for an unknown street
  // adds nothing. Stamps are keyed by the star as a string, such as "2".
  const stampCount = townStreets.filter((s) => save.town.stamps[String(s.star)] === true).length;

  // A layout effect runs before the browser paints, so the list first appears at the child's
  // street instead of jumping there.
  useLayoutEffect(() => {
    const list = listRef.current;
    const section = sectionRefs.current[move.to];
    if (list && section) {
      // Both tops are measured from the viewport, so their difference is how far the list must
      // scroll. A section at 900 in a list at 100 adds 800.
      list.scrollTop += section.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }
  }, [move.to]);

  useEffect(() => {
    if (move.to <= move.from) return;
    playSfx("levelComplete");
    // Lines are stored from index 0 and streets count from 1, so street 4 speaks entry 3.
    void speakLine(moveUpLines[move.to - 1], move.voice);
    const timer = setTimeout(() => {
      update((s) => {
        // Worked out from the state at the time of the write. The maximum keeps the stored street
        // from going down, and null reports that there is nothing to change.
        const lastStreet = Math.max(s.town.lastStreet, move.to);
        return lastStreet === s.town.lastStreet ? null : { town: { ...s.town, lastStreet } };
      });
      setMoving(false);
    }, MOVE_UP_MS);
    // Closing the town early cancels the write, so `lastStreet` keeps its old value. Once the
    // timer has fired, clearing it does nothing and only the speech is stopped.
    return () => {
      clearTimeout(timer);
      stopSpeech();
    };
  }, [move, update]);

  // Own and family homes open straight away with greeting 0 and no change to the save. A
  // resident's visit first takes the next greeting and settles the reward, then opens with both.
  const openHome = (home: TownHome) => {
    if (home.kind !== "resident") {
      setVisit({ home, index: 0 });
      return;
    }
    const index = nextGreetingIndex(activeChild, home.id, home.greetings?.length ?? 0);
    let reward: VisitRewardResult | null = null;
    update((s) => {
      // Judged on the state `update` passes in, not on the rendered `save`, so a visit already
      // recorded there is not paid again because of an older render.
      const result = visitReward(s, home.id, residents, catalog);
      reward = result;
      // The same save object back means the visit changed nothing. Otherwise only the town and
      // wallet parts are handed on.
      return result.save === s ? null : { town: result.save.town, wallet: result.save.wallet };
    });
    // TypeScript does not follow the assignment inside the callback and would narrow `reward` to
    // null here, hence the cast. The value is there only because `update` runs its callback before
    // returning.
    const paid = reward as VisitRewardResult | null;
    // A single visit can play both sounds: a first visit that pays may also be the last one its
    // street needed.
    if (paid && paid.gems > 0) playSfx("gem");
    if (paid && paid.stamps.length > 0) playSfx("chestOpen");
    setVisit({
      home,
      index,
      reward: paid ? { gems: paid.gems, stamps: paid.stamps, badge: paid.badge } : undefined,
    });
  };

  const scrollToStreet = (star: number) => {
    const list = listRef.current;
    const section = sectionRefs.current[star];
    if (!list || !section) return;
    // The current scroll position plus the section's distance from the list's top. Scrolled to 50,
    // with the section at 900 and the list at 100, this gives 850, and the gap makes the target
    // 838.
    const top = list.scrollTop + section.getBoundingClientRect().top - list.getBoundingClientRect().top;
    list.scrollTo({ top: top - STAMP_SCROLL_GAP_PX, behavior: "smooth" });
  };

  return (
    <div className="town-screen" role="dialog" aria-modal="true" aria-label="方块小镇">
      <Panel mat="oak" corner={2} shadow className="town-head">
        <Button
          mat="cobble"
          thick={3}
          shadow={false}
          label="离开小镇"
          className="town-back"
          onClick={closeTown}
        >
          <PixelIcon name="back" />
        </Button>
        <PixelText size={24} className="town-title">
          方块小镇
        </PixelText>
        <PixelText size={20} className="town-count">
          {"印章 " + stampCount + "/5"}
        </PixelText>
      </Panel>

      <Panel mat="parch" corner={2} className="town-stamps" role="group" aria-label="参观印章">
        {townStreets.map((street) => {
          const held = save.town.stamps[String(street.star)] === true;
          return (
            <Button
              key={street.star}
              mat={held ? "gold" : "cobble"}
              thick={3}
              label={street.name + " · 印章" + (held ? "已获得" : "未获得")}
              className={held ? "town-stamp is-held" : "town-stamp"}
              onClick={() => scrollToStreet(street.star)}
            >
              <PixelIcon name={held ? "star" : "starOff"} />
              <PixelText size={20}>{street.star}</PixelText>
              {held && <PixelIcon name="tick" className="town-stamp-tick" />}
            </Button>
          );
        })}
      </Panel>

      {family.offline && (
        <PixelText size={20} tone="ink2" className="town-offline">
          离线中 · 看看上次见过的家
        </PixelText>
      )}

      <div ref={listRef} className="town-streets">
        {[...townStreets].reverse().map((street) => {
          // A street without homes keeps its sign and an empty row, so each stamp button has a
          // section to scroll to.
          const onStreet = homes.filter((h) => h.star === street.star);
          return (
            <section
              key={street.star}
              ref={(el) => {
                sectionRefs.current[street.star] = el;
              }}
              className="town-street"
              aria-label={street.name}
            >
              <Panel mat="oak" corner={1} shadow className="town-sign">
                <PixelText size={22}>{street.name}</PixelText>
                <BaseStars count={street.star} />
              </Panel>
              {street.star === current.star + 1 && (
                <PixelText size={20} tone="ink2" className="town-next">
                  {"再得 1 颗星就能搬到 " + street.name}
                </PixelText>
              )}
              <div className="town-row">
                {onStreet.map((home) => (
                  <Button
                    key={home.id}
                    mat={home.kind === "own" ? "gold" : "parch"}
                    thick={3}
                    label={"参观" + home.name + " " + homeKindLabels[home.kind]}
                    className={"town-home is-" + home.kind}
                    onClick={() => openHome(home)}
                  >
                    <BaseThumbnail base={home.base} items={catalog.items} name={home.name} />
                    <span className="town-home-who">
                      <LegacySprite name={townAvatar(home)} k={1} />
                      <PixelText size={20} tone="ink" className="town-home-name">
                        {home.name}
                      </PixelText>
                    </span>
                    <span className={"town-tag is-" + home.kind}>
                      <PixelText size={20} tone="ink">
                        {homeKindLabels[home.kind]}
                      </PixelText>
                    </span>
                    <PixelText size={20} tone="grass" className="town-home-hint">
                      {homeHint(home, save.town.flowersSent)}
                    </PixelText>
                  </Button>
                ))}
              </div>
            </section>
          );
        })}
      </div>

      {moving && <MoveUpHouse from={move.from} to={move.to} line={moveUpLines[move.to - 1]} />}

      {visit && (
        <VisitScreen
          home={visit.home}
          greetingIndex={visit.index}
          reward={visit.reward}
          onBack={() => setVisit(null)}
        />
      )}
    </div>
  );
}
