// Id lists as the server takes them: ids joined by ",".

/** Ids in list order joined by "," ("" for none). */
export function idList(ids: ReadonlyArray<string | number>): string {
  return ids.join(',')
}

/** The ids of an id list; the empty text holds none. */
export function splitIdList(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}
