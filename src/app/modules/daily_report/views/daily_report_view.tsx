/*
 * Draws the daily report page from DailyReportController and sends each tap back to it; the
 * components keep no state of their own. The page shows either an error card or the current step
 * below a progress bar and the section's card, with one button that goes on or sends. Components
 * wrapped in observer redraw when the observable values they read change, while the plain ones
 * redraw along with their parent. Leaving a step unmounts its component, so whatever must survive,
 * the note included, lives in the controller.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import checklistIcon from '@material-design-icons/svg/round/checklist.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import notes from '@material-design-icons/svg/round/notes.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import send from '@material-design-icons/svg/round/send.svg?raw';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { GambarBerkas } from '@/app/components/gambar_berkas';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakGambar } from '@/app/components/kotak_gambar';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { Spinner } from '@/app/components/spinner';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { DailyReportController, JUMLAH_LANGKAH } from '../controllers/daily_report_controller';

/**
 * One element reused between rows of the checklist and of the review card. React elements are
 * immutable, so the same one may appear in many places.
 */
const garis = <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />;

/** "Laporan Harian": one pocket-book section reported in three steps. */
export const DailyReportView = observer(function DailyReportView() {
  // Everything below reads and calls this one controller, which is passed down as the prop c.
  const c = useController(DailyReportController);
  // The app bar stays outside the error branch, so going back works when no section was found. In
  // that case the step is still 0 and back closes the page. The main button calls next() on all
  // three steps; the controller decides whether that means moving on, asking for a photo or
  // sending. While loading, the first step is already laid out inside the skeleton with an empty
  // checklist and '-' as the title.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Laporan Harian" showBack onBack={() => c.back()} />
      {c.errorMessage !== null ? (
        <div style={{ padding: 16 }}>
          <VeltoCard>
            <KosongState title="Laporan belum bisa diisi" subtitle={c.errorMessage} />
          </VeltoCard>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 32px' }}>
          <Kerangka enabled={c.isLoading}>
            <Langkah step={c.step} />
            <KartuBagian c={c} />
            <div style={{ height: 20 }} />
            {c.step === 0 && <Checklist c={c} />}
            {c.step === 1 && <Bukti c={c} />}
            {c.step === 2 && <Konfirmasi c={c} />}
            <div style={{ height: 24 }} />
            <CustomButton
              label={c.isLastStep ? 'Kirim Laporan Harian' : 'Lanjutkan'}
              icon={c.isLastStep ? send : undefined}
              loading={c.isSubmitting}
              onPressed={() => void c.next()}
            />
          </Kerangka>
        </div>
      )}
    </div>
  );
});

/**
 * Takes the step as a plain number counted from 0 and shows it counted from 1. At step 1 the text
 * reads LANGKAH 2 DARI 3, and bars 0 and 1 are coloured while bar 2 stays grey.
 */
function Langkah({ step }: { step: number }) {
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={{ ...AppText.overline11, color: AppColors.primary, fontWeight: 700 }}>
        LANGKAH {step + 1} DARI {JUMLAH_LANGKAH}
      </div>
      <div style={{ display: 'flex', gap: 6, marginTop: 8 }}>
        {Array.from({ length: JUMLAH_LANGKAH }, (_, n) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are the steps, in order
            key={n}
            data-aktif={n <= step}
            style={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              background: n <= step ? AppColors.primary : AppColors.slate200,
              transition: 'background-color 250ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Not an observer itself: it gets the loaded section because the page redraws when isLoading turns
 * false, and the controller stores the section before that. Swapping those two steps in the
 * controller could leave '-' on the card. The category line is left out when it is missing or
 * empty, the title falls back to '-'.
 */
function KartuBagian({ c }: { c: DailyReportController }) {
  return (
    <VeltoCard padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakGambar nama="bukusaku" />
        <div style={{ flex: 1, minWidth: 0 }}>
          {c.bagian?.kategori ? (
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{c.bagian.kategori}</div>
          ) : null}
          <div style={{ ...AppText.title16 }}>{c.bagian?.judul ?? '-'}</div>
        </div>
      </div>
    </VeltoCard>
  );
}

/**
 * A section heading with an optional element at the far right, such as the tick count or the photo
 * badge. Without kanan the title stands alone on the left.
 */
function Judul({ teks, kanan }: { teks: string; kanan?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
      <h2 style={{ ...AppText.label14, margin: 0 }}>{teks}</h2>
      {kanan}
    </div>
  );
}

/**
 * The first step. Rows are buttons with aria-pressed, so assistive technology announces the tick
 * that is otherwise only drawn. Tapping a row passes its index to the controller, which replaces
 * the checklist array, and that replacement is what redraws this component: with three tasks and
 * one tap the counter goes from 0/3 to 1/3. The divider is skipped before row 0, so three tasks
 * get two lines. Nothing here holds the employee back, since unticked tasks or an empty list do
 * not stop next().
 */
const Checklist = observer(function Checklist({ c }: { c: DailyReportController }) {
  return (
    <section aria-label="Checklist Tugas">
      <Judul
        teks="Checklist Tugas"
        kanan={
          <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            {c.jumlahSelesai}/{c.checklist.length} selesai
          </span>
        }
      />
      <VeltoCard padding="4px 14px">
        {c.checklist.length === 0 ? (
          <div style={{ ...AppText.body13, color: AppColors.slate500, padding: '12px 0' }}>
            Bagian ini tidak punya checklist.
          </div>
        ) : (
          c.checklist.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a task's place in the checklist is its identity
            <Fragment key={i}>
              {i > 0 && garis}
              <button
                type="button"
                aria-pressed={t.selesai}
                className="velto-sentuh"
                onClick={() => c.toggleChecklist(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  padding: '12px 0',
                  border: 0,
                  background: 'transparent',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: 6,
                    flex: '0 0 auto',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: t.selesai ? AppColors.primary : AppColors.white,
                    border: `1.5px solid ${t.selesai ? AppColors.primary : AppColors.slate300}`,
                    transition: 'background-color 150ms, border-color 150ms',
                  }}
                >
                  {t.selesai && <Icon icon={check} size={16} color={AppColors.white} />}
                </span>
                <span
                  style={{ ...AppText.medium14, color: t.selesai ? AppColors.slate900 : AppColors.slate700 }}
                >
                  {t.judul}
                </span>
              </button>
            </Fragment>
          ))
        )}
      </VeltoCard>
    </section>
  );
});

/**
 * The second step: photo and note. The text field works on the controller's own
 * TextEditingController, so the note is still there after going to the review and back, although
 * this component is unmounted in between.
 */
const Bukti = observer(function Bukti({ c }: { c: DailyReportController }) {
  // The order of the cases matters. A photo that has been taken shows as attached whether or not
  // it was required, and only without one does the badge tell required from optional. A section
  // that does not mention wajibFoto counts as required, the same rule next() uses to hold the
  // step.
  const badge =
    c.fotoPath !== null ? (
      <StatusBadge text="Terlampir" type={BadgeType.success} />
    ) : c.wajibFoto ? (
      <StatusBadge text="Wajib" type={BadgeType.danger} />
    ) : (
      <StatusBadge text="Opsional" type={BadgeType.neutral} />
    );
  return (
    <section aria-label="Bukti Foto">
      <Judul teks="Bukti Foto" kanan={badge} />
      {c.fotoPath === null ? <SlotKosong c={c} /> : <FotoTerambil c={c} path={c.fotoPath} />}
      <div style={{ height: 16 }} />
      <CustomTextField
        controller={c.catatanController}
        label="Catatan (opsional)"
        hint="Mis. selisih kas, kendala, atau hal yang perlu diketahui atasan"
        keyboardType="multiline"
        maxLines={3}
      />
    </section>
  );
});

/**
 * Stands in while there is no photo; the whole area is one button. Its position is relative
 * because the dashed outline is placed absolutely against it. The fixed aria-label gives the
 * button the same accessible name whatever it contains at the moment.
 */
function SlotKosong({ c }: { c: DailyReportController }) {
  // The promise is dropped on purpose: ambilFoto reports its own failures in an alert and ignores
  // a call while one is already running.
  return (
    <button
      type="button"
      aria-label="Ketuk untuk ambil foto"
      className="velto-sentuh"
      onClick={() => void c.ambilFoto()}
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 170,
        borderRadius: 14,
        border: 0,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <GarisPutus />
      {c.isTakingPhoto ? (
        <Spinner label="Mengambil foto" size={28} stroke={3} color={AppColors.primary} />
      ) : (
        <>
          <span
            style={{
              width: 52,
              height: 52,
              borderRadius: '50%',
              background: AppColors.white,
              boxShadow: AppColorsShadow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon icon={photoCamera} size={26} color={AppColors.primary} />
          </span>
          <span style={{ ...AppText.label14 }}>Ketuk untuk ambil foto</span>
          <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            Langsung dari kamera · waktu & lokasi GPS ikut tercatat
          </span>
        </>
      )}
    </button>
  );
}

/**
 * Used by the component above its declaration. That works because the value is read when the
 * component renders, after the whole module has been evaluated.
 */
const AppColorsShadow = '0 2px 8px rgba(15, 23, 42, 0.08)';

/** The empty slot's dashed outline: dash 6, gap 4, along a rounded rectangle inset by 0.75. */
function GarisPutus() {
  // A stroke is painted half to each side of its path, so a 1.5 wide line needs an inset of 0.75
  // to stay inside the box. On a slot 300 wide the path runs from 0.75 to 299.25 and the paint
  // covers 0 to 300. If strokeWidth changes, x and y must become half of it and the two calc()
  // widths must subtract all of it. The outline is decoration, so it is hidden from assistive
  // technology and takes no pointer events.
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x={0.75}
        y={0.75}
        width="calc(100% - 1.5px)"
        height="calc(100% - 1.5px)"
        rx={14}
        ry={14}
        fill="none"
        stroke={AppColors.slate300}
        strokeWidth={1.5}
        strokeDasharray="6 4"
      />
    </svg>
  );
}

/**
 * The taken photo with its time stamp and a button to retake it. The path comes in as a prop from
 * Bukti, which has already ruled out null. After a retake the new path redraws this component, and
 * the stamp read here matches it because the controller sets path and time in one action. A
 * cancelled or failed retake leaves both as they were, so the earlier picture stays on screen.
 */
function FotoTerambil({ c, path }: { c: DailyReportController; path: string }) {
  // Clipping the overflow is what rounds the corners of the picture; the stamp and the button are
  // placed absolutely against this box.
  return (
    <div style={{ position: 'relative', borderRadius: 14, overflow: 'hidden' }}>
      <GambarBerkas path={path} alt="Foto bukti" style={{ width: '100%', height: 220, display: 'block' }} />
      <span
        style={{
          position: 'absolute',
          left: 10,
          bottom: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '5px 10px',
          borderRadius: 999,
          background: 'rgba(15, 23, 42, 0.6)',
          color: AppColors.white,
          ...AppText.label12,
        }}
      >
        <Icon icon={schedule} size={14} color={AppColors.white} />
        <span style={{ color: AppColors.white }}>{c.stempel}</span>
      </span>
      <button
        type="button"
        className="velto-sentuh"
        onClick={() => void c.ambilFoto()}
        style={{
          position: 'absolute',
          right: 10,
          top: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 999,
          border: 0,
          background: AppColors.white,
          ...AppText.label12,
          cursor: 'pointer',
        }}
      >
        <Icon icon={refresh} size={16} color={AppColors.primary} />
        Ambil ulang
      </button>
      {c.isTakingPhoto && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(15, 23, 42, 0.35)',
          }}
        >
          <Spinner label="Mengambil foto" size={28} stroke={3} color={AppColors.white} />
        </span>
      )}
    </div>
  );
}

/**
 * The last step, a read-only summary of what will be sent. Corrections are made by going back, and
 * the main button below this section sends the report.
 */
const Konfirmasi = observer(function Konfirmasi({ c }: { c: DailyReportController }) {
  // Trimmed for display alone: a note of spaces shows as '-', while the controller passes the text
  // to the API as it was typed.
  const catatan = c.catatanController.text.trim();
  // With three tasks and one ticked this is 2, and the warning appears. With an empty checklist it
  // is 0, so the card reads 0 dari 0 and there is no warning. The warning does not block sending;
  // the report lists the titles of ticked tasks, so an unticked one is simply absent from that
  // list.
  const belum = c.checklist.length - c.jumlahSelesai;
  // The photo row tests fotoPath twice, for the text and for the thumbnail. Whenever a path is set
  // the stamp has a time too, since the controller stores them together.
  return (
    <section aria-label="Periksa & Kirim">
      <Judul teks="Periksa & Kirim" />
      <VeltoCard padding="4px 14px">
        <BarisRingkas
          icon={checklistIcon}
          label="Checklist"
          nilai={`${c.jumlahSelesai} dari ${c.checklist.length} tugas selesai`}
        />
        {garis}
        <BarisRingkas icon={notes} label="Catatan" nilai={catatan === '' ? '-' : catatan} />
        {garis}
        <BarisRingkas
          icon={photoCamera}
          label="Bukti foto"
          nilai={c.fotoPath !== null ? `Foto kamera · ${c.stempel}` : 'Tidak ada foto'}
          gambar={
            c.fotoPath !== null ? (
              <GambarBerkas
                path={c.fotoPath}
                alt="Foto bukti"
                style={{ width: 44, height: 44, borderRadius: 8, flex: '0 0 auto' }}
              />
            ) : undefined
          }
        />
      </VeltoCard>
      {belum > 0 && (
        <div style={{ marginTop: 12 }}>
          <InfoBox
            icon={info}
            tone={InfoTone.warning}
            text={`${belum} tugas belum dicentang dan akan tercatat belum selesai.`}
          />
        </div>
      )}
    </section>
  );
});

/**
 * One row of the summary: icon, label above value, and an optional picture at the right end.
 */
function BarisRingkas({
  icon,
  label,
  nilai,
  gambar,
}: {
  /**
   * The SVG source as text, which is what the ?raw imports at the top deliver.
   */
  icon: string;
  label: string;
  nilai: string;
  gambar?: ReactNode;
}) {
  // The zero minimum width lets the text column shrink below its content, and overflowWrap breaks
  // even a long word without spaces. Without the two, a long note could push the row wider than
  // the card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      <KotakIkon icon={icon} box={36} size={18} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{label}</div>
        <div style={{ ...AppText.medium13, overflowWrap: 'anywhere' }}>{nilai}</div>
      </div>
      {gambar}
    </div>
  );
}
