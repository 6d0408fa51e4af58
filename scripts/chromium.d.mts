export const CHROMIUM_ARGS: string[];
export function findChromium(): string;
export function findHeadlessChromium(): string;
export function ensureChromium(): string;
