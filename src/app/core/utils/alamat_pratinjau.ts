import { config } from '@/config';

const ID_DRIVE = /^[A-Za-z0-9_-]+/;

/**
 * The address a document preview loads. A link on the configured cloud-drive host that carries an
 * "id" in its query is shown through that host's thumbnail (the host compared whole, the id taken
 * from the query alone, the new address built from those two only); any other address is loaded as
 * it is.
 */
export function alamatPratinjau(alamat: string, hostDrive: string = config.cloudDriveHost): string {
  const host = hostDrive.trim().toLowerCase();
  if (host === '') return alamat;
  let url: URL;
  try {
    url = new URL(alamat);
  } catch {
    return alamat;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.host !== host) return alamat;
  const id = ID_DRIVE.exec(url.searchParams.get('id') ?? '')?.[0];
  if (!id) return alamat;
  return `https://${host}/thumbnail?id=${id}&sz=w1000`;
}
