/**
 * Reads the project under `root` synchronously and returns one line per mismatch; it throws when
 * src/ or the Gradle settings file is missing.
 */
export function findPluginProblems(root: string): string[];
