import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { Button } from "../../pixel/controls";
import { now } from "../../state/clock";
import { petLines, speciesNames } from "../../state/pet/lines";
import { petSpecies, type PetRecord, type PetSpecies } from "../../state/pet/record";
import { petStage, petTapLine } from "../../state/pet/rules";
import type { TownResident } from "../../state/town/types";
import type { TodayVisitor } from "../../state/visitor/record";
import { visitorLine } from "../../state/visitor/rules";
import { ClauseText, EggPicture, PetPicture, VisitorAvatar, VisitorMessage } from "../pet";
import { speakLine, speakNameGreeting } from "../speech";
import { petTapMemory } from "./petTapMemory";
import {
  adventureBeganToday,
  choosePrompt,
  currentPetLine,
  isHatchedPet,
  isNamedPet,
  petHomeHeights,
  silentLineMs,
  tapLineDue,
  visitorBubbleMs,
  visitorKey,
  visitorShown,
  zoneHeight,
} from "./zoneRules";
import "./PetHomeZone.css";

export interface PetHomeZoneProps {
  pet: PetRecord;
  childId: string;
  nickname: string;
  voice: boolean;
  day: string;
  lit: boolean;
  exhausted: boolean;
  suspended: boolean;
  adopt(species: PetSpecies): void;
  visit(): string | null;
  open(): void;
  visitor: TodayVisitor | null | undefined;
  resident: TownResident | null | undefined;
  claimVisitor(): void;
}

interface Said {
  text: string;
  greeting: boolean;
}

/** The pet's corner of the home header: the eggs to pick, the egg, or the pet with its words and today's visitor. */
export const PetHomeZone = memo(function PetHomeZone({
  pet,
  childId,
  nickname,
  voice,
  day,
  lit,
  exhausted,
  suspended,
  adopt,
  visit,
  open,
  visitor,
  resident,
  claimVisitor,
}: PetHomeZoneProps) {
  const [idleLine, setIdleLine] = useState<string>(petLines.greeting[0]);
  const [said, setSaid] = useState<Said | null>(null);
  const [taps, setTaps] = useState(0);
  const [bubble, setBubble] = useState(0);
  const bubbleRaises = useRef(0);
  const lastTap = useRef(petTapMemory.get(childId));
  const seenKey = useRef("");
  const greetedDay = useRef<string | null>(null);
  const departureDay = useRef<string | null>(null);
  const goodbyeDay = useRef<string | null>(null);

  const hatched = isHatchedPet(pet);
  const named = isNamedPet(pet);
  const shown = visitorShown(pet, visitor, resident, day);
  const key = visitorKey(shown, visitor);
  const adventureToday = adventureBeganToday(pet, day);
  const adventureDay = pet.adventure?.day ?? null;
  const line = currentPetLine(pet, idleLine, day, lit, exhausted);
  const visitorSpeaking = shown && said === null && bubble > 0;

  // Read by effects that must not re-run when these change.
  const latest = useRef({ key, lit, exhausted, adventureToday, said });
  useEffect(() => {
    latest.current = { key, lit, exhausted, adventureToday, said };
  });

  const raiseBubble = useCallback(() => {
    bubbleRaises.current += 1;
    setBubble(bubbleRaises.current);
  }, []);

  const say = useCallback((text: string, greeting: boolean) => {
    seenKey.current = latest.current.key;
    setBubble(0);
    setSaid({ text, greeting });
  }, []);

  // Speaks the line being said; a newer line or unmounting cancels it, so it never clears the newer one.
  useEffect(() => {
    if (said === null) return;
    let cancelled = false;
    const clear = () => {
      if (!cancelled) setSaid((current) => (current === said ? null : current));
    };
    const timer = voice ? undefined : setTimeout(clear, silentLineMs);
    // A failed utterance counts as finished: the name's failure still lets the line be spoken.
    const quietly = (speech: Promise<void>) => speech.catch(() => {});
    void (async () => {
      if (said.greeting) await quietly(speakNameGreeting(childId, "child", nickname, voice));
      if (cancelled) return;
      await quietly(speakLine(said.text, voice));
      if (voice) clear();
    })();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [said, childId, nickname, voice]);

  // The greeting becomes the idle line; on the day's first greeting the pet also says it, name first.
  const greet = useCallback(
    (greeting: string, spoken: string | null) => {
      setIdleLine(greeting);
      if (spoken !== null) say(spoken, true);
    },
    [say],
  );

  // The day's greeting, once the pet is hatched and named.
  useEffect(() => {
    if (suspended || !hatched || !named) return;
    const greeting = visit();
    if (greeting === null) return;
    const { lit, adventureToday, exhausted } = latest.current;
    const departing = lit && adventureToday;
    if (departing) departureDay.current = day;
    if (greetedDay.current === day) {
      greet(greeting, null);
      return;
    }
    greetedDay.current = day;
    if (exhausted) goodbyeDay.current = day;
    greet(greeting, exhausted ? petLines.goodbye[0] : departing ? petLines.departure[0] : greeting);
  }, [suspended, childId, day, hatched, named, pet.name, visit, greet]);

  // The flame lit while on the home screen sends the pet on its adventure tonight.
  useEffect(() => {
    if (suspended || !lit || !adventureToday || pet.greetDay !== day || departureDay.current === day) return;
    departureDay.current = day;
    if (exhausted) goodbyeDay.current = day;
    say(exhausted ? petLines.goodbye[0] : petLines.departure[0], false);
  }, [suspended, day, lit, adventureToday, adventureDay, pet.greetDay, exhausted, say]);

  // With a visitor around, the pet says goodbye once the day's time is used up.
  useEffect(() => {
    if (suspended || !shown || !named || !exhausted || goodbyeDay.current === day) return;
    goodbyeDay.current = day;
    say(petLines.goodbye[0], false);
  }, [suspended, day, exhausted, pet, shown, visitor, named, say]);

  // The visitor speaks up whenever it is new to the zone or its state changed.
  useEffect(() => {
    if (suspended) {
      seenKey.current = "";
      return;
    }
    if (!shown || !hatched || key === seenKey.current) return;
    seenKey.current = key;
    if (latest.current.said === null) raiseBubble();
  }, [suspended, shown, hatched, key, raiseBubble]);

  useEffect(() => {
    if (bubble === 0) return;
    const timer = setTimeout(() => setBubble(0), visitorBubbleMs);
    return () => clearTimeout(timer);
  }, [bubble]);

  const tapPet = () => {
    setTaps((n) => n + 1);
    if (visitorSpeaking) {
      say(line, false);
      return;
    }
    const t = now();
    if (tapLineDue(lastTap.current.at, t)) {
      const next = exhausted ? petLines.goodbye[0] : petTapLine(lastTap.current.line);
      lastTap.current = { line: next, at: t };
      petTapMemory.set(childId, lastTap.current);
      setIdleLine(next);
      say(next, false);
    }
    open();
  };

  const tapVisitor = () => {
    if (!visitor) return;
    setSaid(null);
    raiseBubble();
    if (visitor.state === "ready") claimVisitor();
    else void speakLine(visitorLine(visitor, exhausted), voice).catch(() => {});
  };

  const ready = shown && visitor?.state === "ready";
  const text = pet.species === null ? choosePrompt : shown ? (said?.text ?? line) : line;
  const tail = pet.species === null ? "bubbleTailSide" : "bubbleTail";

  return (
    <div
      className={`pet-zone${shown ? " has-visitor" : ""}`}
      style={{ height: zoneHeight(pet) }}
      data-testid="pet-zone"
    >
      {visitorSpeaking && visitor && resident ? (
        <div
          key="visitor"
          className="pet-zone-bubble is-visitor"
          style={bubbleSpot(visitorTop(ready), { left: visitorTailLeft })}
        >
          <Panel mat="parch" corner={2} shadow className="pet-zone-bubble-panel">
            <PixelText size={20} tone="ink2" className="pet-zone-who">
              {`${resident.name}来做客`}
            </PixelText>
            <VisitorMessage text={visitorLine(visitor, exhausted)} />
            <BubbleTail name="bubbleTail" />
          </Panel>
        </div>
      ) : (
        <div
          key="pet"
          className={`pet-zone-bubble ${pet.species === null ? "is-side" : "is-pet"}`}
          style={pet.species === null ? undefined : bubbleSpot(petTop(pet), { right: petTailRight(pet) })}
        >
          <Panel mat="parch" corner={2} shadow className="pet-zone-bubble-panel">
            <PixelText size={20} tone="ink" wrap className="pet-zone-line">
              <ClauseText text={text} />
            </PixelText>
            <BubbleTail name={tail} />
          </Panel>
        </div>
      )}

      {shown && visitor && resident && (
        <div className="pet-zone-visitor">
          {ready && (
            <button type="button" className="pet-zone-gift" aria-label="领取访客礼物" onClick={tapVisitor}>
              <PixelIcon name="chest" scale={1.5} />
            </button>
          )}
          <button
            type="button"
            className="pet-zone-visitor-btn"
            aria-label={`今日访客${resident.name}${ready ? "，领取礼物" : "，听它说话"}`}
            onClick={tapVisitor}
          >
            <VisitorAvatar avatar={resident.avatar} />
          </button>
        </div>
      )}

      {pet.species === null ? (
        <div className="pet-zone-eggs" role="group" aria-label="选择伙伴蛋">
          {petSpecies.map((species) => (
            <Button
              key={species}
              mat="parch"
              thick={3}
              shadow
              label={`领养${speciesNames[species]}`}
              className="pet-zone-egg-btn"
              onClick={() => adopt(species)}
            >
              <EggPicture species={species} className="pet-zone-egg-small" />
              <PixelText size={20} tone="ink">
                {speciesNames[species]}
              </PixelText>
            </Button>
          ))}
        </div>
      ) : !hatched ? (
        <div className="pet-zone-pet">
          <EggPicture species={pet.species} className="pet-zone-egg" />
        </div>
      ) : (
        <div className="pet-zone-pet">
          <button
            type="button"
            className={`pet-zone-pet-btn${taps === 0 ? "" : taps % 2 === 1 ? " is-hop" : " is-hop2"}`}
            aria-label={`看看伙伴${pet.name || speciesNames[pet.species]}`}
            onClick={tapPet}
          >
            <PetPicture pet={pet} height={petHomeHeights[petStage(pet.growDays)]} />
          </button>
        </div>
      )}
    </div>
  );
});

// Where the speakers stand and the bubble's edges, in px from the zone's sides (kept in step with the style sheet).
const speakerBottom = 8;
const tailGap = 18;
const bubbleRight = 104;
const petRight = 100;
const visitorTailLeft = 112;

/** How far above the zone's bottom the pet's (or egg's) head is. */
function petTop(pet: PetRecord): number {
  return speakerBottom + (isHatchedPet(pet) ? petHomeHeights[petStage(pet.growDays)] : 48);
}

// The pet's sprite cell has 9 art px free at each side (2 screen px each) around its canvas.
const petSideRoom = 18;

/** The tail sits over the middle of the pet, measured from the bubble's right edge. */
function petTailRight(pet: PetRecord): number {
  const side = isHatchedPet(pet) ? petSideRoom : 0;
  return petRight + side + (petTop(pet) - speakerBottom) / 2 - bubbleRight - 9;
}

/** The visitor's head, with the gift chest above it while the gift waits. */
function visitorTop(ready: boolean): number {
  return speakerBottom + 48 + (ready ? 36 : 0);
}

function bubbleSpot(top: number, tail: { left?: number; right?: number }): CSSProperties {
  return {
    "--bubble-bottom": `${top + tailGap}px`,
    "--tail-left": tail.left === undefined ? "auto" : `${tail.left}px`,
    "--tail-right": tail.right === undefined ? "auto" : `${tail.right}px`,
  } as CSSProperties;
}

/** The bubble's tail over its cast shadow. */
function BubbleTail({ name }: { name: "bubbleTail" | "bubbleTailSide" }) {
  return (
    <span className="pet-zone-tail" aria-hidden="true">
      <PixelIcon name={`${name}Cast`} className="pet-zone-tail-cast" />
      <PixelIcon name={name} className="pet-zone-tail-paper" />
    </span>
  );
}
