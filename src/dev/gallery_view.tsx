/*
 * Draws the app's widgets with made-up data on two screens: a scrolling list of sections and a
 * sign-in scaffold. Query parameters are read once, when the module loads: `bagian` narrows the
 * list to one section, `kerangka` and `buka` set how the list starts, and `langkah` switches the
 * texts of the sign-in screen. Sheets and pickers open through one table of actions, used by the
 * buttons and by `buka` alike; each action waits for the result and shows a snack message if there
 * is one. Selections live in local React state, so a reload brings back the starting values.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import badge from '@material-design-icons/svg/round/badge.svg?raw';
import deleteIcon from '@material-design-icons/svg/round/delete.svg?raw';
import filter from '@material-design-icons/svg/round/filter_list.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import lightbulb from '@material-design-icons/svg/round/lightbulb.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import settings from '@material-design-icons/svg/round/settings.svg?raw';
import today from '@material-design-icons/svg/round/today.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';
import { type ReactNode, useEffect, useState } from 'react';
import { AuthScaffold, AuthTautan } from '../app/components/auth_scaffold';
import { ButtonVariant, CustomButton } from '../app/components/custom_button';
import { CustomTextField } from '../app/components/custom_text_field';
import { DummyBanner } from '../app/components/dummy_banner';
import { FilterMerah } from '../app/components/filter_merah';
import { HeaderMerah, TombolHeader } from '../app/components/header_merah';
import { Icon } from '../app/components/icon';
import { InfoBox, InfoTone } from '../app/components/info_box';
import { KapsulGeser } from '../app/components/kapsul_geser';
import { Kerangka } from '../app/components/kerangka';
import { KosongState } from '../app/components/kosong_state';
import { MenuKotakGrid } from '../app/components/menu_kotak_grid';
import { MenuGroup, MenuRow } from '../app/components/menu_row';
import { Muncul } from '../app/components/muncul';
import { OtpBoxInput } from '../app/components/otp_box_input';
import { showDatePicker } from '../app/components/pickers/date_picker';
import { showDateRangePicker } from '../app/components/pickers/date_range_picker';
import { showTimePicker } from '../app/components/pickers/time_picker';
import { PillChip } from '../app/components/pill_chip';
import { RingStat } from '../app/components/ring_stat';
import { SegmentedFilter } from '../app/components/segmented_filter';
import { bukaHalamanSheet, tampilSheet } from '../app/components/sheet_halaman';
import { StatusBadge } from '../app/components/status_badge';
import { StepBadge } from '../app/components/step_badge';
import { DenganTombolMengambang, TombolMengambang } from '../app/components/tombol_mengambang';
import { VeltoCard } from '../app/components/velto_card';
import { VeltoSnack } from '../app/components/velto_snack';
import { AppColors, AppRadiusExt, AppText } from '../app/core/theme';
import { assetUrl } from '../app/core/utils/asset_url';
import { Controller, navigator, TextEditingController } from '../kit';
import { useController } from '../kit/react';
import { Dismissible } from '../platform/ui/dismissible';
import { PullToRefresh } from '../platform/ui/pull_to_refresh';
import { ZoomableImage } from '../platform/ui/zoomable_image';

/**
 * Read at module load, so both screens see the same values for as long as the page lives. Changing
 * the query takes a reload to have an effect.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Null without the parameter and falsy when it is empty; both mean that no section is filtered
 * out.
 */
const hanya = params.get('bagian');

/**
 * Sample inputs for `StatusBadge.fromStatus`, in both spellings: keys such as `menunggu_spv` and
 * readable text such as `Tidak Hadir`. Each string is also the React key of its badge, so a value
 * may stand here once only.
 */
const STATUS = [
  'menunggu_spv',
  'menunggu_hrd',
  'menunggu_rekan',
  'disetujui',
  'ditolak_spv',
  'ditolak_hrd',
  'ditolak_rekan',
  'dibatalkan',
  'berjalan',
  'menunggu',
  'aktif',
  'lunas',
  'ditolak',
  'terverifikasi',
  'masuk_slip',
  'Tidak Hadir',
  'Nonaktif',
];

/**
 * One titled section of the list. Its `id` does double duty: it becomes the DOM id and it is what
 * `?bagian=` is compared with, so renaming one changes the address that shows it. With
 * `?bagian=otp`, for example, the section with id `otp` is drawn and the others return null.
 */
function Bagian({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // A value that matches no section hides them all. The red header is not wrapped in this
  // component and repeats the test itself.
  if (hanya && hanya !== id) return null;
  return (
    <section id={id} style={{ padding: '16px 16px 8px' }}>
      <h2
        style={{
          ...AppText.overline11,
          color: AppColors.slate500,
          margin: '0 0 10px',
          textTransform: 'uppercase',
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

/**
 * State of the sample form, kept in a controller so that the text field's content is released with
 * the sheet and not with a single render.
 */
class ContohFormController extends Controller {
  readonly catatan = new TextEditingController();
  /**
   * Runs once when the controller is removed. The text controller was created here, so it is
   * disposed of here too.
   */
  override onClose() {
    this.catatan.dispose();
  }
}

/**
 * The form shown as a sheet. It takes no props: its controller comes from the registry, and its
 * answer leaves through the navigator. "Kirim" closes it with `true`, the value `aksi.halaman`
 * waits for before it shows the success message.
 */
function ContohFormPage() {
  // Looked up when the page mounts, so a `ContohFormController` must be registered by then.
  // `aksi.halaman` passes a factory for it along with the page; drawing this page without one
  // gives the lookup nothing to find.
  const c = useController(ContohFormController);
  return (
    <div style={{ flex: 1, background: AppColors.white, padding: '28px 16px 16px', overflowY: 'auto' }}>
      <p style={{ ...AppText.h18, margin: '0 0 4px' }}>Ajukan Izin</p>
      <p style={{ ...AppText.body13, color: AppColors.slate500, margin: '0 0 16px' }}>
        Halaman sebagai sheet 92 %.
      </p>
      <CustomTextField controller={c.catatan} label="Alasan" hint="Tulis alasan" maxLines={3} />
      <CustomButton label="Kirim" onPressed={() => navigator.back(true)} />
    </div>
  );
}

/**
 * Content of the sample choice sheet. Each row closes the sheet with a string of its own, `kamera`
 * or `galeri`, and that string arrives as the result in `aksi.sheet`. Because the rows go back
 * through the global navigator, the sheet has to be the top entry when they are tapped.
 */
function IsiSheet() {
  return (
    <div style={{ background: AppColors.white, borderRadius: AppRadiusExt.sheetTop, padding: 20 }}>
      <div style={{ width: 40, height: 4, borderRadius: 26, background: '#CBD5E1', margin: '0 auto 16px' }} />
      <p style={{ ...AppText.title16, margin: '0 0 4px' }}>Unggah Foto KTP</p>
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '0 0 12px' }}>
        Pastikan foto jelas, terang, dan tidak terpotong.
      </p>
      <MenuGroup
        rows={[
          <MenuRow key="k" label="Kamera" icon={badge} onTap={() => navigator.back('kamera')} />,
          <MenuRow key="g" label="Galeri" icon={badge} onTap={() => navigator.back('galeri')} />,
        ]}
      />
    </div>
  );
}

/**
 * Actions by name. The names are also the accepted values of `?buka=`, so renaming a key changes
 * that parameter as well. Every action returns nothing: the promise is dropped with `void`, and
 * its `then` shows the outcome. A falsy result, such as the undefined of a sheet closed without a
 * choice, shows no message.
 */
const aksi: Record<string, () => void> = {
  // Picking the "Kamera" row resolves this with `kamera`, and the message reads "Dipilih: kamera".
  sheet: () =>
    void tampilSheet(<IsiSheet />, { isScrollControlled: true }).then(
      (r) => r && VeltoSnack.info(`Dipilih: ${r}`, 'Sheet'),
    ),
  // The second argument is a factory, not an instance, so each opening can start with a new
  // controller and an empty text field. The promise carries the `true` that the form's button goes
  // back with.
  halaman: () =>
    void bukaHalamanSheet(ContohFormPage, () => new ContohFormController()).then(
      (r) => r && VeltoSnack.sukses('Pengajuan terkirim.'),
    ),
  // Months in the `Date` constructor count from zero. The picker therefore opens on 3 November
  // 2026 (month 10), between 1 January 2025 and 28 February 2027 (month 1). The initial date has
  // to stay inside those bounds when they are changed.
  tanggal: () =>
    void showDatePicker({
      initialDate: new Date(2026, 10, 3),
      firstDate: new Date(2025, 0, 1),
      lastDate: new Date(2027, 1, 28),
    }).then((d) => d && VeltoSnack.info(d.toDateString(), 'Tanggal')),
  // The same zero-based months: the range starts out as 3 to 12 November 2026, within bounds of 1
  // January 2026 and 28 February 2027. A result holds both ends, and the message joins them with a
  // dash.
  rentang: () =>
    void showDateRangePicker({
      firstDate: new Date(2026, 0, 1),
      lastDate: new Date(2027, 1, 28),
      initialDateRange: { start: new Date(2026, 10, 3), end: new Date(2026, 10, 12) },
    }).then((r) => r && VeltoSnack.info(`${r.start.toDateString()} – ${r.end.toDateString()}`, 'Rentang')),
  // Takes and answers a plain pair of hour and minute rather than a `Date`. It starts at 14:35, an
  // afternoon time, so the hour is on the 24-hour scale.
  jam: () =>
    void showTimePicker({ initialTime: { hour: 14, minute: 35 }, helpText: 'Jam Mulai Keluar' }).then(
      (t) => t && VeltoSnack.info(`${t.hour}:${t.minute}`, 'Jam'),
    ),
};

/**
 * Menu tiles built from their labels. The icon key is the label in lower case with each run of
 * non-word characters turned into one underscore: `Izin & Cuti` gives `izin_cuti`, because the
 * space, ampersand and space are one run, and `Slip Gaji` gives `slip_gaji`. Changing a label
 * therefore changes the icon key too.
 */
const itemMenu = [
  'Izin & Cuti',
  'Tukar Shift',
  'Regular Off',
  'Slip Gaji',
  'Kehadiran',
  'Buku Saku',
  'Kasbon',
].map((label) => ({
  label,
  iconKey: label.toLowerCase().replace(/\W+/g, '_'),
  group: 'Layanan',
  // Does nothing, so a tap on a tile leaves the gallery where it is.
  onTap: () => {},
}));

/**
 * A list card with a placeholder square, two lines of text and a status badge. The text column has
 * `minWidth: 0`, without which a flex child refuses to become narrower than its content and a long
 * unbroken text could push the badge out of the card.
 */
function Kartu({ judul, sub, status }: { judul: string; sub: string; status: string }) {
  return (
    <VeltoCard padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: AppRadiusExt.sm,
            background: AppColors.primaryContainer,
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...AppText.label13, margin: 0 }}>{judul}</p>
          <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '3px 0 0' }}>{sub}</p>
        </div>
        {StatusBadge.fromStatus(status)}
      </div>
    </VeltoCard>
  );
}

/**
 * The section list. Each interactive sample is controlled: its value sits in the state below and
 * comes back through the setter it is given, so a tap shows its effect as it would in a real
 * screen. Any change redraws the whole list, which is why the text controller is held in state and
 * not created in the body.
 */
export function GaleriView() {
  // Starts on `Menunggu`, the second of the header's four labels, so the selected look is seen
  // away from the first position.
  const [filter4, setFilter4] = useState(1);
  // Both segmented filters, the plain and the solid one, read and set this one index, so a tap in
  // either redraws the two together.
  const [segmen, setSegmen] = useState(0);
  const [chip, setChip] = useState(0);
  const [bulan, setBulan] = useState(0);
  // On unless the query says `kerangka=0`. A missing parameter gives null, which differs from '0',
  // so the skeleton shows by default.
  const [kerangka, setKerangka] = useState(params.get('kerangka') !== '0');
  // Serves as the React key of the `Kerangka` block. Raising it from 0 to 1 makes React drop that
  // subtree and mount a new one, so the `Muncul` children mount again; the number itself is never
  // shown.
  const [ulang, setUlang] = useState(0);
  // The rows that can be swiped away. A row is keyed and removed by its text, so the texts must
  // differ: with a duplicate, one swipe would drop both. The removal filters the latest state, so
  // two swipes in quick succession don't undo each other.
  const [baris, setBaris] = useState(['Laptop ASUS', 'Seragam', 'Kartu akses']);
  // The initializer function runs on the first render only, so one controller lives through all
  // redraws and typed digits are kept. It starts with three digits, which shows the boxes partly
  // filled.
  const [otp] = useState(() => new TextEditingController('483'));

  // Opens one of the actions without a tap, for example `?buka=jam` for the time picker. The empty
  // dependency list ties it to the mount, so later redraws don't open it again.
  useEffect(() => {
    const buka = params.get('buka');
    // A name that is not in the table is ignored. The delay lets the list mount and draw before a
    // sheet or picker goes on top of it.
    if (buka && aksi[buka]) setTimeout(aksi[buka], 300);
  }, []);

  // The floating button wraps the list and is told through `compact` which form to take. Pulling
  // to refresh loads nothing; its promise resolves after 1200 ms, long enough to see the
  // indicator. The ring samples include values outside 0 to 1: the label is clamped, so 1.4 reads
  // 100% and -0.2 reads 0%, while the ring itself is handed the raw value. The first `Muncul` and
  // the three cards use indexes 0 to 3, in the order they are drawn.
  return (
    <DenganTombolMengambang
      builder={(compact) => (
        <TombolMengambang label="Ajukan" icon={add} compact={compact} onTap={() => aksi.halaman()} />
      )}
    >
      <PullToRefresh
        onRefresh={() => new Promise((r) => setTimeout(r, 1200))}
        color={AppColors.primary}
        style={{ background: AppColors.slate50, paddingBottom: 100 }}
      >
        {(!hanya || hanya === 'header') && (
          <HeaderMerah
            title="Pengajuan"
            subtitle="Izin, cuti dan tukar shift Anda"
            action={<TombolHeader label="Hari Ini" icon={today} onTap={() => {}} />}
            bottom={
              <FilterMerah
                labels={['Semua', 'Menunggu', 'Disetujui', 'Ditolak']}
                counts={[12, 3, 8, 1]}
                index={filter4}
                onTap={setFilter4}
              />
            }
          />
        )}
        <Bagian id="badge" title="Status badge">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {STATUS.map((s) => (
              <span key={s}>{StatusBadge.fromStatus(s)}</span>
            ))}
          </div>
        </Bagian>
        <Bagian id="info" title="Info box">
          <InfoBox text="Lengkapi foto KTP dan KK Anda." icon={info} tone={InfoTone.neutral} />
          <InfoBox
            text="Foto KTP belum diunggah. Ketuk untuk mengunggah sekarang."
            icon={warning}
            tone={InfoTone.red}
            trailing={<span style={{ display: 'flex', marginLeft: 8 }}>›</span>}
          />
          <InfoBox
            text="Catatan edukatif: setiap keterlambatan dipotong denda."
            icon={lightbulb}
            tone={InfoTone.warning}
          />
          <InfoBox text="Wajah Anda sudah terdaftar." icon={info} tone={InfoTone.success} />
          <DummyBanner />
        </Bagian>
        <Bagian id="filter" title="Filter dan chip">
          <SegmentedFilter labels={['Tukar Shift', 'Tukar Off']} index={segmen} onChanged={setSegmen} />
          <SegmentedFilter
            labels={['Pengajuan', 'Riwayat', 'Saldo']}
            index={segmen}
            onChanged={setSegmen}
            solid
          />
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {['Semua Periode', 'Izin', 'Cuti'].map((l, i) => (
              <PillChip
                key={l}
                label={l}
                icon={i === 0 ? filter : undefined}
                selected={chip === i}
                onTap={() => setChip(i)}
              />
            ))}
          </div>
        </Bagian>
        <Bagian id="kapsul" title="Kapsul geser">
          <KapsulGeser
            labels={[
              'November 2026',
              'Oktober 2026',
              'September 2026',
              'Agustus 2026',
              'Juli 2026',
              'Juni 2026',
            ]}
            index={bulan}
            onSelected={setBulan}
          />
        </Bagian>
        <Bagian id="menu" title="Menu">
          <MenuKotakGrid
            items={[...itemMenu, { label: 'Lainnya', iconKey: 'lainnya', group: 'Layanan', onTap: () => {} }]}
          />
          <MenuGroup
            rows={[
              <MenuRow key="a" label="Pengaturan Akun" icon={settings} onTap={() => {}} />,
              <MenuRow key="b" label="Suara" icon={lock} trailingText="Belum terdaftar" onTap={() => {}} />,
              <MenuRow key="c" label="Aset Dipinjam" icon={badge} onTap={() => {}} />,
            ]}
          />
        </Bagian>
        <Bagian id="ring" title="Ring dan langkah">
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            {[0.25, 0.7, 1.4, -0.2].map((v) => (
              <RingStat
                key={v}
                value={v}
                color={AppColors.primary}
                trackColor={AppColors.primaryContainer}
                child={<span style={AppText.label12}>{Math.round(Math.max(0, Math.min(1, v)) * 100)}%</span>}
              />
            ))}
          </div>
          <StepBadge step={2} total={5} label="Kedipkan mata" />
        </Bagian>
        <Bagian id="otp" title="Kode OTP">
          <OtpBoxInput controller={otp} />
        </Bagian>
        <Bagian id="kosong" title="Kosong">
          <VeltoCard padding={0}>
            <KosongState
              title="Belum ada pengajuan"
              subtitle="Pengajuan izin dan cuti Anda akan tampil di sini."
              button={
                <CustomButton
                  label="Ajukan Izin"
                  variant={ButtonVariant.outline}
                  height={44}
                  onPressed={() => {}}
                />
              }
            />
          </VeltoCard>
        </Bagian>
        <Bagian id="kerangka" title="Kerangka dan Muncul">
          <div style={{ display: 'flex', gap: 8 }}>
            <CustomButton
              label={kerangka ? 'Matikan kerangka' : 'Nyalakan kerangka'}
              height={40}
              fullWidth={false}
              onPressed={() => setKerangka(!kerangka)}
            />
            <CustomButton
              label="Ulangi"
              height={40}
              fullWidth={false}
              variant={ButtonVariant.outline}
              onPressed={() => setUlang(ulang + 1)}
            />
          </div>
          <Kerangka
            key={ulang}
            enabled={kerangka}
            style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            <Muncul index={0} fromTop>
              <SegmentedFilter labels={['Semua', 'Menunggu']} index={0} onChanged={() => {}} />
            </Muncul>
            {[1, 2, 3].map((i) => (
              <Muncul key={i} index={i}>
                <Kartu
                  judul="Cuti Tahunan (2 Hari)"
                  sub="1 Sep 2026 - 2 Sep 2026 • 2 Hari. Memuat data pengajuan yang panjang sekali sampai dua baris."
                  status="menunggu"
                />
              </Muncul>
            ))}
          </Kerangka>
        </Bagian>
        <Bagian id="sheet" title="Sheet dan picker">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            <CustomButton label="Sheet" height={44} onPressed={aksi.sheet} />
            <CustomButton label="Halaman sheet" height={44} onPressed={aksi.halaman} />
            <CustomButton
              label="Tanggal"
              height={44}
              variant={ButtonVariant.outline}
              onPressed={aksi.tanggal}
            />
            <CustomButton
              label="Rentang"
              height={44}
              variant={ButtonVariant.outline}
              onPressed={aksi.rentang}
            />
            <CustomButton label="Jam" height={44} variant={ButtonVariant.outline} onPressed={aksi.jam} />
            <CustomButton
              label="Masuk"
              height={44}
              variant={ButtonVariant.dark}
              onPressed={() => void navigator.push('/galeri-auth')}
            />
          </div>
        </Bagian>
        <Bagian id="platform" title="Zoom dan geser">
          <ZoomableImage
            src={assetUrl('assets/logo/ikon_velto.png')}
            alt="Logo"
            maxScale={3.5}
            style={{ height: 200, borderRadius: AppRadiusExt.card, background: AppColors.slate100 }}
          />
          {baris.map((b) => (
            <Dismissible
              key={b}
              direction="endToStart"
              onDismissed={() => setBaris((xs) => xs.filter((x) => x !== b))}
              background={
                <div
                  style={{
                    height: '100%',
                    background: AppColors.primary,
                    borderRadius: AppRadiusExt.card,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                    padding: '0 16px',
                    color: AppColors.white,
                  }}
                >
                  <Icon icon={deleteIcon} size={20} color={AppColors.white} />
                  <span style={{ ...AppText.label13, color: AppColors.white, marginLeft: 6 }}>Hapus</span>
                </div>
              }
            >
              <VeltoCard padding={14}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ ...AppText.label13, flex: 1 }}>{b}</span>
                  <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>geser ke kiri</span>
                </div>
              </VeltoCard>
            </Dismissible>
          ))}
        </Bagian>
      </PullToRefresh>
    </DenganTombolMengambang>
  );
}

/**
 * The sign-in scaffold in two variants with the same body. Without `langkah` it has the sign-in
 * title and shows the brand; with `?langkah=2` it has the verification title, hides the brand and
 * passes step 2. It is reached with `?bagian=auth` or from the list's "Masuk" button, and in the
 * second case the query is still the list's.
 */
export function GaleriAuth() {
  // Held in state for the same reason as in the list: a controller created in the body would be
  // replaced, and the typed code lost, on each redraw.
  const [kode] = useState(() => new TextEditingController());
  // Tested as a string, so any non-empty value selects the verification variant, '0' included. It
  // is turned into a number only for `step`, which stays undefined in the sign-in variant.
  const langkah = params.get('langkah');
  return (
    <AuthScaffold
      title={langkah ? 'Verifikasi Kode' : 'Masuk ke Akun'}
      subtitle={
        langkah
          ? 'Masukkan 6 digit kode yang kami kirim ke email Anda.'
          : 'Gunakan username dan password yang diberikan HRD.'
      }
      showBrand={!langkah}
      step={langkah ? Number(langkah) : undefined}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <OtpBoxInput controller={kode} />
          <CustomButton label="Verifikasi" onPressed={() => {}} />
          <AuthTautan question="Belum punya akun?" linkText="Aktivasi" onTap={() => {}} />
        </div>
      }
    />
  );
}
