/*
 * Draws the home tab from one controller and one ranking object taken from it. The components are
 * MobX observers, so each redraws when the state it has read changes; small pure functions turn
 * that state into the greeting, the header's cards and the strip's rows. Pulls, retries and photo
 * choices go back to the controller or the ranking as calls, and their outcome returns as changed
 * state and not as a return value. A skeleton covers the content until both sources are ready.
 */
import addAPhoto from '@material-design-icons/svg/round/add_a_photo.svg?raw';
import assignmentLate from '@material-design-icons/svg/round/assignment_late.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { GagalMuat } from '@/app/components/gagal_muat';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { MenuKotakGrid } from '@/app/components/menu_kotak_grid';
import { Muncul } from '@/app/components/muncul';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSumberFoto } from '@/app/components/sheet_sumber_foto';
import { useStatusBarColor } from '@/app/components/status_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { VeltoSnack } from '@/app/components/velto_snack';
import { AppColors } from '@/app/core/theme';
import { teksAtauNull, teksBilaAda } from '@/app/core/utils/teks_nilai';
import { MenuLayanan } from '@/app/modules/layanan_lainnya/menu_layanan';
import { KartuPeringkat } from '@/app/modules/leaderboard/views/widgets/baris_peringkat';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import type { ImageSource } from '@/platform/image_picker';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import type { HomeController as HomeControllerType, PeringkatBeranda } from '../controllers/home_controller';
import { HomeController } from '../controllers/home_controller';
import { sapaan } from '../controllers/teks_beranda';
import { metrikBeranda } from './metrik_beranda';
import { barisStrip } from './strip_peringkat';
import { PoniBeranda } from './widgets/poni_beranda';

/**
 * The home tab ("Beranda"): the pull-down header, the service menu, the document warning, the late
 * notice and the top of the sales leaderboard. The page of "/home" and tab 0 of the dashboard.
 */
export const HomeView = observer(function HomeView() {
  // The same controller is handed down to the sections, so the header, the warnings and the
  // refresh work on one state.
  const c = useController(HomeController);
  // asked for when the tab is first built, which starts the shared ranking's first load
  const [lb] = useState(() => c.peringkat() ?? null);
  useStatusBarColor(AppColors.primary);
  // The content counts as ready after the controller's first load and while the ranking is not
  // loading. Without a ranking object the controller alone decides. Since the value is also the
  // key below, a ranking that starts loading again turns it from true to false and mounts the
  // content anew, which drops any local state held inside it.
  const ready = c.hasLoadedOnce && !(lb?.isLoading ?? false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <PullToRefresh
        onRefresh={() => c.fetchData()}
        color={AppColors.primary}
        strokeWidth={2.5}
        displacement={40}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 100 }}
      >
        {/* keyed by readiness: each change builds the content anew, replaying its entry */}
        <Kerangka key={String(ready)} enabled={!ready}>
          <IsiBeranda c={c} lb={lb} />
        </Kerangka>
      </PullToRefresh>
    </div>
  );
});

/**
 * Below the menu comes either the failure card or the document warning, not both: after a failed
 * load the document check is not consulted, so missing data is not reported as missing documents.
 * The late notice is decided separately and can stand beside either one, but external employees do
 * not get it. The rising index on each block sets its place in the entry animation, so a new block
 * needs an index that fits its position.
 */
const IsiBeranda = observer(function IsiBeranda({
  c,
  lb,
}: {
  c: HomeControllerType;
  /**
   * Null when the controller has no ranking to give; the strip then shows its empty notice.
   */
  lb: PeringkatBeranda | null;
}) {
  // Read once per render, so the greeting's hour and the leave card's year come from the same
  // moment, even around midnight at the turn of the year.
  const sekarang = c.sekarang;
  const nama = c.profile.nama;
  const departemen = c.profile.departemen;
  // Shared between the header and the block under it: the block attaches itself here, and the
  // header shifts it through this reference while being dragged. The block must stay a sibling
  // after the header, for the shift stands in for the layout change the header holds back during
  // the move.
  const bawah = useRef<HTMLDivElement>(null);
  return (
    <>
      <Muncul index={0} fromTop>
        <PoniBeranda
          sapaan={sapaan(sekarang.getHours())}
          nama={teksBilaAda(nama) ?? 'Karyawan'}
          initials={c.initials}
          photoUrl={c.profilePhotoUrl}
          heroTitle={c.heroTitle}
          heroSubtitle={c.heroSubtitle}
          shiftPill={c.shiftPillText}
          departemen={teksAtauNull(departemen)}
          metrik={metrikBeranda({
            durasiKerja: c.workDuration,
            sudahMasuk: c.isClockedIn,
            terlambat: c.isTodayLate,
            jamMasuk: c.formatTime(c.todayAttendance?.jamMasukAktual),
            saldoCuti: c.saldoCuti,
            hakCuti: c.profile.hakCuti,
            jatahCuti: c.profile.jatahCuti,
            tahunIni: sekarang.getFullYear(),
            isOperasional: c.isOperasional,
            saldoRegularOff: c.saldoRegularOff,
            menitIstirahat: c.menitIstirahatHariIni,
            sedangIstirahat: c.isOnBreak,
            gagalMuat: c.gagalMuat !== null,
          })}
          onProfil={() => c.bukaProfil()}
          onNotifikasi={() => VeltoSnack.info('Belum ada notifikasi baru.', 'Notifikasi')}
          bawah={bawah}
        />
      </Muncul>
      {/* its own layer: the header's drag moves it without painting it again */}
      <div ref={bawah} style={{ padding: '20px 16px 0', willChange: 'transform' }}>
        <Muncul index={2}>
          <section aria-label="Layanan" style={{ padding: '4px 0' }}>
            <MenuKotakGrid
              items={MenuLayanan.beranda(c.isExternal, c.isOperasional, c.aksiLayanan)}
              columns={4}
            />
          </section>
        </Muncul>
        {c.gagalMuat !== null ? (
          <Muncul index={3}>
            <div style={{ height: 16 }} />
            <VeltoCard>
              <GagalMuat
                title="Data beranda belum bisa dimuat"
                pesan={c.gagalMuat}
                onCobaLagi={() => void c.fetchData()}
              />
            </VeltoCard>
          </Muncul>
        ) : (
          !c.isDokumenLengkap && (
            <Muncul index={3}>
              <div style={{ height: 16 }} />
              <PeringatanDokumen c={c} />
            </Muncul>
          )
        )}
        {!c.isExternal && c.isTodayLate && (
          <Muncul index={4}>
            <div style={{ height: 12 }} />
            <InfoBox
              text="Hari ini tercatat terlambat. Terdapat potongan denda harian."
              icon={errorOutline}
              tone={InfoTone.red}
            />
          </Muncul>
        )}
        <Muncul index={5}>
          <div style={{ height: 20 }} />
          <StripPeringkat lb={lb} />
        </Muncul>
      </div>
    </>
  );
});

/**
 * The two documents are independent, each with its own stored and uploading flags. A stored one
 * changes the label, icon and look of its button, but pressing it still opens the sheet, so the
 * photo can be sent again.
 */
const PeringatanDokumen = observer(function PeringatanDokumen({ c }: { c: HomeControllerType }) {
  return (
    <>
      <InfoBox
        text="Dokumen belum lengkap. Unggah foto KTP & KK untuk verifikasi HRD."
        icon={assignmentLate}
        tone={InfoTone.warning}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            label={c.hasKtp ? 'KTP Tersimpan' : 'Unggah KTP'}
            icon={c.hasKtp ? checkCircle : addAPhoto}
            variant={c.hasKtp ? ButtonVariant.outline : ButtonVariant.primary}
            height={40}
            loading={c.isUploadingKtp}
            onPressed={() => bukaSheetUnggah('Upload Foto KTP', (s) => c.pickAndUploadKtp(s))}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            label={c.hasKk ? 'KK Tersimpan' : 'Unggah KK'}
            icon={c.hasKk ? checkCircle : addAPhoto}
            variant={c.hasKk ? ButtonVariant.outline : ButtonVariant.primary}
            height={40}
            loading={c.isUploadingKk}
            onPressed={() => bukaSheetUnggah('Upload Foto Kartu Keluarga', (s) => c.pickAndUploadKk(s))}
          />
        </div>
      </div>
    </>
  );
});

/** The sheet that asks where the document photo comes from, sized to its content. */
function bukaSheetUnggah(judul: string, aksi: (source: ImageSource) => Promise<void>): void {
  // Both documents share this sheet; only the title and the action differ. Nothing waits for the
  // sheet to close, since the choice arrives through onPilih.
  void tampilSumberFoto(
    {
      judul,
      keterangan: 'Pilih sumber foto dokumen. Pastikan tulisan terbaca jelas.',
      tombolTutup: true,
      lega: true,
      pilihan: [
        { source: 'camera', label: 'Ambil Foto Kamera', keterangan: 'Foto dokumen langsung' },
        {
          source: 'gallery',
          label: 'Pilih dari Galeri',
          keterangan: 'Gunakan foto dokumen yang sudah ada di HP',
          warna: AppColors.slate600,
        },
      ],
      // Starts the upload with the chosen source and lets its promise go. The buttons follow the
      // progress through the controller's uploading flags, so the action has to handle its own
      // failures.
      onPilih: (source) => void aksi(source),
    },
    {},
  );
}

/**
 * Rows come first, then the failure, then the empty notice. A reload that fails while earlier rows
 * are still held therefore keeps showing them, and the retry card appears only when there is
 * nothing to list.
 */
const StripPeringkat = observer(function StripPeringkat({ lb }: { lb: PeringkatBeranda | null }) {
  // A null ranking passes undefined, which gives an empty list. Entries that are not maps are
  // dropped before the places are counted, so they do not use up one of the first five. With the
  // own row seventh the strip has six rows; with it third it has five, as the row is not repeated.
  const baris = barisStrip(lb?.tabAktif.baris);
  return (
    <>
      <SectionHeader
        title="Leaderboard Sales"
        actionText="Lihat Semua"
        onAction={() => void navigator.push(Routes.LEADERBOARD)}
      />
      <div style={{ height: 10 }} />
      {baris.length > 0 ? (
        <KartuPeringkat baris={baris} />
      ) : lb && lb.gagalMuat !== null ? (
        <VeltoCard>
          <GagalMuat
            title="Leaderboard belum bisa dimuat"
            pesan={lb.gagalMuat}
            onCobaLagi={() => void lb.fetch()}
          />
        </VeltoCard>
      ) : (
        <InfoBox
          text="Belum ada data omset. Klasemen tampil setelah HRD mengimpor omset penjualan periode ini."
          icon={info}
          tone={InfoTone.neutral}
        />
      )}
    </>
  );
});
