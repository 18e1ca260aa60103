/**
 * Gives TypeScript callers the types of the JavaScript lab server.
 */
export const LAB_PATH: string;
export function startLab(
  port?: number,
): Promise<{ url: string; pageUrl: string; close: () => Promise<void> }>;
export function buildLab(): Promise<unknown>;
