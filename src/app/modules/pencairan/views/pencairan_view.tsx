/*
 * Draws the cash-out page: a balance card, the history of requests and a bottom sheet for a new
 * one. The page gets its controller through useController and hands it down as a prop; the sheet
 * receives the same instance, so what it edits lives in the controller and not in the sheet. A tap
 * on the request button first checks the quota, then prepares the form fields and shows the sheet,
 * whose send button calls ajukan. Components that read observable fields are wrapped in observer,
 * which is what makes them redraw.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import remove from '@material-design-icons/svg/round/remove.svg?raw';
import { observer } from 'mobx-react-lite';
import { AppAlert } from '@/app/components/app_alert';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { HalamanPengajuan, RiwayatPengajuan, TombolBatalkan } from '@/app/components/form_pengajuan';
import { Icon, type IconData } from '@/app/components/icon';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { tampilSheet, usePenutupSheet } from '@/app/components/sheet_halaman';
import { StatusBadge } from '@/app/components/status_badge';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import { teksAtauKosong, teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { rupiahDari } from '@/app/core/utils/uang';
import type { Pencairan } from '@/app/data/api/gaji_api';
import { useController, useEntry } from '@/kit/react';
import { type JenisPencairan, PencairanController } from '../controllers/pencairan_controller';

/**
 * Badge texts by server status. A status missing here is shown as it was sent.
 */
const LABEL_STATUS: Record<string, string> = {
  menunggu_spv: 'Menunggu SPV',
  menunggu_hrd: 'Menunggu HRD',
  disetujui: 'Disetujui',
  ditolak_spv: 'Ditolak SPV',
  ditolak_hrd: 'Ditolak HRD',
  dibatalkan: 'Dibatalkan',
};

const GARIS = <hr style={{ border: 0, height: 1, margin: '10px 0', background: AppColors.slate100 }} />;

/** "Pencairan RO & Cuti": the balances, the cash-out requests and the request sheet. */
export const PencairanView = observer(function PencairanView() {
  const c = useController(PencairanController);
  const entry = useEntry();
  const minta = async () => {
    if (!(await AppAlert.cekKuota(c.api, 'pencairan'))) return;
    // The employee may have left the page during the quota check; without this test the sheet
    // would open over whatever follows. A null entry counts as still here.
    if (entry === null || entry.phase !== 'leaving') _showForm(c);
  };
  return (
    <HalamanPengajuan
      judul="Pencairan RO & Cuti"
      tombol={{ label: 'Ajukan Pencairan', tampil: true, onTap: () => void minta() }}
      isLoading={c.isLoading}
      onRefresh={() => c.fetch()}
    >
      <KartuSaldo c={c} />
      <RiwayatPengajuan
        judul="Riwayat Pencairan"
        kosong={{
          title: 'Belum ada pengajuan pencairan',
          subtitle: 'Pencairan saldo RO dan cuti yang Anda ajukan akan tampil di sini.',
        }}
        items={c.items}
      >
        {(p) => <KartuPencairan p={p} c={c} />}
      </RiwayatPengajuan>
    </HalamanPengajuan>
  );
});

const KartuSaldo = observer(function KartuSaldo({ c }: { c: PencairanController }) {
  const separuh = (nilai: string, caption: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ ...AppText.title16 }}>{nilai}</div>
      <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{caption}</div>
    </div>
  );
  // A dash stands in for the leave balance when there is no leave right, so that "0 hari" keeps
  // its meaning of a right with no days left.
  return (
    <VeltoCard shadow padding={16}>
      <div style={{ display: 'flex', gap: 12 }}>
        <KotakIlustrasi nama="pencairan" size={42} />
        <div style={{ flex: 1 }}>
          <div style={{ ...AppText.label14 }}>Saldo yang bisa dicairkan</div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500, lineHeight: 1.4 }}>
            Setiap 1 hari RO / cuti yang dicairkan dibayar 1 hari kerja (gaji pokok ÷ hari kerja periode) pada
            slip gaji setelah disetujui HRD.
          </div>
        </div>
      </div>
      {GARIS}
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {separuh(`${c.saldoRo} hari`, 'Saldo RO')}
        <div style={{ width: 1, background: AppColors.slate100 }} />
        {separuh(c.hakCuti ? `${c.sisaCuti} hari` : '-', `Sisa cuti ${c.tahunCuti}`)}
      </div>
    </VeltoCard>
  );
});

/**
 * Draws one request from the fields as the server sent them. It works without observer because
 * items is held by reference and its records are not observable: a reload replaces the list, and c
 * serves just for the cancel call.
 */
function KartuPencairan({ p, c }: { p: Pencairan; c: PencairanController }) {
  const status = teksAtauKosong(p.status);
  const ro = p.jenis === 'ro';
  // A kind other than 'ro' is treated as leave and titled with its year: tahun 2025 gives "Cuti
  // 2025".
  const judul = ro ? 'Regular Off' : `Cuti ${teksAtauKosong(p.tahun)}`;
  const diajukan = parseTanggal(p.createdAt);
  // The supervisor's note is used just when the HR note is undefined or null. An empty HR note
  // still wins: '' from HR and 'oke' from the supervisor give no reviewer line.
  const reviewer =
    p.catatanHrd !== undefined && p.catatanHrd !== null
      ? teksAtauKosong(p.catatanHrd)
      : teksAtauKosong(p.catatanSpv);
  // Empty parts are dropped before joining, so no blank line appears. Reason 'Butuh dana' and note
  // 'oke' give two lines, the second "Catatan: oke"; the block's pre-line style is what shows the
  // line break.
  const catatan = [teksAtauKosong(p.alasan), reviewer === '' ? '' : `Catatan: ${reviewer}`]
    .filter((t) => t !== '')
    .join('\n');
  // An approved request shows the paid amount once idGaji is set, such as 250000 as "Rp 250.000",
  // and before that a line saying it will come with this period's slip. Cancelling is offered in
  // the two waiting states.
  return (
    <VeltoCard shadow padding={14}>
      <div data-testid="kartu-pencairan" style={{ display: 'flex', gap: 12 }}>
        <KotakIlustrasi nama={ro ? 'ro' : 'izin'} size={42} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ ...AppText.label14 }}>
              {judul} · {p.jumlahHari === undefined ? '' : teksSepertiDikirim(p, 'jumlahHari')} hari
            </span>
            {StatusBadge.fromStatus(LABEL_STATUS[status] ?? status)}
          </div>
          {diajukan !== null && (
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
              Diajukan {formatTanggal(diajukan, 'd MMM yyyy')}
            </div>
          )}
          {status === 'disetujui' && (
            <div style={{ ...AppText.body12, color: '#16A34A', marginTop: 4 }}>
              {p.idGaji === undefined || p.idGaji === null
                ? 'Akan dibayar pada slip gaji periode ini'
                : `Dibayar di slip gaji: ${rupiahDari(p.nominal)}`}
            </div>
          )}
          {catatan !== '' && (
            <div
              style={{ ...AppText.body12, color: AppColors.slate600, marginTop: 4, whiteSpace: 'pre-line' }}
            >
              {catatan}
            </div>
          )}
          {(status === 'menunggu_spv' || status === 'menunggu_hrd') && (
            <TombolBatalkan onTap={() => void c.batalkan(p.idPencairan)} />
          )}
        </div>
      </div>
    </VeltoCard>
  );
}

function _showForm(c: PencairanController): void {
  // Has to come before the sheet is shown, so that its first render has a kind and a day count
  // that fit the current balances. The note is not reset here: text left from an earlier opening
  // is still there.
  c.siapkanForm();
  void tampilSheet(<FormPencairan c={c} />, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
  });
}

/**
 * A missing onTap is the disabled state: it turns the button off and selects the grey colours, so
 * callers pass one thing and not two that could disagree.
 */
function _tombolHari(label: string, icon: IconData, onTap?: () => void) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={onTap === undefined}
      className={onTap === undefined ? undefined : 'velto-sentuh'}
      onClick={onTap}
      style={{
        width: 36,
        height: 36,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: onTap === undefined ? '1px solid #F1F5F9' : '1px solid #E2E8F0',
        background: onTap === undefined ? '#F1F5F9' : AppColors.white,
      }}
    >
      <Icon icon={icon} size={18} color={onTap === undefined ? '#CBD5E1' : '#DC2626'} />
    </button>
  );
}

const FormPencairan = observer(function FormPencairan({ c }: { c: PencairanController }) {
  // Ties the controller's closer to this sheet, so that c.form can close it from the title bar or
  // after a send.
  usePenutupSheet(c.form);
  // Choosing a kind goes through pilihJenis, which resets the day count as well; a count of 4
  // leave days must not carry over to a kind with 1. aktif is false for leave without a leave
  // right.
  const segmen = (jenis: JenisPencairan, label: string, aktif: boolean) => {
    const dipilih = c.jenis === jenis;
    return (
      <button
        type="button"
        aria-pressed={dipilih}
        disabled={!aktif}
        onClick={() => c.pilihJenis(jenis)}
        style={{
          ...AppText.label13,
          flex: 1,
          padding: '10px 8px',
          border: 0,
          borderRadius: 10,
          background: dipilih ? AppColors.primaryContainer : 'transparent',
          color: !aktif ? AppColors.slate300 : dipilih ? AppColors.primary : AppColors.slate700,
        }}
      >
        {label}
      </button>
    );
  };
  // The stepper buttons get a handler just while a step stays within 1..maksHari: at 4 of 4, 4 < 4
  // is false and the plus is disabled. With no balance the send button gives way to one without
  // onPressed, whose label says why nothing can be sent.
  return (
    <div style={{ padding: '16px 20px 24px', overflowY: 'auto' }}>
      <JudulSheet judul="Ajukan Pencairan" onTutup={() => c.form.tutup()} />
      <p style={{ ...AppText.body13, color: AppColors.slate600, margin: '4px 0 16px' }}>
        Saldo yang dicairkan tidak bisa dipakai libur lagi. Disetujui SPV lalu HRD.
      </p>
      <div style={{ ...AppText.label12, color: AppColors.slate600, marginBottom: 8 }}>Jenis saldo</div>
      <div style={{ display: 'flex', gap: 4, padding: 4, border: '1px solid #E2E8F0', borderRadius: 12 }}>
        {segmen('ro', `RO (${c.saldoRo} hari)`, true)}
        {segmen('cuti', `Cuti (${c.sisaCuti} hari)`, c.hakCuti)}
      </div>
      <div style={{ ...AppText.label12, color: AppColors.slate600, margin: '16px 0 8px' }}>Jumlah hari</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 12px',
          border: '1px solid #E2E8F0',
          borderRadius: 12,
          marginBottom: 16,
        }}
      >
        <span style={{ ...AppText.body13, color: AppColors.slate600, flex: 1 }}>
          Maksimal {c.maksHari} hari
        </span>
        {_tombolHari('Kurangi hari', remove, c.jumlahHari > 1 ? () => c.ubahHari(-1) : undefined)}
        <span data-testid="jumlah-hari" style={{ ...AppText.h18, minWidth: 32, textAlign: 'center' }}>
          {c.jumlahHari}
        </span>
        {_tombolHari('Tambah hari', add, c.jumlahHari < c.maksHari ? () => c.ubahHari(1) : undefined)}
      </div>
      <CustomTextField
        controller={c.alasanController}
        label="Catatan (opsional)"
        hint="Tuliskan catatan untuk SPV / HRD"
        keyboardType="multiline"
        maxLines={2}
        maxLength={500}
      />
      {c.maksHari > 0 ? (
        <CustomButton
          label="Kirim Pengajuan"
          variant={ButtonVariant.primary}
          loading={c.isSubmitting}
          onPressed={() => void c.ajukan()}
        />
      ) : (
        <CustomButton label="Saldo tidak cukup" variant={ButtonVariant.primary} />
      )}
    </div>
  );
});
