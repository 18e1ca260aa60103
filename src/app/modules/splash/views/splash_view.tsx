/*
 * Draws a still brand screen: logo, name, tagline and build number. It takes no input and does not
 * decide when to leave; the controller it obtains times the stay and navigates away.
 */
import { useStatusBarColor } from '@/app/components/status_bar';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import { config } from '@/config';
import { useController } from '@/kit/react';
import { SplashController } from '../controllers/splash_controller';

/** The brand on the red gradient; no control of any kind. */
export function SplashView() {
  // The returned controller is not used, since the page has no state to read from it.
  useController(SplashController);
  // Uses the colour at the top of the gradient, so the status bar and the page meet without an
  // edge.
  useStatusBarColor(AppColors.primary);
  // The build line is positioned absolutely, which keeps it out of the centred group, and the
  // safe-area inset lifts it above the system's bottom bar.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.primaryDark})`,
      }}
    >
      <img
        src={assetUrl('assets/logo/logo_white.png')}
        alt=""
        width={96}
        height={96}
        draggable={false}
        style={{ display: 'block', width: 96, height: 96 }}
      />
      <h1 style={{ ...AppText.display32, color: AppColors.white, letterSpacing: 1, margin: '20px 0 0' }}>
        VELTO
      </h1>
      <p style={{ ...AppText.medium13, color: withOpacity(AppColors.white, 0.85), margin: '4px 0 0' }}>
        Absensi &amp; Payroll Karyawan
      </p>
      <p
        style={{
          ...AppText.caption11,
          color: withOpacity(AppColors.white, 0.6),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(24px + env(safe-area-inset-bottom))',
          margin: 0,
          textAlign: 'center',
        }}
      >
        VELTO v2 · build {config.appBuild}
      </p>
    </div>
  );
}
