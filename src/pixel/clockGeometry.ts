// Where the parts of the clock face sit, in face units: the face is 156 units square, frame
// included, positions are measured from the frame's inner top-left corner.

export const clockUnits = 156;
export const clockPivot = 73;
/** Faces smaller than this show no dots between the ticks. */
export const clockDotsMinSize = 140;

export interface ClockAngles {
  hour: number;
  minute: number;
}

function mod12(hour: number): number {
  return ((hour % 12) + 12) % 12;
}

/** Degrees clockwise from twelve o'clock. */
export function clockAngles(hour: number, minute: number): ClockAngles {
  return { minute: minute * 6, hour: (mod12(hour) + minute / 60) * 30 };
}

export function clockLabel(hour: number, minute: number): string {
  const m = minute / 5 || 12;
  const h = mod12(hour) || 12;
  return `钟面图片：分针指向 ${m}，时针指向 ${h}`;
}

/** The point at `radius` units from the pivot in the direction of the i-th hour mark. */
export function clockMark(i: number, radius: number): { x: number; y: number } {
  const theta = (i * Math.PI) / 6;
  return { x: clockPivot + radius * Math.sin(theta), y: clockPivot - radius * Math.cos(theta) };
}
