// The pet's last tap line per child, kept for the run so leaving the home screen and coming back
// neither skips the 10-second gap nor repeats the line.
export interface PetTap {
  line: string;
  at: number;
}

const noTap: PetTap = { line: "", at: -Infinity };
const taps = new Map<string, PetTap>();

export const petTapMemory = {
  get(childId: string): PetTap {
    return taps.get(childId) ?? noTap;
  },
  set(childId: string, tap: PetTap): void {
    taps.set(childId, tap);
  },
};
