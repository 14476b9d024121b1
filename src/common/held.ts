// What a page or widget keeps out of Vue's reactivity, kept one way.
//
// - `data()` holds what the page shows and its record, with the defaults; plain values (numbers,
//   flags, timer ids, small records) may stay there even when nothing draws them.
// - A value that is drawn but only ever replaced whole (a language table, a window of rows) is
//   data under `markRaw`: the field is reactive, what it holds is not wrapped.
// - Objects that nothing on screen follows and that Vue must not wrap (observers, platform
//   handles, elements and sets of them, a gesture's record, locks) are kept with `heldState`:
//   never in data, in `$options`, in fields cast onto `this` or in module variables.

/**
 * A typed record per owner (a page or widget instance, or any object), made by `create` at the
 * first use, from the owner if it needs to, and gone with its owner. Vue never sees it, so it is
 * never made reactive.
 *
 *     const held = heldState<{ observer?: IntersectionObserver }>(() => ({}))
 *     held(this).observer = new IntersectionObserver(…)
 */
export function heldState<T extends object, Owner extends object = object>(
  create: (owner: Owner) => T,
): (owner: Owner) => T {
  const records = new WeakMap<Owner, T>()
  return (owner) => {
    let record = records.get(owner)
    if (!record) records.set(owner, (record = create(owner)))
    return record
  }
}
