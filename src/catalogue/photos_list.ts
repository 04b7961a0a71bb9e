// The fixed list of every bird photo among the assets, made from the catalogue table alone
// (never from the record store) for the Lounge's photo shows.

import { CATALOGUE, birdImagePath, type CatalogueBird } from './catalogue';

// Catalogue order, but for three birds that the list places elsewhere: 50 after 38,
// 59 after 52, and 60 after 53.
const BIRD_ORDER: readonly number[] = [
  ...range(1, 38),
  50,
  ...range(39, 49),
  51,
  52,
  59,
  53,
  60,
  ...range(54, 58),
  ...range(61, 100),
];

// The list holds a sixth photo of the Red-Throated Pipit, which has no photo record.
const PHOTO_COUNT_OVERRIDES: ReadonlyMap<string, number> = new Map([['red_throated_pipit', 6]]);

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function birdByNumber(number: number): CatalogueBird {
  const bird = CATALOGUE.find((b) => b.number === number);
  if (bird === undefined) throw new Error(`The catalogue has no bird ${number}`);
  return bird;
}

const PHOTO_PATHS: readonly string[] = BIRD_ORDER.flatMap((number) => {
  const bird = birdByNumber(number);
  const count = PHOTO_COUNT_OVERRIDES.get(bird.key) ?? bird.photoCount;
  return range(1, count).map((n) => birdImagePath(bird.key, n));
});

export class PhotosList {
  /** The 500 photo paths, as a new list that the caller may reorder or change. */
  buildPhotosList(): string[] {
    return [...PHOTO_PATHS];
  }
}
