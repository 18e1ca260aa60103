/*
 * Draws the exchange form and passes what the employee does to its controller. The page obtains
 * the controller and gives the surrounding sheet the hook through which the controller can later
 * close it. The observed parts below it read the controller's fields directly and redraw when
 * those change, while input goes back through its setters. Which notice or strip appears depends
 * on the kind of exchange together with the loaded schedule or the chosen colleague. Opening goes
 * through `buka`, which pairs the page with the factory that builds its controller.
 */
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg?raw';
import eventAvailable from '@material-design-icons/svg/round/event_available.svg?raw';
import eventBusy from '@material-design-icons/svg/round/event_busy.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import personSearch from '@material-design-icons/svg/round/person_search.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import swapVert from '@material-design-icons/svg/round/swap_vert.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { FormSheet } from '@/app/components/form_sheet';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { KotakPilih } from '@/app/components/kotak_pilih';
import { showDatePicker } from '@/app/components/pickers/date_picker';
import { SectionHeader } from '@/app/components/section_header';
import { SegmentedFilter } from '@/app/components/segmented_filter';
import { bukaHalamanSheet, tampilSheet } from '@/app/components/sheet_halaman';
import { Spinner } from '@/app/components/spinner';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { hhmm } from '@/app/modules/schedule/controllers/hari_jadwal';
import { useController } from '@/kit/react';
import { buatExchangeFormController } from '../bindings/exchange_form_binding';
import { ExchangeFormController } from '../controllers/exchange_form_controller';
import { Avatar, namaRekan } from './widgets/avatar';
import { PilihRekan } from './widgets/pilih_rekan';

const _tgl = 'EEEE, d MMM yyyy';
/**
 * Shown as the sheet's rules. The text only informs: the one-exchange-a-month limit is not checked
 * in this form or its controller.
 */
const ATURAN =
  'Tukar shift bebas diajukan beberapa kali sebulan (1 hari per penukaran). Tukar hari off maksimal 1 kali sebulan. Hanya dengan rekan sebidang atau Supervisor. Alur: konfirmasi rekan → SPV → HRD.';

/**
 * Keeps one date pattern for the form and for other modules that import it.
 */
export const tampilTanggal = (d: Date) => formatTanggal(d, _tgl);

/**
 * Reads no observable state itself, so it needs no observer; everything that changes is drawn
 * inside `Isi`. `pasangPenutup` must reach the sheet, or the controller's closer stays the empty
 * default and a successful send would leave the form open.
 */
function ExchangeFormPage() {
  const c = useController(ExchangeFormController);
  return (
    <FormSheet
      title="Tukar Shift / Hari Off"
      aturan={{ pesan: ATURAN, judul: 'Aturan Pertukaran Jadwal' }}
      pasangPenutup={c.pasangPenutup}
    >
      <Isi c={c} />
    </FormSheet>
  );
}

/**
 * The form body. The send button is dimmed while `canSubmit` is false but stays tappable, so that
 * a tap runs `periksa` and tells the employee what is missing. During a send `canSubmit` is false
 * too, hence the extra test that keeps the button at full opacity. The ineligibility notice has a
 * fallback text because the controller stores the verdict a step before the reason.
 */
const Isi = observer(function Isi({ c }: { c: ExchangeFormController }) {
  const shift = c.jenisPertukaran === 'shift';
  return (
    <>
      <SegmentedFilter
        labels={['Tukar Shift Kerja', 'Tukar Hari Off']}
        index={shift ? 0 : 1}
        solid
        onChanged={(i) => c.setJenisPertukaran(i === 1 ? 'off' : 'shift')}
      />
      {!c.isOperasional && (
        <InfoBox
          text={c.alasanTidakEligible ?? 'Fitur pertukaran jadwal hanya untuk divisi operasional.'}
          icon={lock}
          tone={InfoTone.red}
        />
      )}
      <SectionHeader title="1. Jadwal Anda" />
      <VeltoCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <KotakTanggal
            c={c}
            label="Tanggal yang ingin ditukar"
            tanggal={c.tanggalPemohon}
            pilih={(d) => c.setTanggalPemohon(d)}
          />
          <_jadwalSaya c={c} />
        </div>
      </VeltoCard>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          aria-hidden
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: AppColors.white,
            border: `1px solid ${AppColors.slate200}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon icon={swapVert} size={20} color={AppColors.primary} />
        </span>
      </div>
      <SectionHeader title="2. Rekan & Jadwal Pengganti" />
      <VeltoCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <_pilihRekanField c={c} />
          <KotakTanggal
            c={c}
            label="Tanggal jadwal rekan"
            tanggal={c.tanggalTarget}
            pilih={(d) => c.setTanggalTarget(d)}
          />
          <_jadwalPengganti c={c} />
        </div>
      </VeltoCard>
      <SectionHeader title={shift ? 'Alasan Penukaran Shift' : 'Alasan Penukaran Off'} />
      <VeltoCard>
        <CustomTextField
          controller={c.alasanController}
          label="Tuliskan alasan pertukaran (mis. keperluan keluarga mendesak)..."
          maxLines={3}
          keyboardType="multiline"
        />
      </VeltoCard>
      <div style={{ opacity: c.canSubmit || c.submitting ? 1 : 0.55 }}>
        <CustomButton
          label={
            c.idKaryawanTarget === null
              ? 'Pilih Rekan Terlebih Dahulu'
              : shift
                ? 'Kirim Permohonan Tukar Shift'
                : 'Kirim Permohonan Tukar Off'
          }
          loading={c.submitting}
          onPressed={() => void c.submitPertukaran()}
        />
      </div>
      <div style={{ height: 16 }} />
    </>
  );
});

/**
 * A date field with its picker. It is no observer: `Isi` reads the date and passes it down, so a
 * change redraws this through the prop. The controller is needed only for the bounds and the
 * closed check.
 */
function KotakTanggal({
  c,
  label,
  tanggal,
  pilih,
}: {
  c: ExchangeFormController;
  label: string;
  tanggal: Date;
  /**
   * Receives the picked date; the two uses pass different setters, which differ in what they
   * reload.
   */
  pilih: (d: Date) => void;
}) {
  const buka = async () => {
    // Asked for on every opening, so a form left open past midnight gets the new day's range.
    const { first, last } = c.rentangPilih();
    // The initial date is held within the bounds because the stored one can lie outside. With the
    // employee's date on the last allowed day, switching to the off kind moves the colleague's
    // date one day beyond it; the picker then opens on the last day. The stored date itself
    // changes only when one is picked.
    const d = await showDatePicker({
      firstDate: first,
      lastDate: last,
      initialDate: tanggal < first ? first : tanggal > last ? last : tanggal,
    });
    // No date means the picker was left without a choice. The closed check keeps a late pick from
    // starting requests for a form that is gone.
    if (d && !c.isClosed) pilih(d);
  };
  return (
    <KotakPilih
      label={label}
      leading={<Icon icon={calendarMonth} size={20} color={AppColors.primary} />}
      value={tampilTanggal(tanggal)}
      onTap={() => void buka()}
    />
  );
}

/** A light strip: the icon in its box, a small title over the text, and an optional green badge. */
function _infoJadwal({
  title,
  text,
  badge,
  icon = schedule,
}: {
  title: string;
  text: string;
  /**
   * Left out of the strip when missing or empty.
   */
  badge?: string;
  /**
   * Falls back to the clock icon; the day-off cases pass a calendar one instead.
   */
  icon?: string;
}) {
  // Called as a plain function from the observed parts rather than used as a component, so it has
  // no state or tracking of its own. The text column may shrink (`minWidth: 0`), which lets a long
  // shift name wrap instead of pushing the badge out.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 12,
        background: AppColors.slate50,
      }}
    >
      <KotakIkon icon={icon} box={36} size={20} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{title}</span>
        <span style={{ ...AppText.label14 }}>{text}</span>
      </span>
      {badge && <StatusBadge text={badge} type={BadgeType.success} />}
    </div>
  );
}

/**
 * Shows the employee's own day as one of several exclusive cases, and the order decides: loading,
 * no data, leave, then the cases of the chosen kind. Each return narrows what the later ones can
 * assume about `j`.
 */
const _jadwalSaya = observer(function _jadwalSaya({ c }: { c: ExchangeFormController }) {
  const j = c.jadwalSaya;
  const shift = c.jenisPertukaran === 'shift';
  // Comes first because `jadwalSaya` still holds the previous date's answer during a reload;
  // tested later, that old schedule would appear under the new date.
  if (c.loadingJadwal) {
    return <Kerangka enabled>{_infoJadwal({ title: 'Shift Anda', text: 'Memuat jadwal Anda...' })}</Kerangka>;
  }
  // Covers a failed request as well, since the controller stores null in that case.
  if (!j) {
    return (
      <InfoBox
        text="Belum ada data jadwal pada tanggal ini. Hubungi Supervisor bila jadwal belum terbit."
        icon={info}
        tone={InfoTone.warning}
      />
    );
  }
  // Placed before the kind is looked at, so leave gives the same notice for shifts and for days
  // off.
  if (j.isCuti) {
    return (
      <InfoBox
        text="Anda tercatat cuti/izin pada tanggal ini, tidak dapat ditukar."
        icon={eventBusy}
        tone={InfoTone.red}
      />
    );
  }
  // For a day-off exchange the test is reversed: being off is the valid state and a working day
  // gets the warning.
  if (!shift) {
    if (j.isOff) {
      return _infoJadwal({
        title: 'Status Anda',
        text: 'Hari Libur (OFF)',
        badge: 'OFF Valid',
        icon: eventAvailable,
      });
    }
    return (
      <InfoBox
        text="Anda terjadwal masuk kerja pada tanggal ini. Tukar hari off hanya pada tanggal berstatus OFF."
        icon={warning}
        tone={InfoTone.warning}
      />
    );
  }
  // From here on the kind is shift, so the same day off that was valid above is now an obstacle,
  // and the text points to the other tab.
  if (j.isOff) {
    return (
      <InfoBox
        text={
          'Tanggal ini hari libur (OFF) Anda. Pilih tanggal saat Anda bertugas, atau gunakan "Tukar Hari Off".'
        }
        icon={warning}
        tone={InfoTone.warning}
      />
    );
  }
  // The strip below needs the name and times of the nested shift, so without it there is only a
  // notice.
  if (!j.shift) {
    return (
      <InfoBox
        text="Shift kerja Anda belum ditentukan pada tanggal ini. Pilih tanggal lain."
        icon={info}
        tone={InfoTone.warning}
      />
    );
  }
  const s = j.shift;
  // Uses `||`, so an empty name gets the fallback as well as a missing one.
  const nama = s.namaShift || 'Shift Kerja';
  return _infoJadwal({
    title: 'Shift Anda',
    text: `${nama} · ${hhmm(s.jamMulai)}–${hhmm(s.jamSelesai)}`,
    badge: 'Aktif',
  });
});

/**
 * The field that shows the chosen colleague and opens the picker. `fetchPeers` clears the
 * selection when it starts, so during a reload this returns to its placeholder with a spinner. The
 * tap handler is withheld for that time, which keeps the picker from opening on a list about to be
 * replaced.
 */
const _pilihRekanField = observer(function _pilihRekanField({ c }: { c: ExchangeFormController }) {
  const p = c.selectedPeer;
  // The empty string is never displayed; without a colleague the icon and placeholder text are
  // used.
  const nama = p ? namaRekan(p) : '';
  // The spinner takes the place of the label, which reads as change or choose depending on whether
  // a colleague is set.
  const trailing = c.loadingPeers ? (
    <Spinner label="Memuat rekan" size={16} stroke={2} color={AppColors.primary} />
  ) : (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', ...AppText.label13, color: AppColors.primary }}
    >
      {p ? 'Ubah' : 'Pilih'}
      <Icon icon={expandMore} size={18} color={AppColors.primary} />
    </span>
  );
  return (
    <KotakPilih
      label="Rekan kerja"
      leading={
        p ? (
          <Avatar nama={nama} selected={false} size={30} />
        ) : (
          <Icon icon={personSearch} size={20} color={AppColors.slate400} />
        )
      }
      value={p ? nama : 'Pilih rekan kerja / Supervisor'}
      placeholder={!p}
      second={p ? `${p.jabatan || 'Staf'} · ${p.nik || '-'}` : undefined}
      trailing={trailing}
      onTap={c.loadingPeers ? undefined : () => void _pilihRekan(c)}
    />
  );
});

/** The colleague picker over the form. */
function _pilihRekan(c: ExchangeFormController): Promise<unknown> {
  // Passes the same controller instance, so the picker and the form behind it work on one shared
  // selection and filter.
  return tampilSheet(<PilihRekan c={c} />, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
  });
}

/**
 * Shows what the employee would get in return. Without a colleague the hint depends on the kind;
 * with one, the shift kind shows that colleague's shift and the off kind the status.
 */
const _jadwalPengganti = observer(function _jadwalPengganti({ c }: { c: ExchangeFormController }) {
  const p = c.selectedPeer;
  const shift = c.jenisPertukaran === 'shift';
  if (!p) {
    return (
      <InfoBox
        text={
          shift
            ? 'Pilih rekan untuk melihat shift pengganti.'
            : 'Pilih rekan yang berstatus OFF pada tanggal di atas.'
        }
        icon={info}
        tone={InfoTone.neutral}
      />
    );
  }
  // The shift details are preferred. A colleague without a current shift falls through to the
  // status label below.
  if (shift && p.currentShift) {
    const cs = p.currentShift;
    const jam = cs.jam;
    // Joins name and hours and tightens the dash: "Pagi" with "08:00 - 16:00" gives "Pagi ·
    // 08:00–16:00". With empty hours the separator is dropped too, leaving just the name.
    const teks = `${cs.namaShift || 'Shift'}${jam !== '' ? ` · ${jam.replaceAll(' - ', '–')}` : ''}`;
    return _infoJadwal({ title: 'Shift pengganti', text: teks });
  }
  // May be empty, so each kind has its own fallback text.
  const status = p.statusLabel;
  return shift
    ? _infoJadwal({ title: 'Shift pengganti', text: status || 'Shift Rekan' })
    : _infoJadwal({ title: 'Status rekan', text: status || 'Hari Libur (OFF)', icon: eventAvailable });
});

/** The exchange form's page; `ExchangeFormView.buka` opens it as a sheet with a fresh controller. */
export const ExchangeFormView = Object.assign(ExchangeFormPage, {
  /** Opens the form; answers true once a request was sent, undefined otherwise. */
  buka(): Promise<boolean | undefined> {
    // The controller class is passed along with the factory, and the page looks its controller up
    // by that same class; the two must stay in step. The result is whatever the controller hands
    // its closer: `true` after a send, nothing when the employee is not eligible.
    return bukaHalamanSheet<boolean, ExchangeFormController>(
      ExchangeFormPage,
      buatExchangeFormController,
      ExchangeFormController,
    );
  },
});
