/**
 * Registered at start-up and looked up by nothing: face matching is the back end's, so the phone
 * holds no face logic beyond the liveness check.
 */
export class FaceBiometricService {}
