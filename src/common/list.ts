/** Removes, in place, the first element loosely equal to the value (3 matches "3"). */
export function removeByValue<T>(list: T[], value: unknown): void {
  for (let i = 0; i < list.length; i++) {
    // loose on purpose: ids arrive both as numbers and as digit texts
    if (list[i] == value) {
      list.splice(i, 1)
      return
    }
  }
}
