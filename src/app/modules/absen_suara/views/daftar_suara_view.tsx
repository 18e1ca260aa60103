/*
 * Draws voice enrolment from the controller's state: loading, done, the sentence on screen, or an
 * error text. While sentences are being read, the body shows the sentence with its recording state
 * and the buttons below offer the steps allowed next. Presses go to the controller, which records
 * into the slot of the current index, moves on, and finally sends all slots together. The consent,
 * the recordings and the countdown live in the controller, so the views only read them.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import hourglass from '@material-design-icons/svg/round/hourglass_top.svg?raw';
import mic from '@material-design-icons/svg/round/mic.svg?raw';
import { observer } from 'mobx-react-lite';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { Icon } from '@/app/components/icon';
import { AppColors, AppText } from '@/app/core/theme';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { DaftarSuaraController, DETIK_PER_KALIMAT } from '../controllers/daftar_suara_controller';
import {
  BarisLevel,
  HalamanSuara,
  InfoSuara,
  KartuKalimat,
  KolomDenganTombol,
  PutaranTengah,
} from './widgets/suara_widgets';

export const DaftarSuaraView = observer(function DaftarSuaraView() {
  const c = useController(DaftarSuaraController);
  return (
    <HalamanSuara title="Daftar Suara untuk Absen">
      <Isi c={c} />
    </HalamanSuara>
  );
});

/**
 * The order of the checks matters. Loading comes first because a refused sending loads new
 * sentences while the old ones are still set, and the spinner must cover them. The sent state
 * comes before the sentences, as these stay in the controller after a successful sending.
 */
const Isi = observer(function Isi({ c }: { c: DaftarSuaraController }) {
  if (c.isLoading) return <PutaranTengah label="Memuat" />;
  if (c.terkirim) return <Selesai />;
  if (c.kalimat.length > 0) return <Kalimat c={c} />;
  // Reached with no sentences to read, as when the first load failed; the text is then the
  // failure's message.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ ...AppText.body13, textAlign: 'center', margin: 0 }}>{c.error}</p>
    </div>
  );
});

/** The done page: the recordings are with HR. */
function Selesai() {
  return (
    <InfoSuara
      icon={hourglass}
      title="Suara terkirim ke HRD"
      text="HRD akan mendengarkan dan menyetujui suara Anda. Setelah disetujui, Absen Suara bisa dipakai bila kamera depan tidak bisa membaca wajah."
      button={<CustomButton label="Selesai" onPressed={() => navigator.back()} />}
    />
  );
}

/** The sentence on screen, its recording and what comes next. */
const Kalimat = observer(function Kalimat({ c }: { c: DaftarSuaraController }) {
  // The index counts from 0 and the label from 1, so index 0 of three sentences reads "Kalimat 1
  // dari 3". The consent row needs both index 0 and an empty slot; recording the first sentence
  // again does not bring it back, because the old take stays in its slot until the new one is
  // stored.
  const nomor = c.indeks + 1;
  return (
    <KolomDenganTombol
      isi={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {c.indeks === 0 && !c.sudahDirekam && <Persetujuan c={c} />}
          <span style={{ ...AppText.body12, color: AppColors.slate500 }}>
            {`Kalimat ${nomor} dari ${c.kalimat.length}`}
          </span>
          <KartuKalimat kalimat={c.kalimat[c.indeks]} />
          {c.isRecording ? (
            <BarisLevel
              level={c.level}
              ujung={
                <span
                  style={{ ...AppText.label12, minWidth: 44, textAlign: 'right' }}
                >{`${c.sisaDetik} dtk`}</span>
              }
            />
          ) : (
            c.sudahDirekam && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <Icon icon={checkCircle} size={20} color={AppColors.green} />
                <span style={{ ...AppText.medium13, color: AppColors.slate700 }}>
                  {`Kalimat ${nomor} sudah direkam`}
                </span>
              </div>
            )
          )}
        </div>
      }
      tombol={<Tombol c={c} />}
    />
  );
});

/**
 * The buttons below the sentence, chosen by whether a take is running and whether the current slot
 * is filled.
 */
const Tombol = observer(function Tombol({ c }: { c: DaftarSuaraController }) {
  // Checked before the stored recording: during "Rekam Ulang" the slot still holds the earlier
  // take, and testing that first would hide the button that stops the new one.
  if (c.isRecording) {
    return <CustomButton label="Selesai Membaca" icon={check} onPressed={() => void c.berhenti()} />;
  }
  // The last sentence offers the sending, the others the next sentence: at index 0 the label is
  // index + 2, "Lanjut ke Kalimat 2". While a sending is under way "Rekam Ulang" has no handler,
  // in line with `rekam`, which refuses to start then.
  if (c.sudahDirekam) {
    return (
      <>
        {c.kalimatTerakhir ? (
          <CustomButton label="Kirim ke HRD" loading={c.isSending} onPressed={() => void c.kirim()} />
        ) : (
          <CustomButton
            label={`Lanjut ke Kalimat ${c.indeks + 2}`}
            loading={c.isSending}
            onPressed={() => c.lanjut()}
          />
        )}
        <CustomButton
          label="Rekam Ulang"
          variant={ButtonVariant.outline}
          onPressed={c.isSending ? undefined : () => void c.rekam()}
        />
      </>
    );
  }
  // Also shown again when stopping a take failed, since the slot then holds null. The label takes
  // its seconds from the constant that sets the countdown, so the two cannot drift apart.
  return (
    <CustomButton
      label={`Mulai Rekam (${DETIK_PER_KALIMAT} detik)`}
      icon={mic}
      onPressed={() => void c.rekam()}
    />
  );
});

/** The consent to the recording, asked before the first sentence is recorded. */
const Persetujuan = observer(function Persetujuan({ c }: { c: DaftarSuaraController }) {
  // The `label` element wraps the box and its text, so a click on either one toggles the consent.
  // The box draws `c.setuju` and reports changes through `setSetuju`, which leaves the
  // controller's value as the one `rekam` checks.
  return (
    <label style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }}>
      <input
        type="checkbox"
        checked={c.setuju}
        onChange={(e) => c.setSetuju(e.target.checked)}
        style={{ width: 20, height: 20, margin: '1px 0 0', accentColor: AppColors.primary, flexShrink: 0 }}
      />
      <span style={{ ...AppText.body12, color: AppColors.slate600, lineHeight: 1.45 }}>
        Saya setuju suara saya direkam dan disimpan sebagai data biometrik untuk verifikasi absen. Rekaman
        hanya dapat didengar HRD.
      </span>
    </label>
  );
});
