import type { Plugin } from "vite";
export function testOnlyReason(id: string): string | undefined;
export function forbiddenTexts(code: string): string[];
export function productionGuard(mode: string): Plugin;
