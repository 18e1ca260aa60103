/*
 * Shows the voice attendance page as a function of the controller's stage: a spinner, an
 * information card with one button, or the reading itself. The views keep no state of their own; a
 * button calls the controller, whose changed stage or values make the observers draw again. The
 * stage decides which part is drawn, and the controller's message, limits and countdown fill in
 * its text.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import hourglass from '@material-design-icons/svg/round/hourglass_top.svg?raw';
import mic from '@material-design-icons/svg/round/mic.svg?raw';
import micNone from '@material-design-icons/svg/round/mic_none.svg?raw';
import priorityHigh from '@material-design-icons/svg/round/priority_high.svg?raw';
import recordVoiceOver from '@material-design-icons/svg/round/record_voice_over.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import { observer } from 'mobx-react-lite';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { AppColors, AppText } from '@/app/core/theme';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { AbsenSuaraController } from '../controllers/absen_suara_controller';
import { TahapAbsenSuara } from '../controllers/tahap_absen_suara';
import {
  BarisLevel,
  HalamanSuara,
  InfoSuara,
  KartuKalimat,
  KolomDenganTombol,
  PutaranTengah,
} from './widgets/suara_widgets';

/**
 * Used when the controller has no message for an unregistered voice; a refusal by HR replaces it.
 */
const TEKS_BELUM_TERDAFTAR =
  'Daftarkan suara dulu (baca 3 kalimat). Setelah disetujui HRD, Absen Suara bisa dipakai saat kamera depan tidak bisa membaca wajah.';

export const AbsenSuaraView = observer(function AbsenSuaraView() {
  const c = useController(AbsenSuaraController);
  return (
    <HalamanSuara title={`Absen Suara · ${c.labelTipe}`}>
      <Isi c={c} />
    </HalamanSuara>
  );
});

/**
 * One element shared by the waiting stage and the failed stage without another try. It can live
 * outside a component because it depends on no controller, and the navigator is called only on the
 * press.
 */
const kembali = (
  <CustomButton label="Kembali" variant={ButtonVariant.outline} onPressed={() => navigator.back()} />
);

/** The body of the page's stage. */
const Isi = observer(function Isi({ c }: { c: AbsenSuaraController }) {
  // Each stage returns its own body and there is no default branch, so a stage added to the enum
  // needs a case here too. Reading `c.tahap` inside the observer is what makes a stage change
  // redraw the body.
  switch (c.tahap) {
    case TahapAbsenSuara.memuat:
      return <PutaranTengah label="Memuat" teks="Menyiapkan…" />;
    case TahapAbsenSuara.mengirim:
      return <PutaranTengah label="Mengirim" teks="Memeriksa suara Anda…" />;
    case TahapAbsenSuara.membaca:
      return <Membaca c={c} />;
    // Covers both a voice never enrolled and one refused by HR. The message tells them apart:
    // empty gives the general instruction, otherwise the refusal with HR's note is shown.
    case TahapAbsenSuara.belumTerdaftar:
      return (
        <InfoSuara
          icon={micNone}
          title="Suara Anda belum terdaftar"
          text={c.pesan !== '' ? c.pesan : TEKS_BELUM_TERDAFTAR}
          button={
            <CustomButton label="Daftarkan Suara" icon={mic} onPressed={() => void c.daftarkanSuara()} />
          }
        />
      );
    // Offers only the way back, since an attempt needs an enrolment that HR has approved.
    case TahapAbsenSuara.menungguHrd:
      return (
        <InfoSuara
          icon={hourglass}
          title="Menunggu persetujuan HRD"
          text="Suara Anda sudah didaftarkan dan sedang diperiksa HRD. Untuk absen hari ini, hubungi SPV/HRD."
          button={kembali}
        />
      );
    // Before an attempt `sisaDetik` holds the full time allowed rather than a running countdown.
    // With a status of 15 seconds and 3 attempts the text reads "15 detik" and "3 kali percobaan".
    case TahapAbsenSuara.siap:
      return (
        <InfoSuara
          icon={recordVoiceOver}
          title={`Absen ${c.labelTipe} dengan suara`}
          text={`Kamera depan tidak bisa membaca wajah Anda. Tekan Mulai, lalu baca kalimat yang muncul dengan jelas. Waktunya ${c.sisaDetik} detik dan hanya ${c.maksPercobaan} kali percobaan hari ini. Cari tempat yang tenang.`}
          button={<CustomButton label="Mulai Absen Suara" icon={mic} onPressed={() => void c.mulai()} />}
        />
      );
    // The button depends on `bolehCobaLagi`: a retry calls `mulai` again and so brings a new
    // sentence, otherwise the employee can only go back. The text is the controller's message for
    // the failed step.
    case TahapAbsenSuara.gagal:
      return (
        <InfoSuara
          icon={priorityHigh}
          title="Absen suara belum berhasil"
          text={c.pesan}
          button={
            c.bolehCobaLagi ? (
              <CustomButton
                label="Coba Lagi (kalimat baru)"
                icon={refresh}
                onPressed={() => void c.mulai()}
              />
            ) : (
              kembali
            )
          }
        />
      );
  }
});

/** The reading: the attempt, the seconds left, the sentence and the microphone's level. */
const Membaca = observer(function Membaca({ c }: { c: AbsenSuaraController }) {
  // The limit is included: 6 seconds left keeps the dark pill, 5 turns it to the primary colour.
  // The same flag goes into `data-hampir-habis`, so the state can be read without looking at
  // colours.
  const hampirHabis = c.sisaDetik <= 5;
  // The countdown, the level and the sentence are read here rather than in the parent, so their
  // frequent changes redraw the reading and not the whole page. The button ends the reading before
  // the time runs out.
  return (
    <KolomDenganTombol
      isi={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ ...AppText.body12, color: AppColors.slate500 }}>
              {`Percobaan ${c.percobaanKe} dari ${c.maksPercobaan}`}
            </span>
            <span
              data-testid="sisa-detik"
              data-hampir-habis={hampirHabis}
              style={{
                ...AppText.label12,
                color: AppColors.white,
                background: hampirHabis ? AppColors.primary : AppColors.slate900,
                borderRadius: 999,
                padding: '4px 12px',
              }}
            >
              {`${c.sisaDetik} detik`}
            </span>
          </div>
          <KartuKalimat kalimat={c.kalimat} />
          <BarisLevel level={c.level} />
          <p style={{ ...AppText.caption11, color: AppColors.slate500, margin: 0 }}>
            Merekam… baca kalimat di atas sampai selesai.
          </p>
        </div>
      }
      tombol={<CustomButton label="Selesai Membaca" icon={check} onPressed={() => void c.selesai()} />}
    />
  );
});
