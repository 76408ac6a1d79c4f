// A base's small picture on a street: drawn once it first comes into view, at its box's size.
import { useEffect, useRef, useState } from "react";
import type { BaseLayout } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";
import { renderBaseThumbnail } from "./renderBaseThumbnail";

export interface BaseThumbnailProps {
  base: BaseLayout;
  items: readonly ShopItem[];
  name: string;
}

/**
 * Lower bound for each side, in CSS pixels: a box that measures 0 by 25 still asks for a 40 by 40
 * picture.
 */
const MIN_SIDE = 40;

export function BaseThumbnail({ base, items, name }: BaseThumbnailProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Where visibility cannot be observed the picture is drawn at once.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === "undefined");

  useEffect(() => {
    const box = boxRef.current;
    if (seen || !box) return;
    const observer = new IntersectionObserver((entries) => {
      // One-way: `seen` never returns to false, and the change runs the cleanup that disconnects
      // the observer.
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [seen]);

  useEffect(() => {
    const box = boxRef.current;
    if (!seen || !box) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow picture of an earlier
    // base cannot replace a newer one or be drawn after unmount.
    let latest = true;
    const w = Math.max(MIN_SIDE, Math.round(box.clientWidth));
    const h = Math.max(MIN_SIDE, Math.round(box.clientHeight));
    renderBaseThumbnail(base, items, w, h).then(
      (picture) => {
        const canvas = canvasRef.current;
        if (!latest || !canvas) return;
        // Setting a canvas's width or height wipes it and resets its context, so sizing must come
        // before smoothing is turned off and the picture is drawn.
        canvas.width = picture.w;
        canvas.height = picture.h;
        canvas.style.width = `${picture.w}px`;
        canvas.style.height = `${picture.h}px`;
        const ctx = canvas.getContext("2d");
        if (!ctx) return;
        ctx.imageSmoothingEnabled = false;
        ctx.clearRect(0, 0, picture.w, picture.h);
        ctx.drawImage(picture.done(), 0, 0);
      },
      () => {
        const canvas = canvasRef.current;
        // Zero width leaves the canvas blank, which also removes a picture drawn earlier for
        // another base.
        if (latest && canvas) canvas.width = 0;
      },
    );
    return () => {
      latest = false;
    };
  }, [seen, base, items]);

  return (
    <div ref={boxRef} className="town-thumb">
      <canvas ref={canvasRef} width={0} height={0} role="img" aria-label={name + "的基地缩略图"} />
    </div>
  );
}
