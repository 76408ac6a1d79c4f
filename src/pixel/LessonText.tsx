import type { CSSProperties } from "react";
import { classNames } from "./classNames";
import { splitToneMarks } from "./toneMarks";

export type LessonTextTone = "ink" | "cream";

export interface LessonTextProps {
  text: string;
  size?: number;
  leading?: number;
  tone?: LessonTextTone;
  wrap?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Line height in whole art pixels, so lines of learning text stay on the pixel grid. */
export function lessonLineHeight(size: number, leading: number): number {
  return Math.round((size * leading) / 2) * 2;
}

/** Learning text in the Kai font, with tone marks on ɑ drawn above the letter. */
export function LessonText({
  text,
  size = 22,
  leading = 1.3,
  tone = "ink",
  wrap = false,
  className,
  style,
}: LessonTextProps) {
  // content comes from downloaded packs; a missing text shows as nothing rather than breaking the screen
  const shown = typeof text === "string" ? text : "";
  return (
    <span
      className={classNames("kai", "lt", `lt-${tone}`, wrap && "lt-wrap", className)}
      style={{ fontSize: size, lineHeight: `${lessonLineHeight(size, leading)}px`, ...style }}
      aria-label={shown.normalize("NFC")}
    >
      {splitToneMarks(shown).map((piece, i) =>
        piece.kind === "text" ? (
          <span key={`t${i}`}>{piece.text}</span>
        ) : (
          <span key={piece.key} className="lt-a">
            {piece.letter}
            <span className="lt-tone" aria-hidden="true">
              {piece.mark}
            </span>
          </span>
        ),
      )}
    </span>
  );
}
