import { expect, test } from "vitest";
import { centralPlots } from "../../state/base/grid";
import { plotSignCell } from "./plotSignCell";

const base = { plots: [...centralPlots] };
const cell = (gx: number, gy: number) => ({ gx, gy, gz: 0, sym: "grass" });

test.each([
  // Left of the land: the far column, its first cell in row order.
  ["0,1", 6, 0, cell(0, 3)],
  ["0,1", 6, 1, cell(8, 0)],
  // Behind the land's far corner: its own far corner.
  ["0,0", 6, 0, cell(0, 0)],
  ["3,2", 6, 0, cell(11, 6)],
  // So small that every cell's sign would cover the land: the middle cell.
  ["0,1", 1, 0, cell(1, 4)],
  ["0,1", 1, 2, cell(10, 7)],
])("the sign of plot %s at scale %d in view %d stands on %o", (key, s, view, expected) => {
  expect(plotSignCell(base, key, s, view)).toEqual(expected);
});
