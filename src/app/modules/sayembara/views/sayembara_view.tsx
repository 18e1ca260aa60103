/*
 * Shows the contests held by SayembaraController in one of three states: a sample card during the
 * first load, a message when loading has ended with nothing, or the list. Pulling down calls the
 * controller's fetch, and contests already present stay on screen meanwhile, wrapped in Kerangka.
 * Program draws one contest, checking the loosely typed fields itself and leaving the date texts
 * and standings rows to the teks_sayembara helpers.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import trophy from '@material-design-icons/svg/round/emoji_events.svg?raw';
import { observer } from 'mobx-react-lite';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { Icon } from '@/app/components/icon';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { SectionHeader } from '@/app/components/section_header';
import { StatusBadge } from '@/app/components/status_badge';
import { TeksPas } from '@/app/components/teks_pas';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { teksAtauKosong, teksNilai } from '@/app/core/utils/teks_nilai';
import { rupiahDari } from '@/app/core/utils/uang';
import type { Sayembara } from '@/app/data/api/gaji_api';
import { isMap } from '@/app/data/services/api_service';
import { KartuPeringkat } from '@/app/modules/leaderboard/views/widgets/baris_peringkat';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { SayembaraController } from '../controllers/sayembara_controller';
import { barisSayembara, rentangSayembara, tanggalBerakhir } from '../controllers/teks_sayembara';

/**
 * Sample contest that gives Kerangka a card to draw before real items exist. It has no
 * sumberCapaian, so its values take the rupiah format, and no keterangan or kriteria, so those two
 * blocks are left out.
 */
const _contoh: Sayembara = {
  judul: 'Program Sayembara',
  totalHadiah: 10000000,
  sisaHari: 7,
  tanggalMulai: '2026-11-01',
  tanggalSelesai: '2026-12-24',
  status: 'berjalan',
  klasemen: [
    { peringkat: 1, unit: 'Departemen', nilai: 1000000, persen: 100 },
    { peringkat: 2, unit: 'Departemen', nilai: 900000, persen: 90 },
  ],
};

/** "Sayembara": the contests with their prizes, standings and terms. */
export const SayembaraView = observer(function SayembaraView() {
  // Looked up by class, the same key under which SayembaraBinding registers it, so the binding has
  // to be in place before this view renders.
  const c = useController(SayembaraController);
  // Waits for loading to end; testing the length alone would show "Belum ada sayembara" during the
  // first load.
  const kosong = !c.isLoading && c.items.length === 0;
  // The sample appears only while there is nothing else to show. A refresh with three contests
  // loaded keeps those three, and an idle empty list never reaches DaftarJendela because kosong
  // takes the other branch.
  const daftar = c.isLoading && c.items.length === 0 ? [_contoh] : c.items;
  // The app bar stays put while PullToRefresh takes the remaining height and scrolls. The payment
  // note and the incentive button sit inside Kerangka with the list, so they share its loading
  // state and are absent when there are no contests.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Sayembara" showBack />
      <PullToRefresh
        onRefresh={() => c.fetch()}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
      >
        {kosong ? (
          <VeltoCard>
            <KosongState
              title="Belum ada sayembara"
              subtitle="Program sayembara yang sedang berjalan akan diumumkan HRD di sini."
            />
          </VeltoCard>
        ) : (
          <Kerangka enabled={c.isLoading}>
            <DaftarJendela items={daftar} perkiraan={420}>
              {(s) => <Program s={s} />}
            </DaftarJendela>
            <p
              style={{
                ...AppText.caption11,
                color: AppColors.slate500,
                textAlign: 'center',
                margin: '0 0 12px',
              }}
            >
              Hadiah sayembara dibayarkan HRD sebagai insentif bersama gaji.
            </p>
            <CustomButton
              label="Lihat Insentif Saya"
              variant={ButtonVariant.outline}
              onPressed={() => void navigator.push(Routes.INSENTIF)}
            />
          </Kerangka>
        )}
      </PullToRefresh>
    </div>
  );
});

/**
 * One labelled figure in the card's two-column row. flex 1 with minWidth 0 gives both boxes equal
 * width even when a value is long. hadiah changes only the label, adding the trophy and the amber
 * colour; the value looks the same either way.
 */
function AngkaRingkas({ label, value, hadiah = false }: { label: string; value: string; hadiah?: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, background: '#F8FAFC', borderRadius: AppRadiusExt.sm, padding: 10 }}>
      <div
        style={{
          ...AppText.caption11,
          color: hadiah ? AppColors.amber : AppColors.slate500,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {hadiah && <Icon icon={trophy} size={14} color={AppColors.amber} />}
        {label}
      </div>
      <TeksPas style={AppText.title16}>{value}</TeksPas>
    </div>
  );
}

/**
 * Turns one raw contest record into its card, standings and terms. Only an undefined title counts
 * as missing: it shows as "-" but is announced as "Sayembara", so the section still has a
 * meaningful accessible name. Days left work alike: 7 gives "7 hari" and undefined gives "- hari".
 */
function Program({ s }: { s: Sayembara }) {
  // Only the exact text "selesai" counts as finished. Another status, or none, gives the "Aktif"
  // badge, the days left and the "Klasemen Sementara" heading.
  const selesai = s.status === 'selesai';
  // Drives both the caption beside the heading and the number format in barisSayembara, so they
  // cannot disagree: 1500 reads "1,500" when manual and "Rp 1.500" otherwise.
  const manual = s.sumberCapaian === 'manual';
  // A missing note becomes the empty string, so one comparison below decides whether the paragraph
  // is drawn.
  const keterangan = teksAtauKosong(s.keterangan);
  // Entries are filtered before mapping because barisSayembara reads properties straight off the
  // row and would throw on null. A list that is absent, not an array or left empty by the filter
  // leads to "Belum ada peserta."
  const baris = Array.isArray(s.klasemen) ? s.klasemen.filter(isMap) : [];
  // Unlike the standings, the terms are not filtered: teksNilai turns each entry into text,
  // whatever its type. An empty list hides the whole "Ketentuan" box, heading included.
  const kriteria = Array.isArray(s.kriteria) ? s.kriteria : [];
  // The second figure depends on the state: a finished contest shows its end date, a running one
  // the days left. The date span under the title is shown in both cases.
  return (
    <section
      aria-label={s.judul === undefined ? 'Sayembara' : teksNilai(s.judul)}
      style={{ paddingBottom: 32 }}
    >
      <VeltoCard shadow padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KotakIlustrasi nama="sayembara" size={48} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.title15 }}>{s.judul === undefined ? '-' : teksNilai(s.judul)}</div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{rentangSayembara(s)}</div>
          </div>
          {StatusBadge.fromStatus(selesai ? 'Selesai' : 'Aktif')}
        </div>
        <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
          <AngkaRingkas label="Total hadiah" value={rupiahDari(s.totalHadiah)} hadiah />
          {selesai ? (
            <AngkaRingkas label="Berakhir" value={tanggalBerakhir(s)} />
          ) : (
            <AngkaRingkas
              label="Sisa waktu"
              value={`${s.sisaHari === undefined ? '-' : teksNilai(s.sisaHari)} hari`}
            />
          )}
        </div>
        {keterangan !== '' && (
          <p style={{ ...AppText.body12, color: AppColors.slate600, lineHeight: 1.45, margin: '12px 0 0' }}>
            {keterangan}
          </p>
        )}
      </VeltoCard>
      <div style={{ marginTop: 16 }}>
        <SectionHeader
          title={selesai ? 'Klasemen Akhir' : 'Klasemen Sementara'}
          trailing={
            <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
              {manual ? 'Nilai dari HRD' : 'Omset departemen'}
            </span>
          }
        />
        {baris.length > 0 ? (
          <KartuPeringkat baris={baris.map((r) => barisSayembara(r, manual))} />
        ) : (
          <VeltoCard shadow padding={16}>
            <span style={{ ...AppText.body12, color: AppColors.slate500 }}>Belum ada peserta.</span>
          </VeltoCard>
        )}
      </div>
      {kriteria.length > 0 && (
        <div
          style={{
            marginTop: 14,
            padding: 14,
            background: '#F8FAFC',
            border: '1px solid #E2E8F0',
            borderRadius: AppRadiusExt.card,
          }}
        >
          <div style={{ ...AppText.label12, color: AppColors.slate700 }}>Ketentuan</div>
          {kriteria.map((k, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: terms in the given order
            <div key={i} style={{ display: 'flex', gap: 6, marginTop: 8 }}>
              <Icon icon={check} size={14} color="#DC2626" />
              <span style={{ ...AppText.body12, color: AppColors.slate700, lineHeight: 1.4 }}>
                {teksNilai(k)}
              </span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
