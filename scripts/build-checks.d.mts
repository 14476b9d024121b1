/**
 * Declares for TypeScript callers what build-checks.mjs exports, so a name or signature changed
 * there has to change here too. The functions ending in Faults take a build folder and return
 * messages; an empty array means the check found nothing.
 */
export const SECURE_ADDRESS_SETTINGS: string[]
export function isSecureAddress(address: string): boolean
export function insecureAddressSettings(env: Record<string, string | undefined>): string[]
export function filesUnder(dir: string): string[]
export const DEMO_MARKS: string[]
export function releaseBuildFaults(dir: string, probes?: Record<string, string>): string[]
export const COMPILE_HINT: string
export function entryScripts(dir: string): string[]
export function compileHintFaults(dir: string): string[]
export const CALL_WORKER_META: string
export const CALL_WORKER_STARTER: string
export function earlyWorkerFaults(dir: string): string[]
export const VUE_DEV_MARK: string
export function devRuntimeFaults(dir: string): string[]
export const NATIVE_SHELL_SETTINGS: string[]
export function envExampleKeys(text: string): string[]
export function settingProbes(names: string[], tag: string): Record<string, string>
/**
 * An empty expected value counts as present once the build has a script.
 */
export function missingSettings(dir: string, expected: Record<string, string>): string[]
