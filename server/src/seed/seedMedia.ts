// Which seed clip shows which announcement: one clip per leaf category that the
// listings use, named after that category, so the feed can be told apart by eye.
import { categories, type SeedCategory } from './categories';
import { listings } from './listings';

export type SeedClip = {
  /** The file name without its extension, in media-seed/kinds and under media/. */
  name: string;
  /** What the clip's title card says. */
  label: string;
  /** The main category's name, the card's second line. */
  mainName: string;
  mainId: number;
};

// A category without subcategories is a leaf itself, main categories included.
function leavesOf(category: SeedCategory): { id: number; name: string }[] {
  const below = category.subcategories ?? [];
  return below.length ? below.flatMap(leavesOf) : [{ id: category.id, name: category.name }];
}

const leaves = new Map<number, SeedClip>(
  categories.flatMap((main) =>
    leavesOf(main).map((leaf): [number, SeedClip] => [
      leaf.id,
      { name: `kind-${leaf.id}`, label: leaf.name, mainName: main.name, mainId: main.id },
    ]),
  ),
);

/** The clips the listings need, one per leaf category, in listing order. */
export const seedClips: SeedClip[] = [
  ...new Map(
    listings.map((listing) => {
      const clip = leaves.get(listing.category);
      if (!clip) throw new Error(`Listing category ${listing.category} is not a seeded leaf`);
      return [clip.name, clip];
    }),
  ).values(),
];

/** The clip of an announcement of `categoryId`. */
export function clipFor(categoryId: number): string {
  const clip = leaves.get(categoryId);
  if (!clip) throw new Error(`No seed clip for category ${categoryId}`);
  return clip.name;
}

/** How long each seed clip plays, in seconds. */
export const SEED_CLIP_SECONDS = 4;
