/*
 * Draws the leave page: the employee's own requests under status tabs, the exchange requests of
 * colleagues above them, and a floating button that opens a request form. The controller holds the
 * data; the leave requests and own exchanges are joined into one list, counted per tab, then
 * filtered by the selected tab. Until the first load ends, sample rows take the same path under a
 * skeleton. A form that closes with true makes the controller reload, and the observer components
 * redraw from the new data. The selected tab is the only state kept in the page itself.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import eventNote from '@material-design-icons/svg/round/event_note.svg?raw';
import swapHoriz from '@material-design-icons/svg/round/swap_horiz.svg?raw';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { FilterMerah } from '@/app/components/filter_merah';
import { FilterTanggal } from '@/app/components/filter_tanggal';
import { GagalMuat } from '@/app/components/gagal_muat';
import { HeaderMerah } from '@/app/components/header_merah';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { MenuRow } from '@/app/components/menu_row';
import { Muncul } from '@/app/components/muncul';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSheet } from '@/app/components/sheet_halaman';
import { BadgeType, badgeTypeFor, StatusBadge } from '@/app/components/status_badge';
import { DenganTombolMengambang, TombolMengambang } from '@/app/components/tombol_mengambang';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppDecor, AppRadiusExt, AppText } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import type { Pertukaran } from '@/app/data/api/pertukaran_api';
import { ExchangeFormView } from '@/app/modules/exchange_form/views/exchange_form_view';
import { LeaveFormView } from '@/app/modules/leave_form/views/leave_form_view';
import { overlay } from '@/kit';
import { useController, useEntry } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import {
  type Entri,
  gabungan,
  hitungTab,
  type Item,
  jadwalTukar,
  TAB_STATUS,
} from '../controllers/baris_pengajuan';
import { LeaveController } from '../controllers/leave_controller';

const AMBER = '#D97706';

/** The three sample rows drawn under the skeleton. */
const _contoh: Item = {
  judul: 'Cuti Tahunan (2 Hari)',
  sub: '1 Sep 2026 - 2 Sep 2026 • 2 Hari',
  catatan: 'Memuat data pengajuan...',
  status: 'menunggu',
  label: 'Menunggu',
  tanggal: null,
  ikon: 'izin',
};
/**
 * Each row's kartu returns the sample, so the list draws samples and real entries the same way.
 * Built once for the module, the array keeps its identity, and the memos that depend on it don't
 * run again while loading.
 */
const _placeholder: Entri[] = Array.from({ length: 3 }, () => ({ ..._contoh, kartu: () => _contoh }));

/** Opens a request form and reloads the list once it was sent. */
async function _buka(c: LeaveController, buka: () => Promise<boolean | undefined>): Promise<void> {
  // Only a strict true reloads: a sheet that is dismissed gives undefined and leaves the list
  // alone. The reload is not awaited, so this promise ends when the form closes, not when the new
  // data is there.
  if ((await buka()) === true) void c.fetchAllData({ isRefresh: true });
}

/** "Ajukan": the leave form at once for other staff; operational staff choose first. */
async function _ajukan(c: LeaveController): Promise<void> {
  // The form's opener is passed uncalled; _buka calls it and waits for its result.
  if (!c.isOperasional) return _buka(c, LeaveFormView.buka);
  // Resolves once the chooser has closed, so the form opens after it and not on top of it.
  // Dismissing the chooser gives neither value, and then both branches below are skipped.
  const pilihan = await tampilSheet<'izin' | 'tukar'>(<PilihPengajuan />, {
    backgroundColor: AppColors.white,
    shape: AppRadiusExt.sheetTop,
  });
  if (pilihan === 'izin') await _buka(c, LeaveFormView.buka);
  else if (pilihan === 'tukar') await _buka(c, ExchangeFormView.buka);
}

/**
 * The chooser doesn't open a form itself. It closes its own sheet with the chosen value, and that
 * value is what the waiting _ajukan receives and acts on.
 */
function PilihPengajuan() {
  const entry = useEntry();
  // Called while rendering to make a tap handler for one value; the sheet closes only when that
  // handler runs. Without a surrounding overlay entry there is nothing to close and a tap does
  // nothing.
  const pilih = (v: 'izin' | 'tukar') => () => {
    if (entry) overlay().close(entry.id, v);
  };
  return (
    <div style={{ padding: '20px 20px calc(16px + env(safe-area-inset-bottom))' }}>
      <h2 style={{ ...AppText.title16, margin: '0 0 8px' }}>Buat Pengajuan Baru</h2>
      <MenuRow label="Izin / Sakit / Cuti" icon={eventNote} onTap={pilih('izin')} />
      <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />
      <MenuRow label="Tukar Shift / Hari Off" icon={swapHoriz} onTap={pilih('tukar')} />
    </div>
  );
}

/** "Pengajuan": the employee's requests by status, colleagues' exchange requests, and "Ajukan". */
export const LeaveView = observer(function LeaveView() {
  // Here the controller is used only inside the tap handler and handed on. Its observable fields
  // are read in _LeaveBody, so a change of data redraws the body and not the floating button's
  // frame.
  const c = useController(LeaveController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.slate50 }}>
      <DenganTombolMengambang
        builder={(compact) => (
          <TombolMengambang label="Ajukan" icon={add} compact={compact} onTap={() => void _ajukan(c)} />
        )}
      >
        <_LeaveBody c={c} />
      </DenganTombolMengambang>
    </div>
  );
});

/**
 * Reads the controller's fields during render, which is what makes the observer redraw it when
 * they change. Reading them only inside a callback would not subscribe to them.
 */
const _LeaveBody = observer(function _LeaveBody({ c }: { c: LeaveController }) {
  // An index shared by TAB_STATUS and counts, so their orders must agree. It lives above the keyed
  // Kerangka below, so the remount after the first load doesn't reset the chosen tab.
  const [selectedTab, setSelectedTab] = useState(0);
  // Taken out of the controller here so that the same values can serve as memo dependencies. React
  // compares them by identity: a list changed in place would leave the joined list stale, so the
  // controller has to replace its arrays.
  const { isLoaded, leaveRequests, mySwaps, isOperasional, currentKaryawanId } = c;
  // a long list is read once per answer, not on every redraw
  const base = useMemo(
    () => (isLoaded ? gabungan(leaveRequests, mySwaps, isOperasional, currentKaryawanId) : _placeholder),
    [isLoaded, leaveRequests, mySwaps, isOperasional, currentKaryawanId],
  );
  // Counts come from the whole list, not from the visible part, so changing tabs doesn't change
  // them.
  const counts = useMemo(() => hitungTab(base), [base]);
  const tab = TAB_STATUS[selectedTab];
  // Filtering keeps the order of the joined list. With one approved request, "Semua" and
  // "Disetujui" show one card each, and the other tabs fall to the empty state.
  const visible = useMemo(() => base.filter((i) => tab.lolos(i.status)), [base, tab]);
  // Colleagues' requests appear only for operational staff and only after the load, so none is
  // drawn under the skeleton.
  const masuk = c.isOperasional && c.isLoaded ? c.incomingSwaps : [];
  // Index 1 is the "Menunggu" tab. It feeds the header: 0 gives "Semua pengajuan sudah diproses",
  // 3 gives "3 menunggu persetujuan SPV / HRD", whichever tab is open.
  const jumlahMenunggu = counts[1];
  // part of the requests is not known: no "all processed", no empty list
  const gagal = _gagal(c);
  // The key turns from "false" to "true" when the first load ends, so React mounts the content
  // anew instead of carrying the skeleton's elements over. Later refreshes keep the key as long as
  // isLoaded stays true. On a failure the header loses its subtitle and an empty list shows only
  // the failure card, while rows that did load are still listed under it. The empty block at the
  // end leaves room to scroll the last card clear of the floating button.
  return (
    <PullToRefresh
      onRefresh={() => c.fetchAllData({ isRefresh: true })}
      color={AppColors.primary}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <Kerangka key={String(c.isLoaded)} enabled={!c.isLoaded}>
        <Muncul index={0} fromTop>
          <HeaderMerah
            title="Pengajuan"
            subtitle={
              gagal
                ? undefined
                : jumlahMenunggu === 0
                  ? 'Semua pengajuan sudah diproses'
                  : `${jumlahMenunggu} menunggu persetujuan SPV / HRD`
            }
            bottom={
              <FilterMerah
                labels={TAB_STATUS.map((t) => t.label)}
                counts={counts}
                index={selectedTab}
                onTap={setSelectedTab}
              />
            }
          />
        </Muncul>
        <Muncul index={2}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <FilterTanggal
              label={c.dateRangeLabel}
              aktif={c.filterStart !== null}
              onPilih={() => void c.pickDateRange()}
              onHapus={() => c.clearFilter()}
            />
            {masuk.length > 0 && (
              <section
                aria-label="Permintaan dari Rekan"
                style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
              >
                <SectionHeader
                  title="Permintaan dari Rekan"
                  trailing={
                    <span
                      style={{ ...AppText.label12, color: AMBER }}
                    >{`${masuk.length} menunggu Anda`}</span>
                  }
                />
                {masuk.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the order received is the cards' identity
                  <KartuMasuk key={i} r={r} c={c} />
                ))}
              </section>
            )}
            <section
              aria-label="Daftar pengajuan"
              style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
            >
              <SectionHeader title={selectedTab === 0 ? 'Riwayat Pengajuan' : tab.label} />
              {/* what did load still shows under the failure */}
              {gagal && (
                <VeltoCard>
                  <GagalMuat
                    title={gagal.title}
                    pesan={gagal.pesan}
                    onCobaLagi={() => void c.fetchAllData({ isRefresh: true })}
                  />
                </VeltoCard>
              )}
              {visible.length === 0 ? (
                !gagal && <_kosong tab={selectedTab} />
              ) : (
                <DaftarJendela items={visible} gap={10}>
                  {(entri) => <KartuItem item={entri.kartu()} />}
                </DaftarJendela>
              )}
            </section>
            <div style={{ height: 100 }} />
          </div>
        </Muncul>
      </Kerangka>
    </PullToRefresh>
  );
});

/** What the first load could not bring: the leave requests first, else the exchanges. */
function _gagal(c: LeaveController): { title: string; pesan: string } | null {
  // Before the first load ends the skeleton stands for the data, so no failure is reported yet.
  if (!c.isLoaded) return null;
  // Returning here means that when both loads failed, only the leave failure is shown. Its retry
  // reloads everything, so a remaining exchange failure can appear next.
  if (c.gagalMuat !== null) return { title: 'Pengajuan belum bisa dimuat', pesan: c.gagalMuat };
  // Other staff don't see this failure, just as they don't see colleagues' requests.
  if (c.isOperasional && c.gagalMuatTukar !== null)
    return { title: 'Pengajuan tukar jadwal belum bisa dimuat', pesan: c.gagalMuatTukar };
  return null;
}

/**
 * Draws one prepared Item, sample or real; its texts are ready when they arrive, as kartu is
 * called only when the list draws that row. The picture is found by name, so the ikon "izin" loads
 * assets/menu/izin.svg. The badge's colour follows from the label, not from the status. The title
 * is cut after two lines and the note after three, and an empty note leaves out its paragraph.
 */
function KartuItem({ item }: { item: Item }) {
  return (
    <VeltoCard>
      <article data-testid="kartu-pengajuan" style={{ display: 'flex', gap: 12 }}>
        <span
          style={{
            ...AppDecor.kotakIkon,
            width: 42,
            height: 42,
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(`assets/menu/${item.ikon}.svg`)} alt="" width={30} height={30} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <h3
              style={{
                ...AppText.label14,
                margin: 0,
                flex: 1,
                minWidth: 0,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.judul}
            </h3>
            <StatusBadge text={item.label} type={badgeTypeFor(item.label)} />
          </div>
          <p style={{ ...AppText.body12, color: AppColors.slate700, margin: '4px 0 0' }}>{item.sub}</p>
          {item.catatan && (
            <p
              style={{
                ...AppText.body12,
                color: AppColors.slate500,
                lineHeight: 1.4,
                margin: '4px 0 0',
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.catatan}
            </p>
          )}
        </div>
      </article>
    </VeltoCard>
  );
}

/**
 * One colleague's request with its two answers. The card keeps no state of its own, which lets the
 * list above key it by position. It leaves the page when the controller's incoming list no longer
 * holds it, not at the tap.
 */
function KartuMasuk({ r, c }: { r: Pertukaran; c: LeaveController }) {
  // Supplies the dates and shift names as display texts. Its shift flag chooses between the
  // wording for shifts and the one for days off.
  const j = jadwalTukar(r);
  const id = r.idPertukaran;
  // An empty name falls back to "Rekan Kerja" as well as a missing one. For a swap of days off on
  // 20 and 21 December the text is "Off pemohon: 20 Des 2026", a line break, then "Off Anda: 21
  // Des 2026"; the pre-line style is what makes that break visible. "Tolak" sends false and
  // "Setujui" true for the same id.
  return (
    <VeltoCard borderColor="#FEF3C7">
      <article
        aria-label="Permintaan pertukaran"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <StatusBadge text={j.shift ? 'Tukar Shift' : 'Tukar Hari Off'} type={BadgeType.neutral} />
          <StatusBadge text="Menunggu Anda" type={BadgeType.warning} />
        </div>
        <p style={{ ...AppText.label14, margin: 0 }}>
          {`${r.namaPemohon || 'Rekan Kerja'} ingin bertukar jadwal dengan Anda`}
        </p>
        <p style={{ ...AppText.body12, color: AppColors.slate700, margin: 0, whiteSpace: 'pre-line' }}>
          {j.shift
            ? `Jadwal pemohon: ${j.tanggalPemohon} (${j.shiftPemohon})\nJadwal Anda: ${j.tanggalTarget} (${j.shiftTarget})`
            : `Off pemohon: ${j.tanggalPemohon}\nOff Anda: ${j.tanggalTarget}`}
        </p>
        {j.alasan !== '' && (
          <p style={{ ...AppText.body12, color: AppColors.slate500, margin: 0 }}>{`Alasan: ${j.alasan}`}</p>
        )}
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <CustomButton
              label="Tolak"
              variant={ButtonVariant.outline}
              height={40}
              onPressed={() => void c.respondPeerSwap(id, false)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButton label="Setujui" height={40} onPressed={() => void c.respondPeerSwap(id, true)} />
          </div>
        </div>
      </article>
    </VeltoCard>
  );
}

/**
 * The leading underscore matters: JSX takes a tag that starts with a lower-case letter for an HTML
 * element, so under the name "kosong" this component would not be called.
 */
function _kosong({ tab }: { tab: number }) {
  // Tab 0 invites the employee to make a first request. The others name their status, so tab 3
  // gives "Tidak ada pengajuan ditolak".
  return (
    <VeltoCard>
      {tab === 0 ? (
        <KosongState
          title="Belum ada pengajuan"
          subtitle="Tekan tombol Ajukan di kanan bawah untuk membuat pengajuan izin, cuti, atau tukar jadwal."
        />
      ) : (
        <KosongState
          title={`Tidak ada pengajuan ${TAB_STATUS[tab].label.toLowerCase()}`}
          subtitle="Pengajuan izin, cuti, dan tukar jadwal Anda akan tampil di sini."
        />
      )}
    </VeltoCard>
  );
}
