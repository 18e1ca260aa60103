import info from '@material-design-icons/svg/round/info.svg?raw';
import { type ReactNode, useEffect } from 'react';
import { useCloseEntry } from '@/kit/react';
import { AppColors } from '../core/theme';
import { AppAlert } from './app_alert';
import { RUANG_KEYBOARD } from './ruang_keyboard';
import { AppBarTextAction, VeltoAppBar } from './velto_app_bar';

interface Props {
  title: string;
  /** the rules "Aturan" shows, and their alert's title */
  aturan: { pesan: string; judul: string };
  /** is handed how the sheet closes itself, with a result */
  pasangPenutup: (tutup: (result?: unknown) => void) => void;
  children: ReactNode;
}

/** A request form drawn in its own sheet: its title bar with "Aturan" over a scrolling body. */
export function FormSheet({ title, aturan, pasangPenutup, children }: Props) {
  const tutup = useCloseEntry();
  useEffect(() => pasangPenutup(tutup), [pasangPenutup, tutup]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar
        title={title}
        action={
          <AppBarTextAction
            label="Aturan"
            onTap={() =>
              void AppAlert.show(aturan.pesan, aturan.judul, { icon: info, color: AppColors.slate600 })
            }
          />
        }
      />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `16px 16px calc(16px + ${RUANG_KEYBOARD})`,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </main>
    </div>
  );
}
