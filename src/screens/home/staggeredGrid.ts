/**
 * Places tiles in order, each into the side (pair of columns) whose content ends highest,
 * the left side on a tie. Heights are in grid units; the answer is 0 (left) or 1 (right).
 */
export function placeTiles(heights: readonly number[]): (0 | 1)[] {
  const ends = [0, 0];
  return heights.map((height) => {
    const side = ends[1] < ends[0] ? 1 : 0;
    ends[side] += height;
    return side;
  });
}
