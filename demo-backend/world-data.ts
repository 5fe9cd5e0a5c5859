/** What holds the families' data: a world's state. */
export interface FamiliesData {
  families: Map<WorldData<unknown>, unknown>;
}

/** A family's data in each world: `seed` makes it afresh, `of` reads it from a world. */
export interface WorldData<T> {
  seed(): T;
  of(state: FamiliesData): T;
}

export function worldData<T>(seed: () => T): WorldData<T> {
  const data: WorldData<T> = {
    seed,
    of(state) {
      // a family left out of the family list has no data in any world
      if (!state.families.has(data)) throw new Error('demo backend: data of a family that is not in the family list');
      return state.families.get(data) as T;
    },
  };
  return data;
}
