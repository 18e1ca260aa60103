import { fileURLToPath } from 'node:url';

/** `@/` stands for `src/` in the app's imports; the app's and the device lab's builds both resolve it. */
export const srcAlias = { '@': fileURLToPath(new URL('../src', import.meta.url)) };
