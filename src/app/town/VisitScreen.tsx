// One home's visit: its base, its owner's greeting or the judge's verdict, the first-visit reward,
// the stamp sheet and, for another's home, a flower a day.
import { useEffect, useMemo, useRef, useState } from "react";
import { Button } from "../../pixel/controls";
import { LegacySprite } from "../../pixel/LegacySprite";
import { renderLegacySprite } from "../../pixel/legacySprites";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { useBackHandler } from "../../pixel/backStack";
import { playSfx } from "../../pixel/sound";
import { platform } from "../../platform";
import type { BaseLayout } from "../../state/base/types";
import { now } from "../../state/clock";
import { familyBases } from "../../state/familyBases";
import { shopCatalog } from "../../state/shop/catalog";
import { useStore } from "../../state/store";
import { BaseMap } from "../base/BaseMap";
import { BaseStars } from "../basecard";
import { speakJudgement, speakLine, speakResidentGreeting, stopSpeech } from "../speech";
import { flowerSentToday, markFlowerSent } from "./flowerMarks";
import { StampSheet } from "./StampSheet";
import { townAvatar } from "./townAvatar";
import { streetForRating, type TownHome } from "./townHomes";
import { homeKindLabels, townTexts } from "./townTexts";
import type { VisitRewardResult } from "./visitReward";
import "./town.css";

/**
 * Reaches VisitScreen from whoever opens the visit; the optional fields switch parts of the panel
 * on or off, and home.kind decides the rest.
 */
export interface VisitScreenProps {
  home: TownHome;
  onBack: () => void;
  /**
   * Position in home.greetings, read for residents alone. An index past the end is allowed and
   * gives an empty bubble, not an error.
   */
  greetingIndex?: number;
  /**
   * The gem line appears when gems is exactly 5, and the stamp sheet is mounted when stamps is not
   * empty; the two are independent.
   */
  reward?: Pick<VisitRewardResult, "gems" | "stamps" | "badge">;
  /**
   * True makes the visit read-only: the flower and build buttons are left out, while the listening
   * buttons stay.
   */
  parent?: boolean;
}

/**
 * While the window keeps focus, the button may lag midnight by up to this long.
 */
const CLOCK_TICK_MS = 60000;
const FLOWER_FLIGHT_MS = 1100;
const SENT_TODAY = "今天送过啦";

/** The app clock as the flower button reads it: every minute and whenever the window regains focus. */
function useMinuteClock(): [number, () => void] {
  // The function now is passed uncalled, so React runs it once for the first value instead of at
  // each render.
  const [ms, setMs] = useState(now);
  useEffect(() => {
    const tick = () => setMs(now());
    const timer = setInterval(tick, CLOCK_TICK_MS);
    // Timers can be slowed or paused while a window is in the background, so returning to it reads
    // the time at once.
    window.addEventListener("focus", tick);
    return () => {
      clearInterval(timer);
      window.removeEventListener("focus", tick);
    };
  }, []);
  return [ms, () => setMs(now())];
}

/**
 * Shows one home and owns the flower exchange. Whether today's flower is gone is derived at render
 * from the saved mark and the clock state, while the refs carry what sendFlower must know across
 * its awaits.
 */
export function VisitScreen({ home, onBack, greetingIndex = 0, reward, parent = false }: VisitScreenProps) {
  const { save, activeChild, update, showToast, closeTown, openBuild } = useStore();
  const voice = save.settings.voice;
  const [clock, refreshClock] = useMinuteClock();
  const [sending, setSending] = useState(false);
  const [flying, setFlying] = useState(false);
  // Read once on mount: the sheet starts open if there are stamps, and a later change of reward
  // does not reopen it.
  const [sheetOpen, setSheetOpen] = useState(() => (reward?.stamps.length ?? 0) > 0);
  // Tells an unfinished sendFlower whether the visit is still on screen; a ref, because its
  // closure would see old state.
  const open = useRef(true);
  // A second tap before the button re-renders must not send a second flower.
  const sendingNow = useRef(false);
  useBackHandler(true, onBack);

  useEffect(() => {
    // Set again here, not just at creation: React's Strict Mode runs cleanup and setup once more
    // with the same ref, and a flag left at false would stop flowers from being marked.
    open.current = true;
    return () => {
      open.current = false;
      stopSpeech();
    };
  }, []);

  const isResident = home.kind === "resident";
  // With one greeting and index 4 this is the empty string, which is still passed to the speech
  // call below.
  const greeting = isResident ? (home.greetings?.[greetingIndex] ?? "") : "";
  useEffect(() => {
    if (home.kind === "resident") void speakResidentGreeting(home.id, greetingIndex, greeting, voice);
    // Spoken on open and when the greeting changes, not when the voice switch moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home.id, home.kind, greetingIndex, greeting]);

  useEffect(() => {
    // Leaving mid-flight clears the timer, so no state is set after unmount.
    if (!flying) return;
    const timer = setTimeout(() => setFlying(false), FLOWER_FLIGHT_MS);
    return () => clearTimeout(timer);
  }, [flying]);

  // The map takes its rating from home.star, not from the base's own rating. The memo keeps one
  // object across clock ticks and button changes, until the base or star differs.
  const shown: BaseLayout = useMemo(
    () => ({ ...home.base, nextUid: 1, rating: { best: home.star, bonusHashes: [] } }),
    [home.base, home.star],
  );
  const items = shopCatalog.allItems();
  const avatar = townAvatar(home);
  // The avatar is measured at 2 first: a height of 25 or more drops k to 1, while 24 or less keeps
  // 2.
  const avatarK = renderLegacySprite(avatar, 2).h > 24 ? 1 : 2;
  const verdict = home.kind !== "resident" ? home.judge : undefined;
  const sentToday = flowerSentToday(save.town, home.id, clock);

  // Order matters: guard, online check, service call for family homes, open check, then mark and
  // feedback. A failure before the mark leaves the save untouched, so the child can try again.
  const sendFlower = async () => {
    // sentToday comes from the render that made this closure, whereas the ref is live and also
    // stops taps within the same render.
    if (sendingNow.current || sentToday) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Applies to residents too, although their flower never goes to the service. The early
      // return still passes through finally, which frees the button.
      if (!platform().network.isOnline()) {
        showToast(townTexts.later);
        return;
      }
      let duplicate = false;
      if (home.kind === "family") {
        // Town ids carry a prefix that the service call does without: "child:abc" is sent as
        // "abc". The pattern is anchored, so just a leading prefix goes.
        const answer = await familyBases.sendFlower(activeChild, home.id.replace(/^child:/, ""));
        duplicate = answer.duplicate === true;
      }
      // Leaving does not cancel the request; it merely ends the work here, before any mark, sound
      // or toast.
      if (!open.current) return;
      update((s) => {
        const next = markFlowerSent(s, home.id);
        // markFlowerSent returns the same object when today's mark already exists; null is then
        // handed back instead of a new town.
        return next === s ? null : { town: next.town };
      });
      // The mark uses the present time, but the clock state may be up to a minute old. If it was
      // read at 23:59:30 and the flower lands at 00:00:10, the mark holds the new day and the old
      // clock would still show the button as unsent.
      refreshClock();
      if (duplicate) {
        showToast(SENT_TODAY);
      } else {
        setFlying(true);
        playSfx("checkin");
        void speakLine(townTexts.flower, voice);
      }
    } catch {
      // Also catches a rejected service call, so a click never ends in an unhandled rejection.
      if (open.current) showToast(townTexts.later);
    } finally {
      // Runs on success, failure and both early returns inside the try; without it one failed
      // attempt would block the button for the rest of the visit.
      sendingNow.current = false;
      if (open.current) setSending(false);
    }
  };

  const build = () => {
    closeTown();
    openBuild();
  };

  // sentToday is tested first, so the sent label wins even if sending has not yet been reset.
  const flowerLabel = sentToday ? SENT_TODAY : sending ? "正在送…" : "送小花";

  return (
    <div className="town-visit" role="dialog" aria-modal="true" aria-label={home.name + "的基地"}>
      <Panel mat="oak" corner={2} shadow className="town-head">
        <Button
          mat="cobble"
          thick={3}
          shadow={false}
          label={parent ? "返回家长中心" : "返回小镇"}
          className="town-back"
          onClick={onBack}
        >
          <PixelIcon name="back" />
        </Button>
        <LegacySprite name={avatar} k={avatarK} className="town-visit-avatar" />
        <PixelText size={[...home.name].length <= 5 ? 24 : 20} className="town-visit-name">
          {home.name}
        </PixelText>
        <span className={"town-tag is-" + home.kind}>
          <PixelText size={20} tone="ink">
            {homeKindLabels[home.kind]}
          </PixelText>
        </span>
      </Panel>

      <div className="town-visit-map">
        <BaseMap
          base={shown}
          items={items}
          pet={home.kind === "own" ? save.pet : undefined}
          full
          fit
          zoomable
          name={home.name + "的基地地图"}
        />
        <Panel mat="parch" corner={1} className="town-visit-street">
          <BaseStars count={home.star} />
          <PixelText size={20} tone="ink">
            {streetForRating(home.star).name}
          </PixelText>
        </Panel>
      </div>

      <Panel mat="parch" corner={2} shadow className="town-visit-panel">
        {reward?.gems === 5 && (
          <div className="town-visit-reward">
            <PixelIcon name="gem" />
            <PixelText size={22} tone="ink">
              首次做客 · 宝石 +5
            </PixelText>
            <Button
              mat="sapphire"
              thick={3}
              label="听首访奖励"
              className="town-speaker"
              onClick={() => void speakLine(townTexts.firstVisit, voice)}
            >
              <PixelIcon name="speakerOn" />
            </Button>
          </div>
        )}
        <div className="town-bubble">
          <PixelText size={22} tone="ink" wrap>
            {isResident ? greeting : "这是" + home.name + "的基地"}
          </PixelText>
          {verdict && (
            <>
              <PixelText size={20} tone="ink2">
                小熊阿布说
              </PixelText>
              <PixelText size={20} tone="ink" wrap>
                {verdict.comment}
              </PixelText>
            </>
          )}
        </div>
        <div className="town-visit-actions">
          {isResident && (
            <Button
              mat="sapphire"
              label="再听一遍"
              onClick={() => void speakResidentGreeting(home.id, greetingIndex, greeting, voice)}
            >
              <PixelText size={20}>再听一遍</PixelText>
            </Button>
          )}
          {verdict && (
            <Button
              mat="sapphire"
              label="听评委评语"
              onClick={() => void speakJudgement(verdict.id, verdict.comment, voice)}
            >
              <PixelText size={20}>听评语</PixelText>
            </Button>
          )}
          {!parent && home.kind === "own" && (
            <Button mat="grassbtn" label="去建造" onClick={build}>
              <PixelText size={20}>去建造</PixelText>
            </Button>
          )}
          {!parent && home.kind !== "own" && (
            <Button
              mat="ruby"
              label={sentToday ? SENT_TODAY : "送小花"}
              disabled={sending || sentToday}
              className={sentToday ? "town-flower is-sent" : "town-flower"}
              onClick={() => void sendFlower()}
              onBlocked={() => {
                // A blocked tap while a flower is still on its way gets no toast; the reminder is
                // for a flower already sent.
                if (sentToday) showToast(SENT_TODAY);
              }}
            >
              <PixelIcon name="flower" />
              <PixelText size={20}>{flowerLabel}</PixelText>
            </Button>
          )}
        </div>
      </Panel>

      {flying && (
        <div className="town-flower-fly" role="img" aria-label="小花送到啦">
          <PixelIcon name="flower" scale={4} />
        </div>
      )}

      {reward && reward.stamps.length > 0 && (
        <StampSheet
          open={sheetOpen}
          stamps={reward.stamps}
          badge={reward.badge}
          voice={voice}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
