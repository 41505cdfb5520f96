/*
 * Checks the grid's two pure functions without a DOM.
 */
import { columnsFor, placeCells } from './staggered-grid.directive';

describe('staggered grid', () => {
  it.each([
    [412, 2],
    [999, 2],
    [1000, 4],
    [2099, 4],
    [2100, 5],
  ])('a %i px screen has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('puts each cell into the shortest column, the leftmost among equals', () => {
    // Column 0 takes 300 and 100, column 1 takes 200, 150 and 120; they end at 400 and 470, and
    // the taller one sets the height.
    expect(placeCells([300, 200, 150, 100, 120], 2, 100)).toEqual({
      positions: [
        { left: 0, top: 0 },
        { left: 100, top: 0 },
        { left: 100, top: 200 },
        { left: 0, top: 300 },
        { left: 100, top: 350 },
      ],
      height: 470,
    });
    expect(placeCells([], 4, 50)).toEqual({ positions: [], height: 0 });
  });
});
