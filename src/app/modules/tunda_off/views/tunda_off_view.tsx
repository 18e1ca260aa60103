/*
 * Shows the employee's requests as a list of cards, with a floating button that opens the filing
 * form in a sheet. The page obtains one controller and passes it through showForm into the form,
 * so list and form work on the same state, and each is an observer that redraws on its own when
 * that state changes. Cards get plain data and a cancel callback rather than the controller. Their
 * titles and badges come from two exported pure functions, which can be tested without a screen.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KartuPengajuan, TombolBatalkan } from '@/app/components/kartu_pengajuan';
import { KosongState } from '@/app/components/kosong_state';
import { RUANG_KEYBOARD } from '@/app/components/ruang_keyboard';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSheet, usePenutupSheet } from '@/app/components/sheet_halaman';
import { Spinner } from '@/app/components/spinner';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { DenganTombolMengambang, TombolMengambang } from '@/app/components/tombol_mengambang';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import type { TundaOff } from '@/app/data/api/jadwal_cuti_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { isMenunggu, TundaOffController } from '../controllers/tunda_off_controller';

/**
 * The weekday pattern, used by the form's date fields, where the day of the week helps in choosing
 * a date.
 */
const TGL_PANJANG = 'EEEE, d MMMM yyyy';
/**
 * Has no year, so it suits only the first day of a title; the second day is written with TGL_TAHUN
 * and supplies the year for both.
 */
const TGL_PENDEK = 'd MMM';
const TGL_TAHUN = 'd MMM yyyy';

/**
 * A status needs an entry here to get a readable label or a success or neutral badge, since the
 * fallback in statusTundaOff yields only warning or danger.
 */
const STATUS: Record<string, [string, BadgeType]> = {
  menunggu_spv: ['Menunggu SPV', BadgeType.warning],
  menunggu_hrd: ['Menunggu HRD', BadgeType.warning],
  ditolak_spv: ['Ditolak SPV', BadgeType.danger],
  ditolak_hrd: ['Ditolak HRD', BadgeType.danger],
  disetujui: ['Disetujui', BadgeType.success],
  dibatalkan: ['Dibatalkan', BadgeType.neutral],
};

/** A request's label and badge: unknown statuses as they are, amber while they read "menunggu…". */
export function statusTundaOff(status: string): [string, BadgeType] {
  // An unlisted 'menunggu_direktur' comes back as its own text with the warning badge, while
  // 'diproses' lacks the prefix and gets danger.
  return STATUS[status] ?? [status, status.startsWith('menunggu') ? BadgeType.warning : BadgeType.danger];
}

/** A card's title: "12 Jan → 3 Feb 2026", the year on the first day only when the two years differ. */
export function rentangTundaOff(asal: string, baru: string): string {
  const a = parseTanggal(asal);
  const b = parseTanggal(baru);
  // Both dates must parse before their years can be compared; otherwise the readable one stays raw
  // as well, so a title never mixes two formats.
  if (!a || !b) return `${asal} → ${baru}`;
  // For 2025-12-28 and 2026-01-05 the years differ, so the first day becomes "28 Des 2025"; for
  // two days in 2026 it would be just "28 Des".
  const awal = formatTanggal(a, a.getFullYear() === b.getFullYear() ? TGL_PENDEK : TGL_TAHUN);
  return `${awal} → ${formatTanggal(b, TGL_TAHUN)}`;
}

function showForm(c: TundaOffController): void {
  // Runs before the sheet is shown, so the form's first render already reads the state this leaves
  // on the controller, which outlives each opening of the sheet.
  c.kosongkanForm();
  // The result is dropped, so nothing here waits for the sheet to close; whatever the form changes
  // reaches the page through the shared controller.
  void tampilSheet(<FormTundaOff c={c} />, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
  });
}

/** "Tunda Off": the employee's postponed-off requests and the form that files one. */
export const TundaOffView = observer(function TundaOffView() {
  // While isLoading holds, the spinner takes the place of the whole scrolling area,
  // pull-to-refresh included. After that the empty state and the list exclude each other, and the
  // count beside the heading is left out at zero.
  const c = useController(TundaOffController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Tunda Off" showBack />
      <DenganTombolMengambang
        builder={(compact) => (
          <TombolMengambang label="Ajukan Tunda Off" icon={add} compact={compact} onTap={() => showForm(c)} />
        )}
      >
        {c.isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner label="Memuat" size={32} stroke={3} color={AppColors.primary} />
          </div>
        ) : (
          <PullToRefresh
            onRefresh={() => c.fetchItems()}
            color={AppColors.primary}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
          >
            <InfoBox
              text="Pindahkan hari OFF ke tanggal lain. Pengajuan diproses SPV dan HRD."
              icon={info}
              tone={InfoTone.neutral}
            />
            <div style={{ height: 16 }} />
            <SectionHeader
              title="Riwayat Pengajuan"
              trailing={
                c.items.length > 0 ? (
                  <span style={{ ...AppText.body12, color: AppColors.slate500 }}>
                    {c.items.length} pengajuan
                  </span>
                ) : undefined
              }
            />
            <div style={{ height: 10 }} />
            {c.items.length === 0 ? (
              <VeltoCard>
                <KosongState
                  title="Belum ada pengajuan Tunda Off"
                  subtitle="Pengajuan yang Anda kirim akan tampil di sini beserta statusnya."
                />
              </VeltoCard>
            ) : (
              <DaftarJendela items={c.items} gap={12}>
                {(t) => <KartuTundaOff t={t} onBatal={(id) => void c.cancel(id)} />}
              </DaftarJendela>
            )}
            <div style={{ height: 88 }} />
          </PullToRefresh>
        )}
      </DenganTombolMengambang>
    </div>
  );
});

/**
 * Whether the cancel button shows depends on isMenunggu from the controller's module, not on the
 * badge chosen here. A new waiting status therefore has to be considered in both places.
 */
function KartuTundaOff({ t, onBatal }: { t: TundaOff; onBatal: (id: number) => void }) {
  const [label, type] = statusTundaOff(t.status);
  const lines = [`Alasan: ${t.alasan}`];
  // A null or empty note adds no line. The order is fixed as reason, SPV, HRD, so a request with
  // only an HRD note shows two lines.
  if (t.catatanSpv) lines.push(`Catatan SPV: ${t.catatanSpv}`);
  if (t.catatanHrd) lines.push(`Catatan HRD: ${t.catatanHrd}`);
  return (
    <KartuPengajuan
      title={rentangTundaOff(t.tanggalOffAsal, t.tanggalOffBaru)}
      badge={<StatusBadge text={label} type={type} />}
      lines={lines}
      action={isMenunggu(t.status) ? <TombolBatalkan onTap={() => onBatal(t.idTundaOff)} /> : undefined}
    />
  );
}

/**
 * The element is created once in showForm, so later changes to the dates or to isSubmitting reach
 * it only because it is an observer itself. The flag given to pickDate must match the field above
 * it: true goes with tanggalOffAsal, false with tanggalOffBaru. No field is checked here; the
 * button calls submit whatever has been filled in.
 */
const FormTundaOff = observer(function FormTundaOff({ c }: { c: TundaOffController }) {
  // Receives the same c.form whose tutup the heading's close button calls, so this component
  // closes through that object and not through the sheet directly.
  usePenutupSheet(c.form);
  return (
    <div
      style={{
        overflowY: 'auto',
        padding: `20px 20px calc(24px + ${RUANG_KEYBOARD})`,
        boxSizing: 'border-box',
      }}
    >
      <JudulSheet judul="Ajukan Tunda Off" onTutup={() => c.form.tutup()} />
      <p style={{ ...AppText.body13, color: AppColors.slate500, margin: '6px 0 16px' }}>
        Pilih hari OFF yang ingin ditunda dan tanggal penggantinya.
      </p>
      <KotakTanggal
        label="Tanggal OFF yang ditunda"
        nilai={c.tanggalOffAsal}
        onTap={() => void c.pickDate(true)}
      />
      <div style={{ height: 12 }} />
      <KotakTanggal
        label="Tanggal OFF pengganti"
        nilai={c.tanggalOffBaru}
        onTap={() => void c.pickDate(false)}
      />
      <div style={{ height: 12 }} />
      <CustomTextField
        controller={c.alasanController}
        label="Alasan"
        hint="Minimal 10 karakter"
        keyboardType="multiline"
        maxLines={3}
      />
      <div style={{ height: 18 }} />
      <CustomButton label="Kirim Pengajuan" loading={c.isSubmitting} onPressed={() => void c.submit()} />
    </div>
  );
});

/**
 * A button dressed as a text field: the value can be changed only through onTap, never typed. A
 * null value shows the prompt in a paler shade. The colour is set after the AppText.medium14
 * spread, so it wins over a colour in that style.
 */
function KotakTanggal({ label, nilai, onTap }: { label: string; nilai: Date | null; onTap: () => void }) {
  return (
    <div>
      <div style={{ ...AppText.label13, marginBottom: 6 }}>{label}</div>
      <button
        type="button"
        aria-label={label}
        className="velto-sentuh"
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '0 14px',
          background: AppColors.white,
          border: `1px solid ${AppColors.slate200}`,
          borderRadius: 12,
          ...AppText.medium14,
          color: nilai ? AppColors.slate900 : AppColors.slate400,
          textAlign: 'left',
        }}
      >
        <span>{nilai ? formatTanggal(nilai, TGL_PANJANG) : 'Pilih tanggal'}</span>
        <Icon icon={calendarMonth} size={20} color={AppColors.slate500} />
      </button>
    </div>
  );
}
