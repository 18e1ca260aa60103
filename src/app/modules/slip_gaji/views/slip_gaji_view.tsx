/*
 * Draws the payslip page around one controller: an app bar with a download menu and a reload
 * button, and below it a body that is an error panel, an empty state or the slip. The body reads
 * the controller under observer and passes the slip down as a plain prop. The cards take rows and
 * texts from the helpers in baris_slip and choose only layout, sign and colour. The single piece
 * of local state is whether the download menu is open.
 */
import coffee from '@material-design-icons/svg/round/coffee.svg?raw';
import download from '@material-design-icons/svg/round/download.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import lightbulb from '@material-design-icons/svg/round/lightbulb.svg?raw';
import pdf from '@material-design-icons/svg/round/picture_as_pdf.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import tableChart from '@material-design-icons/svg/round/table_chart.svg?raw';
import thumbUp from '@material-design-icons/svg/round/thumb_up.svg?raw';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { GagalMuat } from '@/app/components/gagal_muat';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { SectionHeader } from '@/app/components/section_header';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { TombolIkon } from '@/app/components/tombol_ikon';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { rupiahDari } from '@/app/core/utils/uang';
import type { SlipGaji } from '@/app/data/api/gaji_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import {
  type BarisTelat,
  type BarisUang,
  barisTelat,
  CATATAN_TETAP,
  catatanPayroll,
  dataKaryawan,
  hariKerja,
  jumlahKejadian,
  type KartuUang,
  keterlambatan,
  metode,
  penghasilan,
  pesanHariIni,
  potongan,
  resmi,
} from '../controllers/baris_slip';
import { formatDateIndo, formatPeriodeBulan, SlipGajiController } from '../controllers/slip_gaji_controller';

/**
 * Gives every digit the same width, so amounts in rows below each other line up.
 */
const ANGKA: CSSProperties = { fontVariantNumeric: 'tabular-nums' };
/**
 * One element shared by all the cards, which React allows because an element is immutable and can
 * stand in many places. The border is set to 0 because a browser draws its own around an hr; the
 * background over a height of 1 is the visible line.
 */
const GARIS = <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />;
/**
 * Colours deductions and late fines and also the download icons, so a change here reaches all of
 * them.
 */
const MERAH = '#DC2626';

/** "Slip Gaji": the payroll of the current period, its explanations and the downloads. */
export const SlipGajiView = observer(function SlipGajiView() {
  // No field of the controller is read in this render, only inside the callbacks, so a change of
  // loading state or slip redraws Isi and leaves the app bar alone.
  const c = useController(SlipGajiController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar
        title="Slip Gaji"
        showBack
        action={
          // 12 apart, so the two icons' finger-sized reaches never cover each other
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <MenuUnduh onPilih={(f) => c.unduh(f)} />
            <TombolIkon
              icon={refresh}
              label="Muat Ulang"
              title
              size={22}
              color={AppColors.slate700}
              onTap={() => void c.fetchSlip()}
            />
          </div>
        }
      />
      <Isi c={c} />
    </div>
  );
});

/**
 * Picks what fills the page below the bar. The order of the checks matters: error first, then
 * empty, then the slip, which also serves as the loading skeleton.
 */
const Isi = observer(function Isi({ c }: { c: SlipGajiController }) {
  // An empty string means no error. Any message wins over a slip that is already held, so after a
  // failed reload the panel with its retry replaces the figures as long as the message stands.
  if (c.errorMessage !== '') {
    return (
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GagalMuat
          title="Slip gaji belum bisa dimuat"
          pesan={c.errorMessage}
          onCobaLagi={() => void c.fetchSlip()}
        />
      </div>
    );
  }
  // A null slip counts as "not available" only when no load is running; without the second test
  // the first load would show the empty state before its answer came.
  if (c.slip === null && !c.isLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KosongState title="Data slip gaji tidak tersedia" />
      </div>
    );
  }
  // During the first load there is no slip yet and the skeleton is drawn around an empty object.
  // The helpers and cards below must therefore cope with a slip whose fields are all missing.
  const slip = c.slip ?? {};
  const official = resmi(slip);
  // Undefined when there is nothing to tell, and then the red box is left out altogether; the
  // calculation method below follows the same rule, heading included.
  const notice = pesanHariIni(slip);
  const cara = metode(slip);
  // The refresh callback returns the result of fetchSlip, while the buttons discard it with void,
  // so the pull gesture has something to wait on. The content stays mounted during a reload:
  // Kerangka is merely switched on by isLoading around the slip held so far.
  return (
    <PullToRefresh
      onRefresh={() => c.fetchSlip()}
      color={AppColors.primary}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
    >
      <Kerangka enabled={c.isLoading} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Ringkasan slip={slip} official={official} />
        {notice !== undefined && <InfoBox text={notice} icon={errorIcon} tone={InfoTone.red} />}
        <Bagian title="Penghasilan">
          <KartuBaris kartu={penghasilan(slip)} potongan={false} />
        </Bagian>
        <Bagian title="Potongan">
          <KartuBaris kartu={potongan(slip)} potongan />
        </Bagian>
        <TotalDiterima slip={slip} />
        <Bagian title="Keterlambatan Periode Ini" trailing={jumlahKejadian(slip)}>
          <Keterlambatan slip={slip} />
        </Bagian>
        {cara !== undefined && (
          <Bagian title="Metode Perhitungan">
            <VeltoCard shadow padding="4px 16px">
              {cara.map((m, i) => (
                <Fragment key={m.judul}>
                  {i > 0 && GARIS}
                  <div style={{ padding: '10px 0' }}>
                    <div style={{ ...AppText.label13 }}>{m.judul}</div>
                    <div style={{ ...AppText.body12, color: AppColors.slate500, marginTop: 2 }}>{m.teks}</div>
                  </div>
                </Fragment>
              ))}
            </VeltoCard>
          </Bagian>
        )}
        <Bagian title="Catatan">
          <Catatan slip={slip} />
        </Bagian>
      </Kerangka>
    </PullToRefresh>
  );
});

/**
 * Keeps the open state to itself and tells the parent nothing but the chosen format, so opening or
 * closing the menu does not redraw the page.
 */
function MenuUnduh({ onPilih }: { onPilih: (format: 'pdf' | 'excel') => void }) {
  const [buka, setBuka] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // The document listener exists only while the menu is open. A change of buka, or leaving the
  // page, runs the cleanup, so listeners do not pile up.
  useEffect(() => {
    if (!buka) return;
    const tutup = (e: PointerEvent) => {
      // The ref wraps the button as well as the menu. A press on the button must not close the
      // menu here, because the tap that follows would then find it closed and open it again.
      if (!ref.current?.contains(e.target as Node)) setBuka(false);
    };
    // pointerdown comes before click, so a press elsewhere closes the menu at once, also when it
    // turns into a scroll and no click follows.
    document.addEventListener('pointerdown', tutup);
    return () => document.removeEventListener('pointerdown', tutup);
  }, [buka]);
  // A plain function that returns an element, not a component: a component defined inside this
  // render would be a new type each time, and React would remount its button on every redraw.
  const item = (label: string, icon: string, format: 'pdf' | 'excel') => (
    <button
      type="button"
      role="menuitem"
      className="velto-sentuh"
      onClick={() => {
        // Closes first, so the menu is gone whatever the download does; nothing here waits for it.
        setBuka(false);
        onPilih(format);
      }}
      style={{
        ...AppText.medium14,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        border: 0,
        background: 'transparent',
        padding: '12px 16px',
        textAlign: 'left',
        whiteSpace: 'nowrap',
      }}
    >
      <Icon icon={icon} size={20} color={MERAH} />
      {label}
    </button>
  );
  // The relative position anchors the absolute menu, which opens under the button with its right
  // edge on the button's and lies over the page without moving it.
  return (
    <div ref={ref} style={{ position: 'relative' }}>
      <TombolIkon
        icon={download}
        label="Unduh Slip Gaji"
        title
        aria-haspopup="menu"
        aria-expanded={buka}
        size={22}
        color={MERAH}
        onTap={() => setBuka(!buka)}
      />
      {buka && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            right: 0,
            top: '100%',
            zIndex: 10,
            background: AppColors.white,
            borderRadius: 12,
            boxShadow: '0 8px 24px rgba(15,23,42,0.16)',
            padding: '4px 0',
          }}
        >
          {item('Unduh PDF', pdf, 'pdf')}
          {item('Unduh Excel', tableChart, 'excel')}
        </div>
      )}
    </div>
  );
}

/**
 * Two of these share a row equally. minWidth 0 lets a column become narrower than its longest
 * word, and a value that needs more than two lines is cut after the second.
 */
function Info({ caption, value }: { caption: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{caption}</div>
      <div
        style={{
          ...AppText.label13,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The official flag changes only the badge and the sentence under the amount; the amount is
 * totalGaji in both cases. The heading is built from the end date alone, so a period from 26
 * November to 25 December is named after the December date.
 */
function Ringkasan({ slip, official }: { slip: SlipGaji; official: boolean }) {
  return (
    <VeltoCard shadow padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakIlustrasi nama="slip" size={44} />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...AppText.title15 }}>Periode {formatPeriodeBulan(slip.periodeAkhir)}</div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            {formatDateIndo(slip.periodeAwal)} – {formatDateIndo(slip.periodeAkhir)}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 }}>
        <span style={{ ...AppText.body13, color: AppColors.slate500 }}>Gaji bersih (take home pay)</span>
        {official ? (
          <StatusBadge text="Resmi" type={BadgeType.success} />
        ) : (
          <StatusBadge text="Pratinjau" type={BadgeType.warning} />
        )}
      </div>
      <div style={{ ...AppText.h28, ...ANGKA, marginTop: 4 }}>{rupiahDari(slip.totalGaji)}</div>
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '4px 0 0' }}>
        {official
          ? 'Slip resmi — nilai sesuai snapshot payroll periode ini.'
          : 'Pratinjau berjalan — belum ada payroll resmi untuk periode ini, nilai masih dapat berubah.'}
      </p>
      <div style={{ margin: '14px 0' }}>{GARIS}</div>
      <div style={{ display: 'flex', gap: 12 }}>
        <Info caption="Nama" value={dataKaryawan(slip, 'nama')} />
        <Info caption="Jabatan" value={dataKaryawan(slip, 'jabatan')} />
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
        <Info caption="Divisi" value={dataKaryawan(slip, 'departemen')} />
        <Info caption="Total hari kerja" value={`${hariKerja(slip)} hari`} />
      </div>
    </VeltoCard>
  );
}

/**
 * The title is also the aria-label, which makes the section a named region for screen readers. An
 * undefined trailing is handed on as undefined, so the header does not receive an empty span.
 */
function Bagian({ title, trailing, children }: { title: string; trailing?: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <SectionHeader
        title={title}
        trailing={
          trailing === undefined ? undefined : (
            <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{trailing}</span>
          )
        }
      />
      {children}
    </section>
  );
}

/**
 * Draws one amount with its optional explanation. The minus sign is added here, so nilai has to
 * arrive without one or a deduction would show two.
 */
function Baris({ b, potongan }: { b: BarisUang; potongan: boolean }) {
  // Zero is tested before the kind of card: a deduction of zero is grey and unsigned, while one
  // with nilai "50.000" is red and reads "-50.000". An income row is dark unless it is zero.
  const warna = b.nol ? AppColors.slate400 : potongan ? MERAH : AppColors.slate900;
  return (
    <div
      data-testid="baris-slip"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppText.medium13 }}>{b.label}</div>
        {b.ket !== undefined && (
          <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 2 }}>{b.ket}</div>
        )}
      </div>
      <span style={{ ...AppText.label13, ...ANGKA, color: warna }}>
        {potongan && !b.nol ? `-${b.nilai}` : b.nilai}
      </span>
    </div>
  );
}

/**
 * Serves both income and deductions; the potongan flag decides sign and colour for the rows and
 * the total alike. The label is the React key, so labels have to differ within one card.
 */
function KartuBaris({ kartu, potongan }: { kartu: KartuUang; potongan: boolean }) {
  // Without a total its separator goes too. A total of zero loses the minus like a row does, but
  // stays dark instead of turning grey.
  const total = kartu.total;
  return (
    <VeltoCard shadow padding="4px 16px">
      {kartu.baris.map((b, i) => (
        <Fragment key={b.label}>
          {i > 0 && GARIS}
          <Baris b={b} potongan={potongan} />
        </Fragment>
      ))}
      {total !== undefined && (
        <>
          {GARIS}
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
            <span style={{ ...AppText.label14, flex: 1 }}>{total.label}</span>
            <span
              style={{
                ...AppText.title16,
                ...ANGKA,
                color: potongan && !total.nol ? MERAH : AppColors.slate900,
              }}
            >
              {potongan && !total.nol ? `-${total.nilai}` : total.nilai}
            </span>
          </div>
        </>
      )}
    </VeltoCard>
  );
}

/**
 * Shows the same totalGaji as the summary card. Nothing is subtracted here, so the two amounts
 * agree even if the rows above do not add up to them.
 */
function TotalDiterima({ slip }: { slip: SlipGaji }) {
  return (
    <VeltoCard color="#FEF2F2" borderColor="#FECACA" padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <div style={{ ...AppText.label14 }}>Total Diterima</div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            Penghasilan dikurangi potongan
          </div>
        </div>
        <span style={{ ...AppText.h20, ...ANGKA }}>{rupiahDari(slip.totalGaji)}</span>
      </div>
    </VeltoCard>
  );
}

/**
 * Branches on the kind of lateness record. The two early returns also narrow the type, which is
 * what makes k.baris available in the last case.
 */
function Keterlambatan({ slip }: { slip: SlipGaji }) {
  const k = keterlambatan(slip);
  if (k.jenis === 'resmi')
    return (
      <VeltoCard padding={16}>
        <p style={{ ...AppText.body13, margin: 0, lineHeight: 1.45 }}>{k.kalimat}</p>
      </VeltoCard>
    );
  // Praise is tied to this kind alone, so an official slip that carries only a sentence never gets
  // it by mistake.
  if (k.jenis === 'bersih')
    return (
      <InfoBox
        text="Hebat! Anda tidak memiliki catatan keterlambatan pada periode ini. Disiplin Anda sangat diapresiasi."
        icon={thumbUp}
        tone={InfoTone.success}
      />
    );
  // Each record is turned into display text inside the row callback, not up front for the whole
  // list. The index is passed on as a flag, so that the first row has no line above it.
  return (
    <>
      <VeltoCard padding="4px 16px">
        <DaftarJendela items={k.baris} perkiraan={58}>
          {(r, i) => <BarisTerlambat b={barisTelat(r)} garis={i > 0} />}
        </DaftarJendela>
      </VeltoCard>
      <div style={{ height: 10 }} />
      <InfoBox
        text="Catatan edukatif: setiap keterlambatan langsung otomatis dipotong denda pada slip gaji hari tersebut. Jadikan ini pembelajaran untuk selalu hadir sebelum jam kerja dimulai."
        icon={lightbulb}
        tone={InfoTone.neutral}
      />
    </>
  );
}

/**
 * Draws its own separator because the list asks for one element per record and leaves no place
 * between them. A lateness after the break gets the cup, any other the clock; the fine is red but
 * carries no minus sign.
 */
function BarisTerlambat({ b, garis }: { b: BarisTelat; garis: boolean }) {
  return (
    <>
      {garis && GARIS}
      <div
        data-testid="baris-telat"
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
      >
        <KotakIkon icon={b.istirahat ? coffee : schedule} box={36} size={18} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...AppText.label13 }}>{b.judul}</div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{b.keterangan}</div>
        </div>
        <span style={{ ...AppText.label13, ...ANGKA, color: MERAH }}>{b.denda}</span>
      </div>
    </>
  );
}

/**
 * The fixed notes come first, numbered from 1 by their position, so reordering them renumbers
 * them. Each text is its own key and must be unique. The number column is 18 wide and does not
 * shrink, which keeps wrapped lines aligned.
 */
function Catatan({ slip }: { slip: SlipGaji }) {
  // Undefined leaves out the separator, the heading and the text together.
  const payroll = catatanPayroll(slip);
  return (
    <VeltoCard padding={16}>
      {CATATAN_TETAP.map((t, i) => (
        <div key={t} style={{ display: 'flex', gap: 6, marginTop: i > 0 ? 8 : 0 }}>
          <span style={{ ...AppText.body12, width: 18, flex: '0 0 auto' }}>{i + 1}.</span>
          <span style={{ ...AppText.body12, color: AppColors.slate700, lineHeight: 1.45 }}>{t}</span>
        </div>
      ))}
      {payroll !== undefined && (
        <>
          <div style={{ margin: '12px 0' }}>{GARIS}</div>
          <div style={{ ...AppText.label13 }}>Catatan Payroll</div>
          <p style={{ ...AppText.body12, color: AppColors.slate700, margin: '4px 0 0' }}>{payroll}</p>
        </>
      )}
    </VeltoCard>
  );
}
