import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import keyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import notificationsNone from '@material-design-icons/svg/round/notifications_none.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '@/app/components/icon';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '@/app/core/theme';
import { formatJamDetik } from '@/app/core/utils/tanggal';
import { animationsOff } from '@/kit';
import { selectionClick } from '@/platform/haptic';
import type { PoniMetrik } from '../metrik_beranda';
import { durasiKe, geser, keDetikBerikut, lepas, posisiGerak, terbuka } from './gerak_poni';
import '@/app/components/sentuhan.css';
import './poni_beranda.css';

interface Props {
  sapaan: string;
  nama: string;
  initials: string;
  photoUrl?: string | null;
  heroTitle: string;
  heroSubtitle: string;
  shiftPill: string;
  departemen?: string | null;
  metrik: readonly PoniMetrik[];
  onProfil: () => void;
  onNotifikasi: () => void;
}

/** Below this movement (px) a touch is a tap, not a drag. */
const SLOP = 10;
/** Release speed is read over the last moments of the drag. */
const JENDELA_KECEPATAN_MS = 100;
/** A finger that rested this long before lifting has no speed. */
const DIAM_MS = 40;

/**
 * The position of the header and its moves. The position is written into CSS variables on the
 * header's element, so a drag or a spring redraws through style alone, not through React.
 */
class GerakPoni {
  t = 0;
  private frame = 0;

  constructor(private readonly tulis: (t: number) => void) {}

  set(t: number): void {
    this.t = t;
    this.tulis(t);
  }

  henti(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  ke(buka: boolean): void {
    this.henti();
    const dari = this.t;
    const target = buka ? 1 : 0;
    const durasi = animationsOff() ? 0 : durasiKe(dari, target);
    const mulai = performance.now();
    const langkah = (now: number) => {
      const lewat = now - mulai;
      this.set(posisiGerak(dari, target, lewat, durasi));
      this.frame = lewat < durasi ? requestAnimationFrame(langkah) : 0;
    };
    if (durasi <= 0) this.set(target);
    else this.frame = requestAnimationFrame(langkah);
  }
}

function tulisPosisi(el: HTMLElement, t: number): void {
  const s = el.style;
  s.setProperty('--t', String(t));
  s.setProperty('--tc', String(Math.min(1, Math.max(0, t))));
  s.setProperty('--tp', String(Math.max(0, t)));
  s.setProperty('--angkat', String(Math.abs(Math.min(t, 0)) * 80));
  const open = terbuka(t);
  if (el.dataset.terbuka !== String(open)) {
    el.dataset.terbuka = String(open);
    el.querySelector('.poni-alih')?.setAttribute('aria-expanded', String(open));
  }
}

/**
 * The red header of the home tab. Closed: the running clock, the day's status and an arrow. Pulled
 * down or tapped: the avatar, greeting and name with the bell above, the date, the shift and the
 * metric cards below. It keeps only its own position; everything it shows comes in its props.
 */
export function PoniBeranda(props: Props) {
  const root = useRef<HTMLDivElement>(null);
  const gerak = useRef<GerakPoni | null>(null);

  useLayoutEffect(() => {
    const el = root.current!;
    const g = new GerakPoni((t) => tulisPosisi(el, t));
    gerak.current = g;
    g.set(0);

    let tekan: { id: number; y0: number; x0: number; y: number; diTombol: boolean } | null = null;
    let menarik = false;
    let terbukaSaatTarik = false;
    let jejak: Array<{ at: number; y: number }> = [];
    let abaikanKlik = false;

    const turun = (e: PointerEvent) => {
      if (tekan || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const diTombol = (e.target as Element).closest('button:not(.poni-alih)') !== null;
      tekan = { id: e.pointerId, y0: e.clientY, x0: e.clientX, y: e.clientY, diTombol };
      menarik = false;
      jejak = [{ at: e.timeStamp, y: e.clientY }];
    };
    const gerakPointer = (e: PointerEvent) => {
      if (!tekan || e.pointerId !== tekan.id) return;
      if (!menarik) {
        const dy = e.clientY - tekan.y0;
        if (Math.abs(dy) < SLOP || Math.abs(dy) < Math.abs(e.clientX - tekan.x0)) return;
        menarik = true;
        g.henti();
        terbukaSaatTarik = terbuka(g.t);
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // a pointer the browser no longer tracks: the drag goes on without capture
        }
        // the whole way from where the finger went down counts
        tekan.y = tekan.y0;
      }
      g.set(geser(g.t, e.clientY - tekan.y));
      tekan.y = e.clientY;
      jejak.push({ at: e.timeStamp, y: e.clientY });
      const batas = e.timeStamp - JENDELA_KECEPATAN_MS;
      while (jejak.length > 2 && jejak[0].at < batas) jejak.shift();
    };
    const naik = (e: PointerEvent, batal = false) => {
      if (!tekan || e.pointerId !== tekan.id) return;
      const t = tekan;
      tekan = null;
      if (menarik) {
        menarik = false;
        abaikanKlik = t.diTombol;
        const akhir = jejak.at(-1)!;
        const awal = jejak[0];
        const diam = e.timeStamp - akhir.at > DIAM_MS;
        const v =
          batal || diam || akhir.at === awal.at ? 0 : ((akhir.y - awal.y) / (akhir.at - awal.at)) * 1000;
        const hasil = lepas(g.t, v, terbukaSaatTarik);
        if (hasil.getar) selectionClick();
        g.ke(hasil.buka);
      } else if (!batal && !t.diTombol) {
        alih();
      }
    };
    const alih = () => {
      selectionClick();
      g.ke(!terbuka(g.t));
    };
    const klik = (e: MouseEvent) => {
      // a drag that began on the avatar or the bell is not a tap on them
      if (abaikanKlik) {
        abaikanKlik = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const kunci = (e: KeyboardEvent) => {
      if (!(e.target as Element).classList.contains('poni-alih') || (e.key !== 'Enter' && e.key !== ' '))
        return;
      e.preventDefault();
      alih();
    };
    // the list's pull-to-refresh never sees a touch that the header takes
    const tahan = (e: TouchEvent) => e.stopPropagation();
    const up = (e: PointerEvent) => naik(e);
    const cancel = (e: PointerEvent) => naik(e, true);
    el.addEventListener('pointerdown', turun);
    el.addEventListener('pointermove', gerakPointer);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    el.addEventListener('click', klik, true);
    el.addEventListener('keydown', kunci);
    for (const jenis of ['touchstart', 'touchmove', 'touchend'] as const)
      el.addEventListener(jenis, tahan, { passive: true });
    return () => {
      g.henti();
      el.removeEventListener('pointerdown', turun);
      el.removeEventListener('pointermove', gerakPointer);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('click', klik, true);
      el.removeEventListener('keydown', kunci);
      for (const jenis of ['touchstart', 'touchmove', 'touchend'] as const)
        el.removeEventListener(jenis, tahan);
    };
  }, []);

  return (
    <div ref={root} className="poni" data-testid="poni-beranda">
      {/* the header's own button lies under its content, beside the avatar and bell buttons rather
          than around them: a tap anywhere else on the header lands on it */}
      <button
        type="button"
        className="poni-alih"
        aria-label="Ringkasan hari ini. Ketuk atau tarik ke bawah untuk membuka."
        aria-expanded={false}
      />
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <Singkap ukuran="--h-kepala" dariAtas>
        <Kepala {...props} />
      </Singkap>
      <div className="poni-jam">
        <JamBerjalan
          style={{ ...AppText.h24, fontSize: undefined, lineHeight: undefined, color: AppColors.white }}
        />
        <div
          style={{
            ...AppText.medium12,
            color: withOpacity(AppColors.white, 0.92),
            marginTop: 3,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.heroTitle}
        </div>
      </div>
      <Singkap ukuran="--h-rincian">
        <Rincian {...props} />
      </Singkap>
      <div className="poni-pegangan" aria-hidden>
        <Icon icon={keyboardArrowDown} size={20} color={withOpacity(AppColors.white, 0.75)} />
      </div>
    </div>
  );
}

/**
 * A part revealed with the header's position: as tall as that share of its own height, faded in.
 * From above, its bottom edge shows first.
 */
function Singkap({
  ukuran,
  dariAtas = false,
  children,
}: {
  ukuran: string;
  dariAtas?: boolean;
  children: ReactNode;
}) {
  const luar = useRef<HTMLDivElement>(null);
  const isi = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const poni = luar.current!.closest('.poni') as HTMLElement | null;
    const el = isi.current!;
    const ukur = () => poni?.style.setProperty(ukuran, `${el.offsetHeight}px`);
    if (typeof ResizeObserver !== 'function') {
      ukur();
      return;
    }
    // the observer's first report comes after the frame's own layout and before its paint: measuring
    // here would lay the whole page out inside the dashboard's build
    const ro = new ResizeObserver(ukur);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ukuran]);
  return (
    <div
      ref={luar}
      className={`poni-singkap${dariAtas ? ' poni-singkap--atas' : ''}`}
      style={{ '--h': `var(${ukuran})` } as CSSProperties}
    >
      <div ref={isi}>{children}</div>
    </div>
  );
}

function Kepala({ sapaan, nama, initials, photoUrl, departemen, onProfil, onNotifikasi }: Props) {
  const dept = departemen?.trim() ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px 4px' }}>
      <button
        type="button"
        className="poni-bulat"
        onClick={onProfil}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, textAlign: 'left' }}
      >
        <Avatar photoUrl={photoUrl ?? null} initials={initials} />
        <span style={{ display: 'flex', flexDirection: 'column', marginLeft: 10, minWidth: 0 }}>
          <span style={{ ...AppText.caption11, color: withOpacity(AppColors.white, 0.8) }}>{sapaan}</span>
          <span
            style={{
              ...AppText.title16,
              color: AppColors.white,
              marginTop: 2,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {nama}
          </span>
          {dept !== '' && (
            <span
              style={{
                ...AppText.label11,
                color: withOpacity(AppColors.white, 0.75),
                letterSpacing: 0.4,
                marginTop: 1,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {departemen}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="poni-bulat poni-lonceng velto-jangkau"
        aria-label="Notifikasi"
        onClick={onNotifikasi}
        style={{
          width: 36,
          height: 36,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon={notificationsNone} size={19} color={AppColors.white} />
      </button>
    </div>
  );
}

function Avatar({ photoUrl, initials }: { photoUrl: string | null; initials: string }) {
  const [gagal, setGagal] = useState<string | null>(null);
  const foto = photoUrl !== null && gagal !== photoUrl;
  return (
    <span
      style={{
        width: 42,
        height: 42,
        flex: '0 0 auto',
        borderRadius: '50%',
        border: `2px solid ${AppColors.white}`,
        background: foto ? AppColors.white : AppColors.primaryContainer,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {foto ? (
        <img
          src={photoUrl}
          alt=""
          onError={() => setGagal(photoUrl)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <span style={{ ...AppText.label14, color: AppColors.primary }}>{initials}</span>
      )}
    </span>
  );
}

function Chip({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '5px 10px',
        borderRadius: AppRadiusExt.pill,
        background: withOpacity(AppColors.white, 0.16),
        ...AppText.label11,
        color: AppColors.white,
      }}
    >
      <Icon icon={icon} size={13} color={AppColors.white} />
      {text}
    </span>
  );
}

function Rincian({ heroSubtitle, shiftPill, metrik }: Props) {
  const baris: PoniMetrik[][] = [];
  for (let i = 0; i < metrik.length; i += 2) baris.push(metrik.slice(i, i + 2));
  return (
    <div style={{ padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
        <Chip icon={calendarToday} text={heroSubtitle} />
        {shiftPill !== '' && <Chip icon={schedule} text={shiftPill} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
        {baris.map((pasangan) => (
          <div key={pasangan[0].label} style={{ display: 'flex', gap: 8 }}>
            {pasangan.map((m) => (
              <KartuMetrik key={m.label} m={m} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const satuBaris: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function KartuMetrik({ m }: { m: PoniMetrik }) {
  return (
    <div
      data-metrik={m.label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: AppColors.white,
        borderRadius: AppRadiusExt.card,
        padding: '10px 12px 11px',
      }}
    >
      <div style={{ ...AppText.medium11, color: AppColors.slate500, ...satuBaris }}>{m.label}</div>
      <div
        style={{ ...AppText.title16, fontSize: 18, color: AppColors.slate900, marginTop: 6, ...satuBaris }}
      >
        {m.nilai}
      </div>
      {m.keterangan !== '' && (
        <div
          style={{
            ...(m.waspada ? AppText.label11 : AppText.caption11),
            color: m.waspada ? AppColors.primary : AppColors.slate500,
            marginTop: 2,
            ...satuBaris,
          }}
        >
          {m.keterangan}
        </div>
      )}
    </div>
  );
}

/** The running clock: it redraws only itself, aimed anew at each whole second. */
export function JamBerjalan({ style }: { style?: CSSProperties }) {
  const [sekarang, setSekarang] = useState(() => new Date());
  useEffect(() => {
    let hidup = true;
    let timer: ReturnType<typeof setTimeout>;
    const detak = () => {
      if (!hidup) return;
      const now = new Date();
      setSekarang(now);
      timer = setTimeout(detak, keDetikBerikut(now));
    };
    timer = setTimeout(detak, keDetikBerikut(new Date()));
    return () => {
      hidup = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className="poni-jam__kotak">
      <div className="poni-jam__angka" style={style} role="timer">
        {formatJamDetik(sekarang)}
      </div>
    </div>
  );
}
