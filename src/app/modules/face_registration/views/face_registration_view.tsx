/*
 * Draws the face registration page: a live camera ellipse, the challenge's progress, an
 * instruction box and the start button. The page holds no scan state of its own; the button calls
 * startRegistration, and the controller's observable fields then drive everything that changes.
 * Each part takes the controller itself and not copied values, so it reads the fields while
 * rendering and, as an observer, renders again when one of them changes. Success is tested before
 * processing wherever colours are chosen, and with both flags false the page is either idle or
 * showing a failure.
 */
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import face from '@material-design-icons/svg/round/face.svg?raw';
import personOutline from '@material-design-icons/svg/round/person_outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { CustomButton } from '@/app/components/custom_button';
import { Icon } from '@/app/components/icon';
import { Spinner } from '@/app/components/spinner';
import { StepBadge } from '@/app/components/step_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { CameraPreview } from '@/app/core/services/camera_preview';
import { LivenessStep } from '@/app/core/services/liveness_service';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { FaceRegistrationController } from '../controllers/face_registration_controller';

/**
 * The order must match the order of the challenge, because the badge's number is a step's position
 * here. The completed state is left out, which keeps the total at 5.
 */
const LANGKAH = [
  LivenessStep.lookStraight,
  LivenessStep.turnLeft,
  LivenessStep.turnRight,
  LivenessStep.lookUp,
  LivenessStep.blink,
];

/**
 * Typed over the whole enum, so a step added to LivenessStep does not compile until it has a label
 * here.
 */
const LABEL_LANGKAH: Record<LivenessStep, string> = {
  [LivenessStep.lookStraight]: 'Hadap lurus',
  [LivenessStep.turnLeft]: 'Toleh kiri',
  [LivenessStep.turnRight]: 'Toleh kanan',
  [LivenessStep.lookUp]: 'Dongakkan kepala',
  [LivenessStep.blink]: 'Kedipkan mata',
  [LivenessStep.completed]: 'Selesai',
};

/** The step's place in the full challenge, counted from 1; the last one once it is completed. */
export function nomorLangkah(step: LivenessStep): number {
  // turnRight is at index 2 and gives 3. Without the special case, completed would not be found,
  // and -1 + 1 would show step 0.
  return step === LivenessStep.completed ? LANGKAH.length : LANGKAH.indexOf(step) + 1;
}

/**
 * The back arrow is decided once, in the state initializer on the first render, so a later change
 * of the stack does not make it appear or vanish. The button stays busy after success as well,
 * which covers the second before the dashboard opens.
 */
export const FaceRegistrationView = observer(function FaceRegistrationView() {
  const c = useController(FaceRegistrationController);
  // a back arrow only where there is a page to go back to (the splash and sign-in replace the stack)
  const [adaDiBawah] = useState(() => navigator.stackNames.length > 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VeltoAppBar title="Pendaftaran Wajah" showBack={adaDiBawah} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '20px 20px 16px',
        }}
      >
        <h2 style={{ ...AppText.h20, margin: 0, textAlign: 'center' }}>Daftarkan Wajah Anda</h2>
        <p style={{ ...AppText.body13, color: AppColors.slate500, margin: 0, textAlign: 'center' }}>
          Wajah ini dipakai untuk verifikasi setiap kali absen. Pastikan cahaya cukup dan wajah tidak tertutup
          masker, topi, atau kacamata hitam.
        </p>
        <Bingkai c={c} />
        <Kemajuan c={c} />
        <Petunjuk c={c} />
      </div>
      <div style={{ padding: '8px 20px calc(16px + env(safe-area-inset-bottom))' }}>
        <CustomButton
          label="Mulai Pendaftaran"
          icon={face}
          loading={c.isProcessing || c.isSuccess}
          onPressed={() => void c.startRegistration()}
        />
      </div>
    </div>
  );
});

/** The camera in an ellipse, with the scanning pill, the success veil and the coloured rim. */
const Bingkai = observer(function Bingkai({ c }: { c: FaceRegistrationController }) {
  // Red covers the whole run, including the wait for the back end after the last picture. A
  // failure has no rim colour of its own: both flags are false, so it goes back to the light one.
  const rim = c.isSuccess ? AppColors.green : c.isProcessing ? AppColors.primary : AppColors.slate200;
  // Shared by the placeholder, the success veil and the rim, so all three fill the same ellipse.
  // The rim comes last in the markup and so is painted over the others; with no width set, its 4px
  // border lies inside the edge and is not clipped.
  const layer: CSSProperties = { position: 'absolute', inset: 0, borderRadius: '50%' };
  return (
    <div
      data-testid="bingkai-wajah"
      style={{
        position: 'relative',
        width: 240,
        height: 300,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppColors.slate900,
      }}
    >
      <CameraPreview
        camera={c.camera}
        placeholder={
          <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon icon={personOutline} size={88} color={withOpacity(AppColors.slate500, 0.6)} />
          </div>
        }
      />
      {c.isProcessing && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 28,
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '5px 12px',
            borderRadius: 999,
            background: withOpacity(AppColors.slate900, 0.7),
          }}
        >
          <Spinner label="Memindai" size={12} stroke={2} color={AppColors.white} />
          <span style={{ ...AppText.label11, color: AppColors.white }}>Memindai</span>
        </div>
      )}
      {c.isSuccess && (
        <div
          style={{
            ...layer,
            background: withOpacity(AppColors.slate900, 0.38),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon icon={checkCircle} size={72} color={AppColors.green} label="Wajah terdaftar" />
        </div>
      )}
      <div data-testid="bingkai-tepi" data-warna={rim} style={{ ...layer, border: `4px solid ${rim}` }} />
    </div>
  );
});

/** The step and the progress bar, while scanning and after success. */
const Kemajuan = observer(function Kemajuan({ c }: { c: FaceRegistrationController }) {
  // Both flags are false before the first press and after a failure, so the progress of a failed
  // run disappears with it.
  if (!c.isProcessing && !c.isSuccess) return null;
  // The fill below is held between 0 and 1 before it becomes a width: 0.45 gives 45%, and a value
  // above 1 would stop at 100% and not run past the track.
  const bar = c.isSuccess ? AppColors.green : AppColors.primary;
  const track = c.isSuccess ? AppColors.greenBg : AppColors.primaryContainer;
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {!c.isSuccess && (
        <StepBadge
          step={nomorLangkah(c.currentStep)}
          total={LANGKAH.length}
          label={LABEL_LANGKAH[c.currentStep]}
        />
      )}
      <div
        role="progressbar"
        aria-label="Kemajuan verifikasi"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(c.progress * 100)}
        style={{ height: 6, borderRadius: 3, background: track, overflow: 'hidden' }}
      >
        <div
          style={{ width: `${Math.min(1, Math.max(0, c.progress)) * 100}%`, height: '100%', background: bar }}
        />
      </div>
    </div>
  );
});

/**
 * Three CSS colours for the box's fill, its 1px border and its text; warnaPetunjuk chooses them
 * together so that they match.
 */
interface WarnaPetunjuk {
  background: string;
  border: string;
  text: string;
}

/** The instruction box's colours by the page's state. */
export function warnaPetunjuk(
  c: Pick<FaceRegistrationController, 'isProcessing' | 'isSuccess' | 'status'>,
): WarnaPetunjuk {
  // The order of the tests matters, as the first match wins. Success comes first, so its text is
  // green whatever the status says.
  if (c.isSuccess) return { background: AppColors.greenBg, border: AppColors.greenBg, text: AppColors.green };
  // A failure has no flag of its own; it is known by the status text, which the controller writes
  // as "Gagal: " and the reason. Changing that prefix there would turn the box back to the idle
  // colours. The processing test keeps a message shown during a scan from turning the box red.
  if (!c.isProcessing && c.status.startsWith('Gagal'))
    return { background: AppColors.redBg, border: '#FECACA', text: AppColors.onPrimaryContainer };
  if (c.isProcessing)
    return { background: AppColors.white, border: AppColors.slate200, text: AppColors.slate900 };
  // What remains is the idle page, before the first press.
  return { background: AppColors.slate50, border: AppColors.slate200, text: AppColors.slate600 };
}

/**
 * The status role makes the box a polite live region, so screen readers can announce each new
 * instruction during the scan without the focus moving to it.
 */
const Petunjuk = observer(function Petunjuk({ c }: { c: FaceRegistrationController }) {
  // A plain function, but it is called while this observer renders, so the fields it reads are
  // tracked and a change of status or flags recolours the box.
  const w = warnaPetunjuk(c);
  const teks = c.isProcessing ? AppText.title15 : AppText.label14;
  return (
    <div
      role="status"
      style={{
        width: '100%',
        padding: '12px 14px',
        borderRadius: 8,
        border: `1px solid ${w.border}`,
        background: w.background,
      }}
    >
      <p style={{ ...teks, color: w.text, lineHeight: 1.35, textAlign: 'center', margin: 0 }}>{c.status}</p>
    </div>
  );
});
