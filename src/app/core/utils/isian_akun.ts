import { VeltoSnack } from '@/app/components/velto_snack';
import type { TextEditingController } from '@/kit';

/** The typed user name (trimmed) and password; null, after a warning, where either is empty. */
export function bacaIsianAkun(
  usernameController: TextEditingController,
  passwordController: TextEditingController,
): { username: string; password: string } | null {
  const username = usernameController.text.trim();
  const password = passwordController.text;
  if (username === '' || password === '') {
    VeltoSnack.peringatan('Username dan Password wajib diisi');
    return null;
  }
  return { username, password };
}
