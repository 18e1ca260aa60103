/** The stand-in back end and the built app during end-to-end runs. */
export const E2E_API_PORT = 8797;
export const E2E_APP_PORT = 4183;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
