/*
 * Draws the regular-off screen from the controller's observable state and sends taps back to it. A
 * load that failed before any success takes the place of everything else, then comes the
 * office-staff notice, then the balance card with its two tabs. While loading, that last layout is
 * shown as a skeleton. Nothing is fetched here: retry, pull-to-refresh and cancel call the
 * controller, and the observer components redraw when its fields are replaced. A new request is
 * made in a sheet that shares the same controller.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { GagalMuat } from '@/app/components/gagal_muat';
import { IlustrasiRo, KartuPengajuan, TombolBatalkan } from '@/app/components/kartu_pengajuan';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { SegmentedFilter } from '@/app/components/segmented_filter';
import { tampilSheet } from '@/app/components/sheet_halaman';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { DenganTombolMengambang, TombolMengambang } from '@/app/components/tombol_mengambang';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import type { PengajuanRo, SaldoRoItem } from '@/app/data/api/jadwal_cuti_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { RegularOffController } from '../controllers/regular_off_controller';
import { SheetPengajuanRo } from './widgets/sheet_pengajuan_ro';

/**
 * The day has no leading zero: 2027-01-04 is shown as '4 Jan 2027'.
 */
const TGL = 'd MMM yyyy';

/**
 * These texts are also what `StatusBadge.fromStatus` receives on the history card, so changing the
 * wording can change the badge as well.
 */
const LABEL_STATUS: Record<string, string> = {
  disetujui: 'Disetujui',
  menunggu_spv: 'Menunggu SPV',
  menunggu_hrd: 'Menunggu HRD',
  ditolak_spv: 'Ditolak SPV',
  ditolak_hrd: 'Ditolak HRD',
};

/** The history card's label of a request status; every status the app does not know reads "Dibatalkan". */
export function labelStatusRo(status: string): string {
  // The record's type promises a string for any key, but a missing key gives `undefined` at run
  // time; the fallback is needed.
  return LABEL_STATUS[status] ?? 'Dibatalkan';
}

/**
 * Badge colour of a balance item. The days left count for 'tersedia' alone: 16 gives success, 15
 * and below give warning. A status not named here, such as 'hangus', ends as danger.
 */
export function saldoBadgeType(status: string, sisaHari: number): BadgeType {
  if (status === 'tersedia') return sisaHari > 15 ? BadgeType.success : BadgeType.warning;
  if (status === 'diajukan') return BadgeType.info;
  if (status === 'digunakan') return BadgeType.neutral;
  return BadgeType.danger;
}

/**
 * Formats a date text for a card. Empty text becomes a dash, and text that cannot be parsed is
 * shown as it came, so an odd value stays visible instead of breaking the card.
 */
export function formatDateString(text: string): string {
  if (text === '') return '—';
  const d = parseTanggal(text);
  return d ? formatTanggal(d, TGL) : text;
}

/** The sample layout under the skeleton while the balance loads. */
const contohSaldo: SaldoRoItem[] = Array.from({ length: 3 }, () => ({
  status: 'tersedia',
  namaHariLibur: 'Hari Libur Nasional',
  tanggalLiburNasional: '2026-01-01',
  tanggalKadaluarsa: '2026-04-01',
  sisaHari: 30,
  statusKeterangan: 'Tersedia',
}));

/**
 * Opens the request sheet. The picks and the note live on the controller and outlast a dismissed
 * sheet, so they are cleared first; otherwise an abandoned request would reappear in the next one.
 */
function showPengajuanModal(c: RegularOffController): void {
  c.kosongkanForm();
  void tampilSheet(<SheetPengajuanRo c={c} />, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
    draggable: { initialChildSize: 0.85, minChildSize: 0.5, maxChildSize: 0.95 },
  });
}

/** "Regular Off (RO)": the balance, its items, the request history and the request sheet. */
export const RegularOffView = observer(function RegularOffView() {
  const c = useController(RegularOffController);
  // During a retry this turns false, so the skeleton replaces the failure message until the load
  // ends. The controller drops the failure text after a success, so a later failed reload leaves
  // the content on screen.
  const gagal = !c.isLoading && c.gagalMuat !== null;
  // With a balance of 0 the controller would refuse the first pick, so the sheet is not offered. A
  // running reload does not hide the button.
  const adaTombol = !gagal && c.isOperasional && c.totalTersedia > 0;
  // The order of the branches matters. `isOperasional` is false until an answer arrives, so the
  // failure has to be tested before the office-staff notice, and that notice waits for loading to
  // end. Swapping them would tell an operational employee that the feature is not for them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Regular Off (RO)" showBack />
      <DenganTombolMengambang
        builder={(compact) =>
          adaTombol ? (
            <TombolMengambang
              label="Ajukan RO"
              icon={add}
              compact={compact}
              onTap={() => showPengajuanModal(c)}
            />
          ) : null
        }
      >
        {gagal ? (
          <Tengah>
            <GagalMuat
              title="Regular Off belum bisa dimuat"
              pesan={c.gagalMuat ?? ''}
              onCobaLagi={() => void c.loadAllData()}
            />
          </Tengah>
        ) : !c.isLoading && !c.isOperasional ? (
          <NonOperasionalView reason={c.reason} />
        ) : (
          <PullToRefresh
            onRefresh={() => c.loadAllData()}
            color={AppColors.primary}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
          >
            <Kerangka enabled={c.isLoading}>
              <HeaderSaldoCard c={c} />
              <div style={{ height: 16 }} />
              <SegmentedFilter
                labels={[
                  `Daftar Saldo RO (${c.saldoItems.length})`,
                  `Riwayat Pengajuan (${c.pengajuanItems.length})`,
                ]}
                index={c.tabIndex}
                onChanged={(i) => c.setTabIndex(i)}
              />
              <div style={{ height: 12 }} />
              {c.tabIndex === 0 ? <SaldoTab c={c} /> : <RiwayatTab c={c} />}
            </Kerangka>
            <div style={{ height: 88 }} />
          </PullToRefresh>
        )}
      </DenganTombolMengambang>
    </div>
  );
});

/** Centred and scrollable, in place of the list. */
function Tengah({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The fallback text replaces a missing reason, that is `null`; an empty reason from the back end
 * would be shown as empty.
 */
function NonOperasionalView({ reason }: { reason: string | null }) {
  return (
    <Tengah>
      <KosongState
        title="Khusus Karyawan Operasional"
        subtitle={
          reason ??
          'Fitur Regular Off (RO) diperuntukkan bagi karyawan operasional. Karyawan kantor otomatis libur pada setiap Hari Libur Nasional resmi.'
        }
      />
    </Tengah>
  );
}

function StatSubItem({ nilai, caption }: { nilai: number; caption: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ ...AppText.label14 }}>{nilai} hari</div>
      <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 2 }}>{caption}</div>
    </div>
  );
}

/**
 * Takes the controller rather than plain numbers, so the card itself observes the totals and
 * redraws when they change. The totals come from the balance answer and are not added up from the
 * items.
 */
const HeaderSaldoCard = observer(function HeaderSaldo({ c }: { c: RegularOffController }) {
  return (
    <VeltoCard shadow padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IlustrasiRo />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...AppText.body12, color: AppColors.slate500 }}>Saldo RO tersedia</div>
          <div style={{ ...AppText.h24, marginTop: 2 }} data-testid="saldo-ro">
            {c.totalTersedia}
            <span style={{ ...AppText.medium14 }}> hari</span>
          </div>
        </div>
        <StatusBadge text="Berlaku 3 bulan" type={BadgeType.neutral} />
      </div>
      <hr style={{ border: 0, height: 1, background: AppColors.slate100, margin: '14px 0' }} />
      <div style={{ display: 'flex' }}>
        <StatSubItem nilai={c.totalDiajukan} caption="Diajukan" />
        <StatSubItem nilai={c.totalDigunakan} caption="Digunakan" />
        <StatSubItem nilai={c.totalHangus} caption="Hangus" />
      </div>
    </VeltoCard>
  );
});

const SaldoTab = observer(function SaldoTab({ c }: { c: RegularOffController }) {
  // The sample rows give the skeleton its shape while there is nothing to show yet. A reload with
  // items already present keeps the real ones, and once loading ends an empty list leads to the
  // notice below.
  const items = c.isLoading && c.saldoItems.length === 0 ? contohSaldo : c.saldoItems;
  if (items.length === 0)
    return (
      <VeltoCard>
        <KosongState
          title="Belum ada saldo Regular Off (RO)"
          subtitle="Saldo akan otomatis tercatat ketika Anda masuk kerja pada hari libur nasional resmi."
        />
      </VeltoCard>
    );
  return (
    <DaftarJendela items={items} gap={12}>
      {(item) => <KartuSaldo item={item} />}
    </DaftarJendela>
  );
});

/**
 * One balance item as a card. An empty holiday name counts as missing too, hence `||` for the
 * title. The badge takes its text from the back end's description but its colour from the status
 * and the days left.
 */
function KartuSaldo({ item }: { item: SaldoRoItem }) {
  return (
    <KartuPengajuan
      title={item.namaHariLibur || 'Libur Nasional'}
      badge={<StatusBadge text={item.statusKeterangan} type={saldoBadgeType(item.status, item.sisaHari)} />}
      subtitle={`Masuk kerja ${formatDateString(item.tanggalLiburNasional)}`}
      lines={[`Berlaku hingga ${formatDateString(item.tanggalKadaluarsa)}`]}
    />
  );
}

const RiwayatTab = observer(function RiwayatTab({ c }: { c: RegularOffController }) {
  // There are no sample rows on this tab: an empty history shows its notice even while loading.
  if (c.pengajuanItems.length === 0)
    return (
      <VeltoCard>
        <KosongState
          title="Belum ada riwayat pengajuan RO"
          subtitle="Pengajuan libur Regular Off Anda akan tampil di sini."
        />
      </VeltoCard>
    );
  // The result of the cancel is not awaited: the controller asks for confirmation, shows the
  // outcome and reloads by itself, and the reload replaces the list drawn here.
  return (
    <DaftarJendela items={c.pengajuanItems} gap={12}>
      {(r) => <KartuRiwayat r={r} onBatal={(id) => void c.cancelPengajuan(id)} />}
    </DaftarJendela>
  );
});

/**
 * One request as a card. The note lines are collected in a fixed order and empty ones are skipped:
 * an approved request with the HRD note 'Oke' gets two lines, the schedule sentence and 'Catatan
 * HRD: Oke'.
 */
function KartuRiwayat({ r, onBatal }: { r: PengajuanRo; onBatal: (id: number) => void }) {
  // Cancelling is offered in these two statuses alone. A new waiting status must be added here and
  // to the label table, or its card reads 'Dibatalkan' and has no button.
  const menunggu = r.status === 'menunggu_spv' || r.status === 'menunggu_hrd';
  const lines: string[] = [];
  if (r.status === 'disetujui') lines.push('Jadwal Anda sudah menjadi libur RO.');
  if (r.alasan) lines.push(`Alasan: ${r.alasan}`);
  if (r.catatanSpv) lines.push(`Catatan SPV: ${r.catatanSpv}`);
  if (r.catatanHrd) lines.push(`Catatan HRD: ${r.catatanHrd}`);
  // The title's count and the listed days are separate fields of the request; nothing here
  // compares them. `map` also passes an index to `formatDateString`, which ignores it, so a second
  // parameter added there would receive that index.
  return (
    <KartuPengajuan
      title={`${r.jumlahHari} Hari Libur RO`}
      badge={StatusBadge.fromStatus(labelStatusRo(r.status))}
      subtitle={r.tanggalDipilih.map(formatDateString).join(', ')}
      lines={lines}
      action={menunggu ? <TombolBatalkan onTap={() => onBatal(r.idPengajuanRo)} /> : undefined}
    />
  );
}
