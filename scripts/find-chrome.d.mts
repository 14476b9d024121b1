export const NOT_FOUND_MESSAGE: string
export function findChrome(): string | null
