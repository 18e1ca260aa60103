/*
 * Draws the sheet body in which one colleague is chosen for an exchange request. The controller
 * holds all the state: the peers, the shift filter and the chosen target are read from it during
 * render. A chip tap goes to setFilterShift, and the observer redraws the list from filteredPeers.
 * Tapping a row stores the peer through selectPeer and then closes the sheet, so the result
 * travels through the controller and not through a return value.
 */
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import radioUnchecked from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Icon } from '@/app/components/icon';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KosongState } from '@/app/components/kosong_state';
import { PillChip } from '@/app/components/pill_chip';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { AppColors, AppText } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { useCloseEntry } from '@/kit/react';
import type { ExchangeFormController } from '../../controllers/exchange_form_controller';
import { Avatar, namaRekan } from './avatar';

/** "Pilih Rekan Kerja": the colleagues of the colleague's date, filtered by shift in a shift exchange. */
export const PilihRekan = observer(function PilihRekan({ c }: { c: ExchangeFormController }) {
  const tutup = useCloseEntry();
  // One flag switches three things together: the wording of the subtitle, the row of filter chips
  // and the choice of empty text. Any kind other than 'shift' gets the day-off wording and no
  // chips.
  const shift = c.jenisPertukaran === 'shift';
  // fixed when the picker opens
  const [subjudul] = useState(
    () => `${shift ? 'Bertugas' : 'Libur (OFF)'} pada ${formatTanggal(c.tanggalTarget, 'EEEE, d MMM yyyy')}`,
  );
  // Reading this inside the observer is what ties the list to the filter; a copy kept in useState,
  // like the subtitle, would not follow the chips.
  const daftar = c.filteredPeers;
  let kosong = 'Tidak ada rekan sebidang / Supervisor yang libur (OFF) pada tanggal ini.';
  // The null filter has to be tested first. With no filter an empty list means nobody is on duty
  // that date, while with a filter set it may just be too narrow, so that text points back to
  // "Semua Shift".
  if (shift && c.filterShift === null)
    kosong = 'Tidak ada rekan sebidang / Supervisor yang bertugas pada tanggal ini.';
  else if (shift) kosong = 'Tidak ada rekan pada shift tersebut di tanggal ini. Pilih "Semua Shift".';
  // The sheet is capped at 75dvh, and the list below takes the remaining height with minHeight 0,
  // so long lists scroll while the title and chips stay put. A chip leaves out the brackets when
  // jam is empty: namaShift "Pagi" with count 4 reads "Pagi • 4".
  return (
    <section
      aria-label="Pilih Rekan Kerja"
      style={{ maxHeight: '75dvh', display: 'flex', flexDirection: 'column', padding: '20px 0 0' }}
    >
      <JudulSheet judul="Pilih Rekan Kerja" onTutup={() => tutup()} padding="0 20px" />
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 20px 10px' }}>{subjudul}</p>
      {shift && (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 20px 10px', flex: '0 0 auto' }}>
          <PillChip
            label={`Semua Shift (${c.peers.length})`}
            selected={c.filterShift === null}
            onTap={() => c.setFilterShift(null)}
          />
          {c.shiftFilterOptions.map((o) => (
            <PillChip
              key={o.idShift}
              label={`${o.namaShift}${o.jam !== '' ? ` (${o.jam})` : ''} • ${o.count}`}
              selected={c.filterShift === o.idShift}
              onTap={() => c.setFilterShift(o.idShift)}
            />
          ))}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 20px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {daftar.length === 0 ? (
          <KosongState title="Belum ada rekan yang cocok" subtitle={kosong} />
        ) : (
          daftar.map((p, i) => {
            // Without the null test, a peer with a null id would equal an unset target and show as
            // chosen.
            const dipilih = c.idKaryawanTarget !== null && p.idKaryawan === c.idKaryawanTarget;
            const nama = namaRekan(p);
            // The choice is shown by avatar, icon and aria-pressed from the same flag, so they
            // cannot disagree. The || fallbacks also replace empty strings, not just null.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the rows' identity
              <Fragment key={i}>
                {i > 0 && <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />}
                <button
                  type="button"
                  className="velto-sentuh"
                  aria-pressed={dipilih}
                  onClick={() => {
                    // The choice is stored before the sheet closes, so whatever lies underneath
                    // already finds the new target in the controller.
                    c.selectPeer(p);
                    tutup();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    padding: '12px 0',
                    textAlign: 'left',
                  }}
                >
                  <Avatar nama={nama} selected={dipilih} size={40} />
                  <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
                    <span style={{ ...AppText.label14 }}>{nama}</span>
                    <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
                      {`${p.nik || '-'} · ${p.jabatan || 'Staf'}`}
                    </span>
                    <span>
                      <StatusBadge text={`Jadwal: ${p.statusLabel || '-'}`} type={BadgeType.neutral} />
                    </span>
                  </span>
                  <Icon
                    icon={dipilih ? checkCircle : radioUnchecked}
                    size={22}
                    color={dipilih ? AppColors.primary : AppColors.slate300}
                  />
                </button>
              </Fragment>
            );
          })
        )}
      </div>
    </section>
  );
});
