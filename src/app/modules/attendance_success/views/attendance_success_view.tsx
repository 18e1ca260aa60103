/*
 * Draws the success screen from the controller's values: a greeting, a summary card, a safety note
 * and two buttons. The type of recording picks the closing message, while rows and badge without a
 * value are left out. The countdown runs in the controller and shows up here only as the number in
 * the first button. Both buttons go through the controller, which lets just one of a press and the
 * countdown's end navigate.
 */
import { observer } from 'mobx-react-lite';
import { IkonNavigasi } from '@/app/components/ikon_navigasi';
import { Muncul } from '@/app/components/muncul';
import { useStatusBarColor } from '@/app/components/status_bar';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { AttendanceController } from '@/app/modules/attendance/controllers/attendance_controller';
import { useController } from '@/kit/react';
import { AttendanceSuccessController } from '../controllers/attendance_success_controller';

/**
 * White at opacity `o`, for text and panels laid over the primary background: 0.14 for the note's
 * box, 0.85 for the message.
 */
const putih = (o: number) => withOpacity(AppColors.white, o);

/** The confirmation of a recorded clock-in or clock-out, counting down to a new dashboard. */
export const AttendanceSuccessView = observer(function AttendanceSuccessView() {
  // `countdown` is observable and read during render, so each tick redraws the view through
  // `observer`. Without that wrapper the button would go on showing the first number.
  const c = useController(AttendanceSuccessController);
  // Same colour as the page background, so bar and page look like one surface; the top padding
  // adds the safe-area inset to keep the content below it.
  useStatusBarColor(AppColors.primary);
  // Only the exact text 'keluar' counts as a clock-out. Any other type gets the clock-in message.
  const keluar = c.tipe === 'keluar';
  // Null for a clock-out, and for a clock-in whose answer names no status; the card then has no
  // badge.
  const status = c.statusKehadiran;
  // The shift and branch labels are static fields of the attendance controller, not part of this
  // route's arguments. Each may be null, and its row is then skipped.
  const shift = AttendanceController.lastShiftLabel;
  const cabang = AttendanceController.lastBranchLabel;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.primary }}>
      <div style={{ padding: 'calc(16px + env(safe-area-inset-top)) 20px 28px' }}>
        <span
          style={{
            ...AppText.label12,
            color: AppColors.white,
            background: putih(0.16),
            borderRadius: 20,
            padding: '6px 12px',
            display: 'inline-block',
          }}
        >
          CV. Bratamulya
        </span>
        <Muncul index={0}>
          <img
            alt=""
            src={assetUrl('assets/ilustrasi/sukses.svg')}
            style={{ height: 160, display: 'block', margin: '20px auto 8px' }}
          />
        </Muncul>
        <Muncul index={1}>
          <div style={{ textAlign: 'center' }}>
            <h1 style={{ ...AppText.h24, color: '#4ADE80', margin: 0 }}>Presensi {c.label} Berhasil!</h1>
            <p style={{ ...AppText.label14, color: AppColors.white, margin: '8px 0 4px' }}>
              {c.nama === '' ? 'Terima kasih!' : `Terima kasih, ${c.nama}!`}
            </p>
            <p style={{ ...AppText.body13, color: putih(0.85), margin: 0 }}>
              {keluar
                ? 'Terima kasih atas kerja Anda hari ini. Hati-hati di perjalanan pulang.'
                : 'Semangat bertugas hari ini! Utamakan keselamatan kerja dan berikan pelayanan terbaik.'}
            </p>
          </div>
        </Muncul>
        <Muncul index={2}>
          <div style={{ background: AppColors.white, borderRadius: 16, padding: 16, marginTop: 20 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <h2 style={{ ...AppText.title15, margin: 0, flex: 1 }}>Ringkasan Absensi</h2>
              {status !== null && <Badge status={status} />}
            </div>
            <div style={{ borderTop: `1px solid ${AppColors.slate100}`, margin: '12px 0 4px' }} />
            <Baris label="Waktu Presensi" value={`${formatTanggal(c.waktu, 'HH:mm:ss')} WITA`} />
            <Baris label="Tanggal Presensi" value={formatTanggal(c.waktu, 'EEEE, d MMM yyyy')} />
            {shift !== null && <Baris label="Jadwal Shift" value={shift} />}
            {cabang !== null && <Baris label="Lokasi Cabang" value={cabang} />}
            <Baris label="Verifikasi AI" value="Wajah & Liveness Lolos" warna={AppColors.green} />
          </div>
        </Muncul>
        <Muncul index={3}>
          <div
            style={{
              ...AppText.body12,
              color: AppColors.white,
              background: putih(0.14),
              borderRadius: 12,
              padding: '10px 12px',
              marginTop: 14,
              whiteSpace: 'pre-wrap',
            }}
          >
            <b>{'Catatan:  '}</b>Selalu utamakan keselamatan kerja &amp; SOP.
          </div>
        </Muncul>
        <Muncul index={4}>
          <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <Tombol
              label={`Kembali ke Beranda (${c.countdown})`}
              icon="beranda"
              height={48}
              background={AppColors.white}
              color={AppColors.primary}
              onTap={() => c.toDashboard()}
            />
            <Tombol
              label="Lihat Jadwal Shift Hari Ini"
              icon="jadwal"
              height={42}
              background={putih(0.12)}
              color={AppColors.white}
              garis={putih(0.3)}
              onTap={() => c.toJadwal()}
            />
          </div>
        </Muncul>
      </div>
    </div>
  );
});

/**
 * Reduces the status text to one of two badges, late or on time. The caller renders it only for a
 * status that is not null.
 */
function Badge({ status }: { status: string }) {
  // Lower-cased first, so 'Telat' and 'TELAT' both match, also inside a longer text. 'hadir' does
  // not match and gives the green "Tepat Waktu".
  const telat = status.toLowerCase().includes('telat');
  return (
    <span
      style={{
        ...AppText.label11,
        color: telat ? AppColors.primary : AppColors.green,
        background: telat ? AppColors.redBg : AppColors.greenBg,
        borderRadius: 6,
        padding: '3px 8px',
      }}
    >
      {telat ? 'Terlambat' : 'Tepat Waktu'}
    </span>
  );
}

/**
 * One row of the summary card. The value takes the width the label leaves and is aligned right, so
 * values line up along the card's edge.
 */
function Baris({
  label,
  value,
  warna = AppColors.slate900,
}: {
  label: string;
  value: string;
  /**
   * Colour of the value only; the label stays grey. The verification row passes green.
   */
  warna?: string;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '7px 0' }}>
      <span style={{ ...AppText.body13, color: AppColors.slate500 }}>{label}</span>
      <span style={{ ...AppText.label13, color: warna, flex: 1, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

interface TombolProps {
  label: string;
  /**
   * A name for `IkonNavigasi`, unlike the raw SVG imports used by the slide control.
   */
  icon: string;
  /**
   * In pixels. It also selects the corner radius in `Tombol`.
   */
  height: number;
  background: string;
  color: string;
  /**
   * Border colour; left out, the button has no border.
   */
  garis?: string;
  onTap: () => void;
}

/**
 * A full-width button with its icon before the label; `color` paints both. The corner radius hangs
 * on the exact height: 48 gives 16, any other height gives 14. Changing the main button's height
 * therefore changes its corners too, unless the comparison is changed with it.
 */
function Tombol({ label, icon, height, background, color, garis, onTap }: TombolProps) {
  return (
    <button
      type="button"
      className="velto-btn"
      onClick={onTap}
      style={{
        ...AppText.title15,
        height,
        width: '100%',
        color,
        background,
        border: garis ? `1px solid ${garis}` : 'none',
        borderRadius: height === 48 ? 16 : 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <IkonNavigasi name={icon} size={18} color={color} />
      {label}
    </button>
  );
}
