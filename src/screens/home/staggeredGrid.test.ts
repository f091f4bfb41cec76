import { expect, it } from "vitest";
import { placeTiles } from "./staggeredGrid";

it.each<[number[], number[]]>([
  // The home's tiles: voice top left, iMessages top right, video under iMessages, WhatsApp under voice.
  [
    [3, 2, 3, 2],
    [0, 1, 1, 0],
  ],
  [
    [2, 2, 2],
    [0, 1, 0],
  ],
  [
    [1, 3, 1, 1, 1],
    [0, 1, 0, 0, 0],
  ],
])("tiles of heights %j go to sides %j", (heights, sides) => {
  expect(placeTiles(heights)).toEqual(sides);
});
