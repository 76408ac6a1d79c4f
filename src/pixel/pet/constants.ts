export const petSpecies = ["cat", "dragon", "bunny"] as const;
export const petStages = ["baby", "kid", "big"] as const;
export const petPoses = ["idle1", "idle2", "cheer", "encourage", "sleep", "walk1", "walk2"] as const;

export type PetSpecies = (typeof petSpecies)[number];
export type PetStage = (typeof petStages)[number];
export type PetPose = (typeof petPoses)[number];

/** Side of the square frame, in art pixels. */
export const petCanvasSize: Readonly<Record<PetStage, number>> = { baby: 24, kid: 30, big: 36 };

export const petAnimations = {
  idle: ["idle1", "idle2"],
  walk: ["walk1", "walk2"],
  cheer: ["idle1", "cheer"],
  encourage: ["idle1", "encourage"],
  sleep: ["sleep"],
} as const satisfies Record<string, readonly PetPose[]>;

export type PetAnimation = keyof typeof petAnimations;

/** K outline, B body, b body shade, H highlight, S marking, W light, P pink, E eyes. */
export type PetPalette = Readonly<Record<"K" | "B" | "b" | "H" | "S" | "W" | "P" | "E", string>>;

export const petPalettes: Readonly<Record<PetSpecies, PetPalette>> = {
  cat: {
    K: "#593628",
    B: "#f6a347",
    b: "#d87b35",
    H: "#ffce78",
    S: "#b85c2f",
    W: "#fff2cd",
    P: "#ee8992",
    E: "#352c32",
  },
  dragon: {
    K: "#294c3b",
    B: "#80c96a",
    b: "#4f9e58",
    H: "#b9e88b",
    S: "#347b4d",
    W: "#ffe7a2",
    P: "#ee9c91",
    E: "#29343c",
  },
  bunny: {
    K: "#554859",
    B: "#fff7ec",
    b: "#d7cddd",
    H: "#ffffff",
    S: "#b2a1bb",
    W: "#f5dee5",
    P: "#ee9bb8",
    E: "#352c41",
  },
};

export interface Offset {
  x: number;
  y: number;
}

/** Per pose, the shift of the head (head outfits follow it), of face outfits and of neck outfits. */
export const poseOffsets: Readonly<Record<PetPose, { head: Offset; face: Offset; neck: Offset }>> = {
  idle1: { head: { x: 0, y: 0 }, face: { x: 0, y: 0 }, neck: { x: 0, y: 0 } },
  idle2: { head: { x: 0, y: 2 }, face: { x: 0, y: 2 }, neck: { x: 0, y: 2 } },
  cheer: { head: { x: 0, y: -2 }, face: { x: 0, y: -2 }, neck: { x: 0, y: 0 } },
  encourage: { head: { x: -2, y: 0 }, face: { x: 2, y: 1 }, neck: { x: 2, y: 0 } },
  sleep: { head: { x: 0, y: 2 }, face: { x: 0, y: 2 }, neck: { x: 0, y: 2 } },
  walk1: { head: { x: 0, y: 0 }, face: { x: 0, y: 0 }, neck: { x: 0, y: 0 } },
  walk2: { head: { x: 0, y: 2 }, face: { x: 0, y: 2 }, neck: { x: 0, y: 2 } },
};

/** Room around the frame in each sheet cell: hats above, capes at the sides. */
export const sheetMargins = { x: 9, top: 12, bottom: 3 } as const;
