/*
 * Shows the face scan page: a header, the camera picture behind an oval cut-out, and a panel
 * describing the run. The controller owns the scan and its state; the components here read its
 * observable fields and redraw when they change. Control goes back through three taps: the arrow
 * leaves the page, and the panel's buttons call retry or keAbsenSuara. The panel has three faces,
 * for a running, a failed and a successful run, picked from isSuccess and isProcessing.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import cleaning from '@material-design-icons/svg/round/cleaning_services.svg?raw';
import faceIcon from '@material-design-icons/svg/round/face.svg?raw';
import mic from '@material-design-icons/svg/round/mic.svg?raw';
import priorityHigh from '@material-design-icons/svg/round/priority_high.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import { observer } from 'mobx-react-lite';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { Icon, type IconData } from '@/app/components/icon';
import { useStatusBarColor } from '@/app/components/status_bar';
import { StepBadge } from '@/app/components/step_badge';
import { CameraPreview } from '@/app/core/services/camera_preview';
import { LivenessStep } from '@/app/core/services/liveness_service';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { navigator } from '@/kit';
import { useController, useRouteArgs } from '@/kit/react';
import { FaceRecognitionController, tipeDariArgumen } from '../controllers/face_recognition_controller';

/**
 * Full width and height in CSS pixels. The ellipses need radii, so both are halved to 115 and 150;
 * the hole and its outline share these numbers and therefore stay aligned.
 */
const OVAL = { width: 230, height: 300 };

/**
 * The Record type demands a label for each LivenessStep, so adding a step without one fails the
 * type check.
 */
const LABEL_LANGKAH: Record<LivenessStep, string> = {
  [LivenessStep.lookStraight]: 'Hadap lurus',
  [LivenessStep.turnLeft]: 'Toleh kiri',
  [LivenessStep.turnRight]: 'Toleh kanan',
  [LivenessStep.lookUp]: 'Menengadah',
  [LivenessStep.blink]: 'Kedipkan mata',
  [LivenessStep.completed]: 'Selesai',
};

/**
 * Turns the current step into the number on the "of 2" badge.
 */
function nomorLangkah(step: LivenessStep): number {
  // The position in this list is the number less one: lookStraight gives 0 and shows 1, blink
  // gives 1 and shows 2. Other steps give -1 and show 2, so completed stays on the last step
  // instead of dropping to 0.
  const i = [LivenessStep.lookStraight, LivenessStep.blink].indexOf(step);
  return i < 0 ? 2 : i + 1;
}

/** The face scan: the camera with its oval mask, and the panel of the run's state below it. */
export const FaceRecognitionView = observer(function FaceRecognitionView() {
  const c = useController(FaceRecognitionController);
  // Read with the same helper the controller uses, so the title and the submitted tipe follow one
  // rule: missing arguments mean clocking in, and just 'keluar' gives the clock-out title.
  const judul = tipeDariArgumen(useRouteArgs()) === 'keluar' ? 'Absen Pulang' : 'Absen Masuk';
  useStatusBarColor(AppColors.slate900);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.slate900 }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 'calc(56px + env(safe-area-inset-top))',
          paddingTop: 'env(safe-area-inset-top)',
          flex: '0 0 auto',
        }}
      >
        <button
          type="button"
          aria-label="Kembali"
          onClick={() => navigator.back()}
          style={{
            width: 56,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'none',
            border: 'none',
          }}
        >
          <Icon icon={arrowBack} color={AppColors.white} />
        </button>
        <h1 style={{ ...AppText.title16, color: AppColors.white, margin: 0 }}>Pemindaian Wajah</h1>
      </header>
      <KameraArea c={c} />
      <Panel c={c} judul={judul} />
    </div>
  );
});

type C = { c: FaceRecognitionController };

/**
 * An observer of its own, so a change of frame or veil redraws the camera area without going
 * through the whole page.
 */
const KameraArea = observer(function KameraArea({ c }: C) {
  // The outline tells the state of the run: green and 3 wide after success, nearly solid white and
  // 3 wide while scanning, faint and 2 wide once it has stopped without success.
  const bingkai = c.isSuccess
    ? { color: AppColors.green, width: 3 }
    : { color: withOpacity(AppColors.white, c.isProcessing ? 0.85 : 0.35), width: c.isProcessing ? 3 : 2 };
  // With the low-light help on, the dark veil becomes almost solid white. Together with the full
  // brightness set by the controller, this turns the screen around the oval into a light for the
  // face.
  const selubung = c.cameraAssist
    ? withOpacity(AppColors.white, 0.92)
    : withOpacity(AppColors.slate900, 0.55);
  // The preview and the SVG fill the same box, and the SVG comes later, so it lies on top. In the
  // mask white keeps the veil and black removes it, which leaves the camera visible through the
  // oval. The mask is found by its id, so that id must stay unique in the document. minHeight 0
  // lets this area shrink when the panel grows.
  return (
    <div data-kamera style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <CameraPreview
        camera={c.camera}
        style={{ position: 'absolute', inset: 0 }}
        placeholder={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon icon={faceIcon} size={120} color={withOpacity(AppColors.white, 0.4)} />
          </div>
        }
      />
      <svg
        data-selubung={c.cameraAssist ? 'terang' : 'gelap'}
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      >
        <defs>
          <mask id="lubang-oval">
            <rect width="100%" height="100%" fill="white" />
            <ellipse cx="50%" cy="50%" rx={OVAL.width / 2} ry={OVAL.height / 2} fill="black" />
          </mask>
        </defs>
        <rect width="100%" height="100%" fill={selubung} mask="url(#lubang-oval)" />
        <ellipse
          cx="50%"
          cy="50%"
          rx={OVAL.width / 2}
          ry={OVAL.height / 2}
          fill="none"
          stroke={bingkai.color}
          strokeWidth={bingkai.width}
        />
      </svg>
    </div>
  );
});

/**
 * A round badge for the end of a run; the success and failure panels differ in icon and colours
 * alone.
 */
function LingkaranIkon({ icon, color, background }: { icon: IconData; color: string; background: string }) {
  return (
    <div
      style={{
        width: 52,
        height: 52,
        borderRadius: '50%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto 10px',
      }}
    >
      <Icon icon={icon} size={28} color={color} />
    </div>
  );
}

const Panel = observer(function Panel({ c, judul }: C & { judul: string }) {
  let isi: React.ReactNode;
  // Built once and placed in all three branches, so the controller's text appears in each state.
  // The status role lets screen readers announce it as it changes during the scan.
  const statusTeks = (
    <p
      role="status"
      style={{ ...AppText.body13, color: AppColors.slate500, textAlign: 'center', margin: '6px 0 0' }}
    >
      {c.status}
    </p>
  );
  // Success has to be tested first. A finished run also has isProcessing false, so with the
  // branches swapped a recorded attendance would be shown as a failure.
  if (c.isSuccess) {
    isi = (
      <>
        <LingkaranIkon icon={check} color={AppColors.green} background={AppColors.greenBg} />
        <h2 style={{ ...AppText.title16, textAlign: 'center', margin: 0 }}>Wajah Terverifikasi</h2>
        {statusTeks}
      </>
    );
  } else if (!c.isProcessing) {
    // Reached after a timeout, a refused request or a camera that did not open. The voice button
    // appears when offerVoice is set, which happens on a timeout with at most two pictures that
    // had a face; a later run clears it once its camera and detector are ready.
    isi = (
      <>
        <LingkaranIkon
          icon={priorityHigh}
          color={AppColors.primary}
          background={AppColors.primaryContainer}
        />
        <h2 style={{ ...AppText.title16, textAlign: 'center', margin: 0 }}>Absensi belum berhasil</h2>
        {statusTeks}
        <div style={{ height: 16 }} />
        <CustomButton label="Coba Lagi" icon={refresh} onPressed={() => c.retry()} />
        {c.offerVoice && (
          <>
            <div style={{ height: 10 }} />
            <CustomButton
              label="Absen dengan Suara"
              icon={mic}
              variant={ButtonVariant.outline}
              onPressed={() => c.keAbsenSuara()}
            />
          </>
        )}
      </>
    );
  } else {
    // Progress is a fraction, and the bar and its aria value round it the same way: the starting
    // 0.25 gives 25 and a width of 25%. The cleaning hint appears once the low-light help has
    // started, and it returns on a retry because the controller does not clear it.
    isi = (
      <>
        <StepBadge step={nomorLangkah(c.currentStep)} total={2} label={LABEL_LANGKAH[c.currentStep]} />
        {statusTeks}
        <div
          role="progressbar"
          aria-label="Kemajuan verifikasi"
          aria-valuenow={Math.round(c.progress * 100)}
          style={{
            height: 6,
            borderRadius: 3,
            background: AppColors.primaryContainer,
            overflow: 'hidden',
            marginTop: 12,
          }}
        >
          <div
            style={{
              width: `${Math.round(c.progress * 100)}%`,
              height: '100%',
              background: AppColors.primary,
            }}
          />
        </div>
        {c.cameraHint && (
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginTop: 12 }}>
            <Icon icon={cleaning} size={18} color={AppColors.amber} />
            <span style={{ ...AppText.body12, color: AppColors.slate500 }}>{c.cameraHint}</span>
          </div>
        )}
      </>
    );
  }
  // The panel keeps its natural height and the camera area gives way, so the buttons of a failed
  // run are not squeezed. The bottom padding adds the safe area of the device, or 0px where none
  // is reported.
  return (
    <section
      aria-label={judul}
      style={{
        background: AppColors.white,
        borderRadius: '24px 24px 0 0',
        padding: '18px 20px calc(18px + env(safe-area-inset-bottom, 0px))',
        flex: '0 0 auto',
      }}
    >
      <div style={{ ...AppText.overline11, color: AppColors.primary, marginBottom: 10 }}>
        {judul.toUpperCase()}
      </div>
      {isi}
    </section>
  );
});
