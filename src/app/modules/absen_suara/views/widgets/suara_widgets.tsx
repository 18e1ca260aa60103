import mic from '@material-design-icons/svg/round/mic.svg?raw';
import type { ReactNode } from 'react';
import { Icon, type IconData } from '@/app/components/icon';
import { Spinner } from '@/app/components/spinner';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';

/** The frame of both voice pages: the app bar, the light background and the padded body. */
export function HalamanSuara({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title={title} showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A red spinner in the middle of the body, with an optional line under it. */
export function PutaranTengah({ label, teks }: { label: string; teks?: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <Spinner label={label} size={36} stroke={3} color={AppColors.primary} />
      {teks && <p style={{ ...AppText.medium13, color: AppColors.slate600, margin: 0 }}>{teks}</p>}
    </div>
  );
}

/** The sentence to read aloud. */
export function KartuKalimat({ kalimat }: { kalimat: string }) {
  return (
    <VeltoCard padding={20}>
      <p style={{ ...AppText.h20, lineHeight: 1.5, margin: 0 }}>{kalimat}</p>
    </VeltoCard>
  );
}

/** The red microphone and the level bar of the running take, with an optional text at its end. */
export function BarisLevel({ level, ujung }: { level: number; ujung?: ReactNode }) {
  const persen = Math.round(Math.min(1, Math.max(0, level)) * 100);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Icon icon={mic} size={22} color={AppColors.primary} />
      <div
        role="progressbar"
        aria-label="Level suara"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={persen}
        style={{ flex: 1, height: 8, borderRadius: 4, background: AppColors.slate200, overflow: 'hidden' }}
      >
        <div style={{ width: `${persen}%`, height: '100%', background: AppColors.primary }} />
      </div>
      {ujung}
    </div>
  );
}

/** The column that pushes its last child (the page's buttons) to the bottom. */
export function KolomDenganTombol({ isi, tombol }: { isi: ReactNode; tombol: ReactNode }) {
  return (
    <>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{isi}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 16 }}>{tombol}</div>
    </>
  );
}

/** The information page of a stage without a recording: a large red icon, a title, a line and its buttons. */
export function InfoSuara(props: { icon: IconData; title: string; text: ReactNode; button: ReactNode }) {
  return (
    <KolomDenganTombol
      isi={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: 12,
          }}
        >
          <Icon icon={props.icon} size={56} color={AppColors.primary} />
          <h2 style={{ ...AppText.h20, margin: 0 }}>{props.title}</h2>
          <p style={{ ...AppText.body13, color: AppColors.slate500, lineHeight: 1.5, margin: 0 }}>
            {props.text}
          </p>
        </div>
      }
      tombol={props.button}
    />
  );
}
