/*
 * Draws the help page: a header, a two-way tab switch, and below it either the report form or the
 * ticket history. All parts receive the same `LaporanMasalahController`; they read its observables
 * while rendering and call its methods on taps, keeping no state of their own. Since the form is
 * unmounted when the history tab opens, the draft has to live in the controller. Tickets flow from
 * the controller's `history` through the list into cards, which turn category and status codes
 * into icons and badges.
 */
import close from '@material-design-icons/svg/round/close.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import headsetMic from '@material-design-icons/svg/round/headset_mic.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import photoLibrary from '@material-design-icons/svg/round/photo_library.svg?raw';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { DaftarSegar } from '@/app/components/daftar_segar';
import { GambarBerkas } from '@/app/components/gambar_berkas';
import { Icon } from '@/app/components/icon';
import { JudulKartu } from '@/app/components/judul_kartu';
import { KotakGambar } from '@/app/components/kotak_gambar';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { RUANG_KEYBOARD, useRuangKeyboard } from '@/app/components/ruang_keyboard';
import { SegmentedFilter } from '@/app/components/segmented_filter';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import type { TiketMasalah } from '@/app/data/api/kerja_api';
import { useController } from '@/kit/react';
import { KATEGORI_LIST, LaporanMasalahController } from '../controllers/laporan_masalah_controller';

/**
 * Stand in for tickets while the history loads, so the list keeps a realistic shape. The null
 * category gives the cards their general icon, the null date shows as "-", and the status has no
 * entry in `STATUS`, so it takes the waiting badge. Three items also keep the list from counting
 * as empty during loading.
 */
const _contoh: TiketMasalah[] = Array.from({ length: 3 }, () => ({
  tiketId: 'RPT-000000-0000',
  judul: 'Memuat laporan kendala',
  deskripsi: 'Memuat deskripsi laporan kendala yang pernah Anda kirim.',
  kategori: null,
  status: 'menunggu',
  createdAt: null,
  tanggapanSolusi: '',
}));

/**
 * Keys are the status codes found on tickets. Waiting has no entry on purpose of the lookup in
 * `KartuTiket`, which falls back to "Menunggu" for codes not listed here; a new status therefore
 * shows as waiting until it is added.
 */
const STATUS: Record<string, { teks: string; type: BadgeType }> = {
  sedang_diproses: { teks: 'Diproses', type: BadgeType.info },
  selesai: { teks: 'Selesai', type: BadgeType.success },
  ditolak: { teks: 'Ditolak', type: BadgeType.danger },
};

/** The ticket's time in the phone's zone; its raw text when it cannot be read. */
export function waktuTiket(createdAt: string | null): string {
  // A ticket without a time still gets a mark, so the line beside its number does not end in a
  // bare separator.
  if (createdAt === null) return '-';
  const d = parseTanggal(createdAt);
  // A readable time of 5 March 2024 at 09:07 comes out in the pattern's order: day without a
  // leading zero, short month, year, then 09:07. When parsing gives nothing, the text received is
  // shown unchanged, so the user still sees something instead of an invalid date.
  return d ? formatTanggal(d, 'd MMM yyyy, HH:mm') : createdAt;
}

/** "Bantuan & Lapor Kendala": the problem report form and the ticket history. */
export const LaporanMasalahView = observer(function LaporanMasalahView() {
  // The component is an observer, so reading `c.tabIndex` below is enough to render again when the
  // tab changes, including the change the controller makes itself after a successful report.
  const c = useController(LaporanMasalahController);
  const root = useRef<HTMLDivElement>(null);
  // Takes the page's root element, while the form adds `RUANG_KEYBOARD` to its bottom padding; the
  // two belong together, so keep the ref on an element that encloses the form.
  useRuangKeyboard(root);
  return (
    <div
      ref={root}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}
    >
      <VeltoAppBar title="Bantuan & Lapor Kendala" showBack />
      <div style={{ padding: '12px 16px 0' }}>
        <SegmentedFilter
          labels={['Kirim Laporan', 'Riwayat Tiket']}
          index={c.tabIndex}
          onChanged={(i) => c.switchTab(i)}
        />
      </div>
      {c.tabIndex === 0 ? <Formulir c={c} /> : <Riwayat c={c} />}
    </div>
  );
});

/**
 * Captions the parts of the form that are not a `CustomTextField`, which is given its own label:
 * the category picker and the attachment.
 */
function Label({ teks }: { teks: string }) {
  return <div style={{ ...AppText.label12, color: AppColors.slate600, margin: '0 0 6px' }}>{teks}</div>;
}

/**
 * An observer in its own right, because the category, picture and busy flag are read here and not
 * in the parent; without it, choosing a category or attaching a picture would change the
 * controller but not the screen. The three text fields get their text controllers directly, and
 * the same objects are read and cleared by `submitReport`.
 */
const Formulir = observer(function Formulir({ c }: { c: LaporanMasalahController }) {
  // Undefined when the controller holds a code outside the list; the icon is then left out and the
  // label stays blank instead of the render failing.
  const dipilih = KATEGORI_LIST.find((k) => k.code === c.kategori);
  // The category box is drawn by hand, with a fully transparent native `select` stretched over it:
  // taps reach the `select` and open the system's picker, while the icon and label beneath show
  // the choice. The box must stay `position: relative`, or the overlay would cover a larger area.
  // `minHeight: 0` lets the form shrink inside the column and scroll by itself. The attachment
  // area shows the two pick buttons while `image` is null, and otherwise the preview with its
  // remove button, so replacing a picture means removing it first.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `16px 16px calc(24px + ${RUANG_KEYBOARD})`,
      }}
    >
      <VeltoCard padding={14}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <KotakGambar nama="bantuan" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.label14 }}>Pusat Bantuan Teknis VELTO</div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
              Laporkan kendala aplikasi (GPS, absensi wajah, slip gaji, dll). Tim sistem akan segera
              menindaklanjuti dan memberi solusi.
            </div>
          </div>
        </div>
      </VeltoCard>
      <div style={{ height: 16 }} />
      <Label teks="Kategori Kendala" />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 50,
          padding: '0 12px',
          borderRadius: AppRadiusExt.sm,
          border: `1px solid ${AppColors.slate200}`,
          background: AppColors.white,
          marginBottom: 16,
        }}
      >
        {dipilih && <Icon icon={dipilih.icon} size={20} color={AppColors.primary} />}
        <span
          style={{
            ...AppText.medium14,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {dipilih?.label}
        </span>
        <Icon icon={expandMore} size={22} color={AppColors.slate500} />
        <select
          aria-label="Kategori Kendala"
          value={c.kategori}
          onChange={(e) => c.pilihKategori(e.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
        >
          {KATEGORI_LIST.map((k) => (
            <option key={k.code} value={k.code}>
              {k.label}
            </option>
          ))}
        </select>
      </div>
      <CustomTextField
        controller={c.judulController}
        label="Judul Kendala"
        hint="Contoh: Kamera freeze saat ambil foto absen"
      />
      <CustomTextField
        controller={c.deskripsiController}
        label="Deskripsi Detail"
        hint="Jelaskan kendala secara rinci, apa yang terjadi, dan pesan error jika ada..."
        keyboardType="multiline"
        maxLines={4}
      />
      <CustomTextField
        controller={c.langkahController}
        label="Langkah Kejadian (Opsional)"
        hint="Contoh: 1. Masuk menu absensi, 2. Klik foto masuk"
        keyboardType="multiline"
        maxLines={2}
      />
      <Label teks="Lampiran Foto / Tangkapan Layar (Opsional)" />
      {c.image === null ? (
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <CustomButton
              label="Dari Galeri"
              icon={photoLibrary}
              variant={ButtonVariant.outline}
              height={44}
              onPressed={() => void c.pickImage('gallery')}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButton
              label="Foto Kamera"
              icon={photoCamera}
              variant={ButtonVariant.outline}
              height={44}
              onPressed={() => void c.pickImage('camera')}
            />
          </div>
        </div>
      ) : (
        <div style={{ position: 'relative' }}>
          <GambarBerkas
            path={c.image}
            alt="Lampiran"
            style={{
              width: '100%',
              height: 180,
              display: 'block',
              borderRadius: AppRadiusExt.sm,
              border: `1px solid ${AppColors.slate200}`,
            }}
          />
          <button
            type="button"
            aria-label="Hapus lampiran"
            title="Hapus lampiran"
            className="velto-sentuh"
            onClick={() => c.removeImage()}
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              width: 30,
              height: 30,
              borderRadius: '50%',
              border: 0,
              background: withOpacity(AppColors.slate900, 0.65),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Icon icon={close} size={18} color={AppColors.white} />
          </button>
        </div>
      )}
      <div style={{ height: 24 }} />
      <CustomButton
        label="Kirim Laporan Kendala"
        loading={c.isSubmitting}
        onPressed={() => void c.submitReport()}
      />
    </div>
  );
});

/**
 * Pulling to refresh and opening the tab both end in `fetchHistory`, so they share one loading
 * flag and look the same. The list's order is kept exactly as the controller holds it.
 */
const Riwayat = observer(function Riwayat({ c }: { c: LaporanMasalahController }) {
  // Placeholders replace even tickets already loaded, on each fetch. When the fetch ends,
  // `history` shows again: the new tickets, or the earlier ones if it failed. The empty message
  // can therefore appear only once loading has ended with no tickets.
  const tiket = c.isHistoryLoading ? _contoh : c.history;
  return (
    <DaftarSegar
      onRefresh={() => c.fetchHistory()}
      isLoading={c.isHistoryLoading}
      kosong={tiket.length === 0}
      judulKosong="Belum Ada Laporan"
      teksKosong="Semua laporan kendala yang Anda kirimkan akan tercatat di sini beserta solusinya."
      padding="16px 16px 24px"
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {tiket.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end's order is the list's identity
          <KartuTiket key={i} t={t} />
        ))}
      </div>
    </DaftarSegar>
  );
});

/**
 * Not an observer, since it reads only the plain ticket passed to it. It also keeps no state,
 * which is what makes the index keys in the list harmless: when a new ticket arrives at the top,
 * each card simply renders the ticket now at its position. Adding local state here would tie that
 * state to a position and not to a ticket.
 */
function KartuTiket({ t }: { t: TiketMasalah }) {
  // A null or unlisted category finds nothing, and the card uses the headset icon.
  const kategori = KATEGORI_LIST.find((k) => k.code === t.kategori);
  // A null status is looked up as an empty key, so it ends at the same "Menunggu" default as an
  // unlisted code.
  const status = STATUS[t.status ?? ''] ?? { teks: 'Menunggu', type: BadgeType.warning };
  return (
    <VeltoCard padding={14}>
      <div data-testid="tiket" style={{ display: 'flex', gap: 12 }}>
        <KotakIkon icon={kategori?.icon ?? headsetMic} box={42} size={22} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <JudulKartu>{t.judul}</JudulKartu>
            <StatusBadge text={status.teks} type={status.type} />
          </div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500, margin: '2px 0 6px' }}>
            {t.tiketId} · {waktuTiket(t.createdAt)}
          </div>
          {t.deskripsi !== '' && (
            <div
              style={{
                ...AppText.body12,
                color: AppColors.slate600,
                lineHeight: 1.4,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t.deskripsi}
            </div>
          )}
          {t.tanggapanSolusi !== '' && (
            <div
              style={{
                marginTop: 10,
                padding: 10,
                background: AppColors.slate50,
                border: `1px solid ${AppColors.slate100}`,
                borderRadius: AppRadiusExt.sm,
              }}
            >
              <div style={{ ...AppText.label11 }}>Tanggapan Tim Sistem</div>
              <div style={{ ...AppText.body12, lineHeight: 1.4 }}>{t.tanggapanSolusi}</div>
            </div>
          )}
        </div>
      </div>
    </VeltoCard>
  );
}
