/**
 * The built app during end-to-end runs and the back-end address baked into it (each worker's own
 * stand-in answers that address). Both can be moved with
 * E2E_API_PORT and E2E_APP_PORT, so two checkouts on one machine can run their journeys at once.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
