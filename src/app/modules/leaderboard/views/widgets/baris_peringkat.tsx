/*
 * Draws the standings as a card of rows, each with a rank badge, a name with its value, an
 * optional unit line, and a bar or a "no target" text. The card hands each row's props on
 * unchanged, and the row passes its percentage to the bar. The props arrive already shaped, so
 * nothing here reads the raw answer. The bar is also the part that reacts to the loading skeleton.
 */
import { Fragment } from 'react';
import { useKerangkaAktif } from '@/app/components/kerangka';
import { TeksPas } from '@/app/components/teks_pas';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { type BarisPeringkatProps, teksPersen } from './baris_peringkat_data';

/**
 * Built once for the module, so each row passes the same style object on every render.
 */
const GAYA_PERSEN = { ...AppText.label11, color: AppColors.slate700 };

/** The achievement bar: the share persen / 100, kept within empty and full, named by `label`. */
export function BarCapaian({ persen, tinggi, label }: { persen: number; tinggi: number; label: string }) {
  // Called ahead of the early return, since React needs the same hooks to run on each render.
  const kerangka = useKerangkaAktif();
  // 64 gives 0.64, 150 gives 1 and -5 gives 0, so the fill neither overflows the track nor gets a
  // negative width. NaN would pass through both limits, so callers must pass a real number.
  const bagian = Math.min(1, Math.max(0, persen / 100));
  // Half the height makes the ends fully round: a height of 6 gives a radius of 3.
  const sudut = tinggi / 2;
  // Under the skeleton a plain block of the same height takes the bar's place, so the layout keeps
  // its size when data arrives. It has no progressbar role, so no sample percentage is exposed as
  // a value.
  if (kerangka)
    return (
      <div
        data-kerangka="abaikan"
        style={{ height: tinggi, borderRadius: sudut, background: AppColors.slate100 }}
      />
    );
  // The reported value is rounded but the width isn't: a persen of 66.667 reports 67 while the
  // fill stays at about 66.667%.
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(bagian * 100)}
      style={{
        height: tinggi,
        borderRadius: sudut,
        background: AppColors.primaryContainer,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${bagian * 100}%`,
          height: '100%',
          borderRadius: sudut,
          background: AppColors.primary,
        }}
      />
    </div>
  );
}

/** One ranked row: the badge, the name with its value, the unit line and the achievement. */
export function BarisPeringkat({
  peringkat,
  nama,
  unit,
  nilai,
  persen,
  persenTeks,
  anda,
}: BarisPeringkatProps) {
  // Null has to be ruled out first, because JavaScript evaluates null <= 3 as true and a row
  // without a rank would get the top-three badge.
  const atas = peringkat !== null && peringkat <= 3;
  // The transparent border gives other rows the same size as the own row with its visible one. An
  // undefined data-anda makes React omit the attribute, where false would be written out as
  // "false". The percentage sits in a fixed 44 pixel column, so bars in a card end at the same
  // place however long the text is; persenTeks wins over the text formed from the number.
  return (
    <div
      data-anda={anda || undefined}
      style={{
        display: 'flex',
        gap: 10,
        padding: '10px 8px',
        borderRadius: 10,
        background: anda ? AppColors.redBg : undefined,
        border: anda ? '1px solid #FECACA' : '1px solid transparent',
      }}
    >
      <span
        style={{
          ...AppText.label13,
          width: 28,
          height: 28,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: AppRadiusExt.badge,
          background: atas ? AppColors.primaryContainer : undefined,
          color: atas || anda ? AppColors.primary : AppColors.slate500,
        }}
      >
        {peringkat ?? '-'}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              ...AppText.label13,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: anda ? AppColors.primary : AppColors.slate900,
            }}
          >
            {anda ? `${nama} (Anda)` : nama}
          </span>
          <span style={{ ...AppText.label13, flex: '0 0 auto' }}>{nilai}</span>
        </div>
        {unit !== undefined && <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{unit}</div>}
        <div style={{ marginTop: 6 }}>
          {persen === undefined ? (
            <span style={{ ...AppText.caption11, color: AppColors.slate400 }}>Tanpa target</span>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1 }}>
                <BarCapaian persen={persen} tinggi={4} label={`Capaian ${nama}`} />
              </div>
              <div style={{ width: 44, flex: '0 0 auto' }}>
                <TeksPas style={GAYA_PERSEN} align="right">
                  {persenTeks ?? teksPersen(persen)}%
                </TeksPas>
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** A white card of ranking rows; a thin divider between neighbours unless one is the own row. */
export function KartuPeringkat({ baris }: { baris: readonly BarisPeringkatProps[] }) {
  // A divider is drawn above a row, so the first has none, and i > 0 must be tested before the
  // previous row is read. Both neighbours are checked because the own row has a border of its own
  // on either side. An empty list draws a card without rows.
  return (
    <VeltoCard padding={6}>
      {baris.map((b, i) => (
        // the rows have no id of their own; their place is their identity
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn whole on each load
        <Fragment key={i}>
          {i > 0 && !b.anda && !baris[i - 1].anda && (
            <hr style={{ height: 1, margin: '0 8px', border: 0, background: AppColors.slate100 }} />
          )}
          <BarisPeringkat {...b} />
        </Fragment>
      ))}
    </VeltoCard>
  );
}
