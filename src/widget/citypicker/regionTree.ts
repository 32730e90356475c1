/** One place of a region tree: the name on the wheel, its code and the places under it. */
export interface RegionNode {
  readonly label: string;
  readonly value: string | number;
  readonly children?: readonly RegionNode[];
}

/** One entry of a flat choice list that the server sent. */
export interface FlatEntry {
  readonly key: unknown;
  readonly value: unknown;
}

/**
 * The app's region tree (provinces, cities, areas). It is loaded on first use, so that it stays
 * out of the first page's code.
 */
export async function loadRegionTree(): Promise<readonly RegionNode[]> {
  const asset = await import('@/assets/city.json');
  return asset.default as readonly RegionNode[];
}
