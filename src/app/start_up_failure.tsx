/*
 * Draws a full-screen message with a retry button. It keeps no state and does no restarting
 * itself: each click is passed to onRetry, and the caller decides what follows.
 */
import { AppColors, AppText } from './core/theme';

/** Shown when start-up could not finish: a plain message and a button that starts the app again. */
export function StartUpFailure({ onRetry }: { onRetry: () => void }) {
  // Fixed with inset 0, it fills the viewport wherever it is mounted. The margins come after the
  // spread text styles so that they win over them.
  return (
    <main
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
        textAlign: 'center',
        background: AppColors.slate50,
      }}
    >
      <h1 style={{ ...AppText.h18, margin: 0 }}>VELTO belum bisa dibuka</h1>
      <p style={{ ...AppText.body14, color: AppColors.slate500, margin: 0, lineHeight: 1.5 }}>
        Terjadi kendala saat menyiapkan aplikasi. Periksa penyimpanan dan koneksi HP Anda, lalu coba lagi.
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...AppText.title15,
          color: AppColors.white,
          background: AppColors.primary,
          border: 'none',
          borderRadius: 12,
          height: 50,
          padding: '0 32px',
          marginTop: 12,
        }}
      >
        Coba lagi
      </button>
    </main>
  );
}
