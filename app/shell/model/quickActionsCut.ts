/** The actions a plain panel shows and how many it leaves out. */
export function cutActions<T>(
  actions: readonly T[],
  maxActions?: number,
): { shown: T[]; more: number } {
  if (maxActions === undefined || maxActions < 0 || actions.length <= maxActions) {
    return { shown: [...actions], more: 0 };
  }
  return { shown: actions.slice(0, maxActions), more: actions.length - maxActions };
}
