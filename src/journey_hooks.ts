import { navigator } from './kit';

declare global {
  interface Window {
    /** Only in builds made for the end-to-end journeys. */
    veltoJourney?: { push(name: string, args?: Record<string, unknown>): void };
  }
}

/**
 * In builds made for the journeys (VITE_JOURNEY_HOOKS=1) a journey can push a page the way the screen
 * that opens it would, with its arguments. Other builds drop this code: the check is made at build time.
 */
export function installJourneyHooks(): void {
  if (import.meta.env.VITE_JOURNEY_HOOKS !== '1') return;
  window.veltoJourney = {
    // a name outside the typed table takes any argument map
    push: (name, args) => void navigator.push(`${name}`, args),
  };
}
