/*
 * Draws the shared sales ranking: a tab filter, then the user's own card or a notice, then the
 * standings. The view keeps no state; choosing a tab, pulling to refresh and retrying all go to
 * the controller, and observer redraws the page when the fields it read change. What fills each
 * place depends on isLoading, gagalMuat and the shape of the active tab taken together. Values
 * such as saya, baris, target and persen are checked by type before use, so one of the wrong type
 * leads to a fallback.
 */
import info from '@material-design-icons/svg/round/info.svg?raw';
import { observer } from 'mobx-react-lite';
import { GagalMuat } from '@/app/components/gagal_muat';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { SectionHeader } from '@/app/components/section_header';
import { SegmentedFilter } from '@/app/components/segmented_filter';
import { TukarPudar } from '@/app/components/tukar_pudar';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { teksNilai, teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { rupiahDari } from '@/app/core/utils/uang';
import type { BarisPeringkat, PeringkatSaya } from '@/app/data/api/gaji_api';
import { isMap } from '@/app/data/services/api_service';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { LeaderboardController } from '../controllers/leaderboard_controller';
import { BarCapaian, KartuPeringkat } from './widgets/baris_peringkat';
import { barisDariData } from './widgets/baris_peringkat_data';

/**
 * Sample rows with ranks 1 to 5, drawn under the loading skeleton while there are no tabs yet, so
 * the card already has the shape of a filled one. They need a persen, or each row would draw the
 * "Tanpa target" text in place of a bar.
 */
const _contoh: BarisPeringkat[] = [1, 2, 3, 4, 5].map((peringkat) => ({
  peringkat,
  nama: 'Nama Karyawan',
  unit: 'DEPARTEMEN',
  omset: 10000000,
  persen: 50,
}));

/**
 * Labels used while tabs is empty: during the first load, after it failed, or when the answer
 * holds no tabs. Choosing one still stores its index, but tabAktif is an empty map for both.
 */
const LABEL_TETAP = ['Sales Brand (Promotor)', 'Sales Internal Toko'];

/** "Leaderboard Sales": the tabs, the own card and the standings of the shared ranking controller. */
export const LeaderboardView = observer(function LeaderboardView() {
  const c = useController(LeaderboardController);
  // Reading this during render is what ties the page to tabs and tabIndex. An index beyond the
  // tabs gives an empty map, so saya and baris are then undefined and take the fallbacks below.
  const tab = c.tabAktif;
  // Labels keep the order of the tabs, because the filter reports a position and pilihTab stores
  // it as the index into tabs.
  const labels = c.tabs.length === 0 ? LABEL_TETAP : c.tabs.map((t) => teksNilai(t.label));
  // Only a map gets the own card. Null, undefined or any other type counts as having no entry and
  // leads to the notice, once loading has ended without a failure to report.
  const saya = tab.saya;
  // The sample rows need both a running load and no tabs; a reload keeps the earlier rows under
  // the skeleton. Otherwise a baris that is no array counts as empty, and entries that aren't maps
  // are dropped, so one map followed by 'x' and null gives one row.
  const rows =
    c.isLoading && c.tabs.length === 0 ? _contoh : Array.isArray(tab.baris) ? tab.baris.filter(isMap) : [];
  // nothing is known of the ranking: not "not ranked", not "no sales yet"
  const gagal = c.isLoading ? null : c.gagalMuat;
  // After a failed first load gagal holds the message and rows is empty, so the notice is left out
  // and the failure card with its retry button appears. After an empty but loaded ranking gagal is
  // null, so the notice and the empty state appear. During a retry gagal is null again and the
  // sample rows replace the failure card. A failed reload with rows on screen keeps those rows, as
  // gagalMuat is only set before the first success.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Leaderboard Sales" showBack />
      <PullToRefresh
        onRefresh={() => c.fetch()}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
      >
        <Kerangka enabled={c.isLoading} style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <SegmentedFilter labels={labels} index={c.tabIndex} onChanged={(i) => c.pilihTab(i)} />
          <TukarPudar kunci={c.tabIndex}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
              {isMap(saya) ? (
                <KartuSaya
                  saya={saya}
                  peserta={
                    typeof tab.jumlahPeserta === 'number'
                      ? teksSepertiDikirim(tab, 'jumlahPeserta')
                      : undefined
                  }
                />
              ) : c.isLoading || gagal !== null ? null : (
                <InfoBox
                  text="Anda belum tercatat di klasemen ini. Omset sales diisi HRD dari data penjualan toko."
                  icon={info}
                  tone={InfoTone.neutral}
                />
              )}
              <div>
                <SectionHeader
                  title="Klasemen"
                  trailing={
                    c.periode.label === undefined ? undefined : (
                      <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
                        Periode {teksNilai(c.periode.label)}
                      </span>
                    )
                  }
                />
                {rows.length === 0 && gagal !== null ? (
                  <VeltoCard>
                    <GagalMuat
                      title="Leaderboard belum bisa dimuat"
                      pesan={gagal}
                      onCobaLagi={() => void c.fetch()}
                    />
                  </VeltoCard>
                ) : rows.length === 0 ? (
                  <VeltoCard>
                    <KosongState
                      title="Belum ada data omset"
                      subtitle="Klasemen tampil setelah HRD mengimpor omset penjualan periode ini."
                    />
                  </VeltoCard>
                ) : (
                  <KartuPeringkat baris={rows.map(barisDariData)} />
                )}
              </div>
            </div>
          </TukarPudar>
        </Kerangka>
      </PullToRefresh>
    </div>
  );
});

/**
 * The user's own card: rank, sales of the period and progress towards the target. A missing rank
 * leaves a bare "#". The participant count arrives as finished text, and when it is undefined the
 * whole "dari" part is dropped; its two leading spaces show only because of whiteSpace: 'pre'.
 */
function KartuSaya({ saya, peserta }: { saya: PeringkatSaya; peserta?: string }) {
  // A missing or non-numeric target becomes 0, which the check below treats the same as a target
  // that isn't set.
  const target = typeof saya.target === 'number' ? saya.target : 0;
  // Undefined differs from 0 here: a persen of 0 with a target draws an empty bar, while a missing
  // one or the string '64' leads to the "Target belum diatur HRD" text.
  const persen = typeof saya.persen === 'number' ? saya.persen : undefined;
  // The percentage is shown as sent and not worked out from the amounts: omset 4000000 of target
  // 5000000 would be 80, but with persen 64 the card says 64%. The bar takes the number, while the
  // text beside it keeps the written form, such as 85.0%.
  return (
    <VeltoCard shadow padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakIlustrasi nama="leaderboard" size={48} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Peringkat Anda</div>
          <div>
            <span style={{ ...AppText.h22 }}>
              #{saya.peringkat === undefined ? '' : teksSepertiDikirim(saya, 'peringkat')}
            </span>
            {peserta !== undefined && (
              <span style={{ ...AppText.caption11, color: AppColors.slate500, whiteSpace: 'pre' }}>
                {'  dari '}
                {peserta}
              </span>
            )}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Omset periode ini</div>
          <div style={{ ...AppText.title16 }}>{rupiahDari(saya.omset)}</div>
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        {target <= 0 || persen === undefined ? (
          <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>Target belum diatur HRD</span>
        ) : (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={{ ...AppText.label12, color: AppColors.slate700 }}>Capaian target</span>
              <span style={{ ...AppText.label12, color: '#DC2626' }}>
                {teksSepertiDikirim(saya, 'persen')}%
              </span>
            </div>
            <div style={{ marginTop: 8 }}>
              <BarCapaian persen={persen} tinggi={6} label="Capaian target" />
            </div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 8 }}>
              Target {rupiahDari(target)}
            </div>
          </>
        )}
      </div>
    </VeltoCard>
  );
}
