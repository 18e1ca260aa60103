/*
 * Draws the job report screen: a card for the running job or a form to start one, then the history
 * with wages and statuses. The page reads everything from the controller and hands taps back to
 * it; after a successful action the controller reloads, and the new lists decide which card
 * appears. The page, the form and the running card are observers, so each redraws for the fields
 * it reads itself. The history cards work only from the job and callback they are given.
 */
import info from '@material-design-icons/svg/round/info.svg?raw';
import payments from '@material-design-icons/svg/round/payments.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { JudulKartu } from '@/app/components/judul_kartu';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakGambar } from '@/app/components/kotak_gambar';
import { StatusBadge } from '@/app/components/status_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import type { JobReport } from '@/app/data/api/kerja_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { JobReportController } from '../controllers/job_report_controller';
import {
  alasanTolak,
  durasi,
  durasiBerjalan,
  isDitolak,
  isMenunggu,
  jenisBadge,
  labelStatus,
  mulaiPadaTeks,
  rentang,
  rupiah,
  tarif,
} from '../controllers/teks_job_report';

/** The sample jobs under the skeleton while the lists load. */
const _contoh: JobReport[] = Array.from({ length: 2 }, (_, i) => ({
  idJobReport: i + 1,
  namaPekerjaan: 'Jenis Pekerjaan',
  tarif: 0,
  tipeTarif: '',
  mulaiPada: '2026-11-01T08:00:00',
  selesaiPada: null,
  durasiMenit: 60,
  upah: 25000,
  status: 'menunggu_spv',
  catatanSpv: null,
  catatanHrd: null,
}));

/** "Job Report": start or finish a paid extra job, and the history with its wages. */
export const JobReportView = observer(function JobReportView() {
  const c = useController(JobReportController);
  // The running job has its own card above, so it is kept out of the history.
  const selesai = c.riwayat.filter((j) => j.status !== 'berjalan');
  // Samples appear only while loading with nothing stored yet. On a later refresh the earlier jobs
  // stay visible until the new list replaces them, and a finished load with no jobs leads to the
  // empty message.
  const riwayat = c.isLoading && c.riwayat.length === 0 ? _contoh : selesai;
  // Decides between the two cards: while a job runs, the start form is not drawn, so the screen
  // offers no way to start a second one.
  const berjalan = c.berjalan;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Job Report" showBack />
      <PullToRefresh
        onRefresh={() => c.fetch()}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 32px' }}
      >
        <Kerangka enabled={c.isLoading}>
          {berjalan ? <Berjalan c={c} job={berjalan} /> : <Mulai c={c} />}
          <div style={{ height: 16 }} />
          <InfoBox
            icon={info}
            tone={InfoTone.neutral}
            text="Upah dihitung server dari durasi kerja (tarif per jam dibulatkan ke bawah per 15 menit) dan masuk slip gaji setelah disetujui Supervisor & HRD."
          />
          <h2 style={{ ...AppText.label14, margin: '20px 0 10px' }}>Riwayat Job Report</h2>
          {riwayat.length === 0 ? (
            <VeltoCard>
              <KosongState
                title="Belum ada Job Report"
                subtitle="Pekerjaan tambahan yang sudah selesai tampil di sini beserta status verifikasinya."
              />
            </VeltoCard>
          ) : (
            <DaftarJendela items={riwayat} gap={10}>
              {(j) => <KartuRiwayat job={j} onBatal={() => void c.batal(j)} />}
            </DaftarJendela>
          )}
        </Kerangka>
      </PullToRefresh>
    </div>
  );
});

/**
 * The form for starting a job. The notice that no kinds exist waits until loading has ended,
 * because the list is empty before the first answer too and the notice would otherwise flash on
 * opening.
 */
const Mulai = observer(function Mulai({ c }: { c: JobReportController }) {
  // Null until a kind is chosen and present in the list; the rate and its description are left out
  // in that case.
  const dipilih = c.jenisDipilih;
  // The select is keyed by the number of kinds, so when that number changes, as on the first load,
  // a new element is mounted with its options already in place. The empty value stands for
  // "nothing chosen" and is turned into null before the conversion, because Number('') is 0 and
  // would pass as a kind's id. The placeholder option exists only while the choice is null and is
  // disabled, so a user cannot go back to it after picking a kind.
  return (
    <section aria-label="Mulai Pekerjaan Tambahan">
      <h2 style={{ ...AppText.label14, margin: '0 0 10px' }}>Mulai Pekerjaan Tambahan</h2>
      {!c.isLoading && c.jenis.length === 0 ? (
        <InfoBox
          icon={info}
          tone={InfoTone.neutral}
          text="Belum ada jenis pekerjaan tambahan yang diatur HRD."
        />
      ) : (
        <VeltoCard padding={14}>
          <label htmlFor="jenis-pekerjaan" style={{ ...AppText.label12, color: AppColors.slate600 }}>
            Jenis pekerjaan
          </label>
          <select
            key={c.jenis.length}
            id="jenis-pekerjaan"
            value={c.jenisId ?? ''}
            onChange={(e) => c.pilihJenis(e.target.value === '' ? null : Number(e.target.value))}
            style={{
              ...AppText.medium14,
              display: 'block',
              width: '100%',
              height: 48,
              margin: '6px 0 10px',
              padding: '0 12px',
              borderRadius: AppRadiusExt.sm,
              border: `1px solid ${AppColors.slate200}`,
              background: AppColors.white,
              textOverflow: 'ellipsis',
            }}
          >
            {c.jenisId === null && (
              <option value="" disabled>
                Pilih jenis pekerjaan
              </option>
            )}
            {c.jenis.map((j) => (
              <option key={j.idJenisPekerjaan ?? j.nama} value={j.idJenisPekerjaan ?? ''}>
                {j.nama}
              </option>
            ))}
          </select>
          {dipilih && (
            <div style={{ marginBottom: 12 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <Icon icon={payments} size={16} color={AppColors.slate500} />
                <span style={{ ...AppText.body13, color: AppColors.slate500 }}>Tarif </span>
                <span style={{ ...AppText.label13 }}>{tarif(dipilih)}</span>
              </div>
              {dipilih.keterangan !== '' && (
                <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 4 }}>
                  {dipilih.keterangan}
                </div>
              )}
            </div>
          )}
          <CustomButton
            label="Ambil Foto Awal & Mulai"
            icon={photoCamera}
            loading={c.isBusy}
            onPressed={() => void c.mulai()}
          />
        </VeltoCard>
      )}
    </section>
  );
});

/**
 * The card for the running job. It reads the controller's time in its own render, so a tick
 * redraws this card without the whole page; without the observer wrapper the elapsed time would
 * stand still between other updates.
 */
const Berjalan = observer(function Berjalan({ c, job }: { c: JobReportController; job: JobReport }) {
  // Both time texts use the same stored time. With a start at 08:00 and a time of 10:05 on the
  // same day, the left side shows "2 jam 5 mnt" and the right side "08:00"; a job begun the day
  // before gets its date in front. The note field writes into the controller's text controller,
  // which is read when the job is finished and cleared once that succeeds, so no value is passed
  // along with the tap. The cancel button acts on the job this card was given and asks no question
  // first.
  return (
    <section aria-label="Sedang Dikerjakan">
      <h2 style={{ ...AppText.label14, margin: '0 0 10px' }}>Sedang Dikerjakan</h2>
      <VeltoCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KotakGambar nama="jobreport" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.title16 }}>{job.namaPekerjaan}</div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{tarif(job)}</div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            margin: '14px 0',
            padding: 12,
            borderRadius: AppRadiusExt.sm,
            background: AppColors.slate50,
            border: `1px solid ${AppColors.slate100}`,
          }}
        >
          <div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Waktu berjalan</div>
            <div data-testid="waktu-berjalan" style={{ ...AppText.h22, color: AppColors.primary }}>
              {durasiBerjalan(job, c.now)}
            </div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Mulai</div>
            <div style={{ ...AppText.label14 }}>{mulaiPadaTeks(job, c.now)}</div>
          </div>
        </div>
        <CustomTextField
          controller={c.catatanController}
          label="Hasil kerja (opsional)"
          hint="Mis. 200 sak semen tersusun di gudang"
          keyboardType="multiline"
          maxLines={2}
        />
        <CustomButton
          label="Ambil Foto Hasil & Selesai"
          icon={photoCamera}
          loading={c.isBusy}
          onPressed={() => void c.selesai()}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
          <button
            type="button"
            className="velto-sentuh"
            onClick={() => void c.batal(job)}
            style={{
              ...AppText.label13,
              color: AppColors.slate600,
              border: 0,
              background: 'transparent',
              padding: '10px 12px',
              borderRadius: 8,
              cursor: 'pointer',
            }}
          >
            Batalkan Pekerjaan
          </button>
        </div>
      </VeltoCard>
    </section>
  );
});

/**
 * One past job. It needs no observer, because the lists are replaced as a whole on reload and the
 * page then passes a new job down.
 */
function KartuRiwayat({ job, onBatal }: { job: JobReport; onBatal: () => void }) {
  // Tests the beginning of the status, so a rejection without a label of its own is also struck
  // through and shows its reason.
  const ditolak = isDitolak(job.status);
  const batal = job.status === 'dibatalkan';
  // Green marks an approved wage, grey one that will not be paid because the job was rejected or
  // cancelled, and the dark tone one still awaiting a decision.
  const warnaUpah =
    job.status === 'disetujui' ? AppColors.green : ditolak || batal ? AppColors.slate400 : AppColors.slate900;
  // Hides the wage only for a cancelled job that earned nothing. A cancelled job with 25000 still
  // shows "Rp 25.000" struck through, and a rejected one shows its amount even at zero.
  const tampilUpah = !(batal && job.upah <= 0);
  // Stays empty for jobs that were not rejected, so a note on an approved job is not shown as a
  // reason. An empty note on a rejected job hides the line as well.
  const alasan = ditolak ? alasanTolak(job) : '';
  // The duration follows the range only when it is above zero: 90 minutes give "1 Nov, 08:00–09:30
  // · 1 jam 30 mnt", while a job with no counted time shows the range alone.
  const waktu = `${rentang(job)}${job.durasiMenit > 0 ? ` · ${durasi(job.durasiMenit)}` : ''}`;
  // The cancel button appears only while the job waits for the supervisor or HR; once it is
  // approved, rejected or cancelled, the card is for reading only. The label and the badge colour
  // both come from the status, so a status without a label still gets a badge, with its raw text.
  return (
    <VeltoCard padding={14}>
      <div data-testid="kartu-job" style={{ display: 'flex', gap: 12 }}>
        <KotakGambar nama="jobreport" box={36} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <JudulKartu>{job.namaPekerjaan}</JudulKartu>
            {tampilUpah && (
              <span
                data-testid="upah"
                style={{
                  ...AppText.label14,
                  color: warnaUpah,
                  textDecoration: ditolak || batal ? 'line-through' : undefined,
                  whiteSpace: 'nowrap',
                }}
              >
                {rupiah(job.upah)}
              </span>
            )}
          </div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500, margin: '2px 0 8px' }}>{waktu}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <StatusBadge text={labelStatus(job.status)} type={jenisBadge(job.status)} />
            {isMenunggu(job.status) && (
              <button
                type="button"
                className="velto-sentuh velto-jangkau"
                onClick={onBatal}
                style={{
                  ...AppText.label12,
                  color: AppColors.primary,
                  border: 0,
                  background: 'transparent',
                  padding: '6px 8px',
                  borderRadius: 8,
                  cursor: 'pointer',
                }}
              >
                Batalkan
              </button>
            )}
          </div>
          {alasan !== '' && (
            <div style={{ ...AppText.caption11, color: AppColors.primary, marginTop: 8 }}>
              Alasan: {alasan}
            </div>
          )}
        </div>
      </div>
    </VeltoCard>
  );
}
