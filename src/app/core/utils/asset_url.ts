/** The address of a file under public/ ("assets/logo/logo_white.png"), wherever the app is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
