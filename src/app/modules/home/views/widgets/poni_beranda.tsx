import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import keyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import notificationsNone from '@material-design-icons/svg/round/notifications_none.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Icon } from '@/app/components/icon';
import { scrollingBox } from '@/app/components/ruang_keyboard';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '@/app/core/theme';
import { formatJamDetik } from '@/app/core/utils/tanggal';
import { animationsOff } from '@/kit';
import { selectionClick } from '@/platform/haptic';
import type { PoniMetrik } from '../metrik_beranda';
import {
  durasiKe,
  gambarPoni,
  geser,
  keDetikBerikut,
  lepas,
  posisiGerak,
  T_MAX,
  T_MIN,
  tataPoni,
  terbuka,
  type UkuranPoni,
} from './gerak_poni';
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
  /** the block laid out right below the header: while the header moves, it is shifted with its edge */
  bawah?: RefObject<HTMLElement | null>;
}

/** Below this movement (px) a touch is a tap, not a drag. */
const SLOP = 10;
/** Release speed is read over the last moments of the drag. */
const JENDELA_KECEPATAN_MS = 100;
/** A finger that rested this long before lifting has no speed. */
const DIAM_MS = 40;

/** The position of the header and its moves; `tulis` draws a position, `diam` runs when a move ends. */
class GerakPoni {
  t = 0;
  private frame = 0;

  constructor(
    private readonly tulis: (t: number) => void,
    private readonly diam: () => void,
  ) {}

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
      if (!this.frame) this.diam();
    };
    if (durasi <= 0) {
      this.set(target);
      this.diam();
    } else this.frame = requestAnimationFrame(langkah);
  }
}

const px = (v: number) => `translateY(${v}px)`;

/**
 * Draws the header's positions onto its elements. At rest its layout follows the position; while it
 * moves under a finger or springs (`bekukan` to `cairkan`) the layout holds at the farthest position and
 * each frame only shifts, fades and scales parts, the block below included, so a frame lays nothing out
 * and paints nothing but the edge. The held layout makes the page taller below the fold, so a move
 * holds it only while that cannot show: when the list could not scroll as far once the header is
 * shorter, or once the list scrolls, it follows the position again.
 */
class LukisPoni {
  private readonly q: <T extends Element = HTMLElement>(sel: string) => T;
  private readonly bagian;
  readonly ukuran: UkuranPoni = { kepala: 0, rincian: 0 };
  /** the body's laid-out height and the position it was laid out at */
  private tinggi = { px: 0, tata: 0 };
  private tata = Number.NaN;
  private beku = false;
  private t = 0;

  constructor(
    private readonly el: HTMLElement,
    private readonly bawah: () => HTMLElement | null | undefined,
  ) {
    this.q = <T extends Element = HTMLElement>(sel: string) => el.querySelector(sel) as T;
    const [kepala, rincian] = el.querySelectorAll<HTMLElement>('.poni-singkap');
    this.bagian = {
      badan: this.q('.poni-badan'),
      isi: this.q('.poni-isi'),
      latar: this.q('.poni-latar'),
      kepala,
      kepalaIsi: kepala.firstElementChild as HTMLElement,
      jam: this.q('.poni-jam'),
      kotakJam: this.q('.poni-jam__kotak'),
      angka: this.q('.poni-jam__angka'),
      judul: this.q('.poni-jam__judul'),
      rincian,
      rincianIsi: rincian.firstElementChild as HTMLElement,
      pegangan: this.q('.poni-pegangan'),
      panah: this.q<SVGElement>('.poni-pegangan > svg'),
      alih: this.q('.poni-alih'),
    };
  }

  /** The parts' measured sizes; the body's height is the one laid out at the current layout. */
  ukur(kepala: number, rincian: number, badan: number | null): void {
    if (badan !== null) this.tinggi = { px: badan, tata: this.tata };
    if (kepala === this.ukuran.kepala && rincian === this.ukuran.rincian) return;
    this.ukuran.kepala = kepala;
    this.ukuran.rincian = rincian;
    this.tata = Number.NaN;
    this.tulis(this.t);
  }

  /** the values last written on each element, so that a frame writes only what changed */
  private readonly ditulis = new WeakMap<Element, Record<string, string>>();

  private gaya(el: HTMLElement | SVGElement, prop: string, nilai: string) {
    let d = this.ditulis.get(el);
    if (!d) {
      d = {};
      this.ditulis.set(el, d);
    }
    if (d[prop] === nilai) return;
    d[prop] = nilai;
    el.style.setProperty(prop, nilai);
  }

  bekukan(): void {
    if (this.beku || !this.bawah()) return;
    const list = scrollingBox(this.el.parentElement, document.body);
    if (list && list.scrollTop > 0) {
      // how much shorter the header can get on this move, and the list's room below what it shows
      const susut = -gambarPoni(T_MIN, this.t, this.ukuran).tepi;
      if (list.scrollHeight - list.clientHeight - list.scrollTop < susut) return;
    }
    this.beku = true;
    this.el.dataset.bergerak = '';
    document.addEventListener('scroll', this.lepasGulir, { capture: true, passive: true });
  }

  cairkan = (): void => {
    if (!this.beku) return;
    this.beku = false;
    delete this.el.dataset.bergerak;
    document.removeEventListener('scroll', this.lepasGulir, { capture: true });
    this.tulis(this.t);
  };

  private readonly lepasGulir = () => this.cairkan();

  tulis(t: number): void {
    this.t = t;
    const b = this.bagian;
    const tata = this.beku ? T_MAX : t;
    if (tata !== this.tata) {
      this.tata = tata;
      const l = tataPoni(tata, this.ukuran);
      this.gaya(b.kepala, 'height', `${l.kepala}px`);
      this.gaya(b.rincian, 'height', `${l.rincian}px`);
      this.gaya(b.jam, 'padding-top', `${l.atasJam}px`);
      this.gaya(b.kotakJam, 'height', `${l.jam}px`);
      this.gaya(b.pegangan, 'padding-top', `${l.atasPanah}px`);
    }
    const g = gambarPoni(t, tata, this.ukuran);
    this.gaya(this.el, 'transform', px(-g.angkat));
    this.gaya(b.badan, 'transform', px(g.tepi));
    this.gaya(b.isi, 'transform', px(-g.tepi));
    this.gaya(b.badan, 'border-radius', `0 0 ${g.radius}px ${g.radius}px`);
    // the ground stretched from the top to the bottom edge, as a ground laid out that tall
    const laid = this.tinggi.px + gambarPoni(tata, this.tinggi.tata, this.ukuran).tepi;
    this.gaya(b.latar, 'transform', g.tepi === 0 || laid <= 0 ? 'none' : `scaleY(${(laid + g.tepi) / laid})`);
    this.gaya(b.kepalaIsi, 'transform', px(g.kepala));
    this.gaya(b.kepalaIsi, 'opacity', String(g.tampak));
    this.gaya(b.angka, 'transform', `${px(g.jam)} scale(${g.skalaJam})`);
    this.gaya(b.judul, 'transform', px(g.judul));
    this.gaya(b.rincian, 'transform', px(g.rincian));
    this.gaya(b.rincianIsi, 'transform', px(g.rincianIsi));
    this.gaya(b.rincianIsi, 'opacity', String(g.tampak));
    // the arrow keeps its place above the bottom edge
    this.gaya(b.panah, 'transform', `${px(g.tepi)} rotate(${g.putarPanah}deg)`);
    const bawah = this.bawah();
    if (bawah) this.gaya(bawah, 'transform', g.tepi === 0 ? 'none' : px(g.tepi));
    const open = terbuka(t);
    if (this.el.dataset.terbuka !== String(open)) {
      this.el.dataset.terbuka = String(open);
      b.alih.setAttribute('aria-expanded', String(open));
    }
  }
}

/**
 * The red header of the home tab. Closed: the running clock, the day's status and an arrow. Pulled
 * down or tapped: the avatar, greeting and name with the bell above, the date, the shift and the
 * metric cards below. It keeps only its own position; everything it shows comes in its props.
 */
export function PoniBeranda(props: Props) {
  const root = useRef<HTMLDivElement>(null);
  const bawah = useRef(props.bawah);
  bawah.current = props.bawah;

  useLayoutEffect(() => {
    const el = root.current!;
    const lukis = new LukisPoni(el, () => bawah.current?.current);
    const g = new GerakPoni((t) => lukis.tulis(t), lukis.cairkan);
    g.set(0);
    const kepalaIsi = el.querySelector('.poni-singkap--atas > *') as HTMLElement;
    const rincianIsi = el.querySelector('.poni-singkap:not(.poni-singkap--atas) > *') as HTMLElement;
    const badan = el.querySelector('.poni-badan') as HTMLElement;
    const ukur = (badanPx: number | null) =>
      lukis.ukur(kepalaIsi.offsetHeight, rincianIsi.offsetHeight, badanPx);
    // the observer's first report comes after the frame's own layout and before its paint: measuring
    // here would lay the whole page out inside the dashboard's build
    const ro =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const b = entries.find((e) => e.target === badan);
            ukur(b ? b.contentRect.height : null);
          })
        : null;
    if (ro) for (const x of [kepalaIsi, rincianIsi, badan]) ro.observe(x);
    else ukur(badan.offsetHeight);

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
        lukis.bekukan();
        ambilDiJendela(true);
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
    // While the header drags, its finger's moves are taken at the window, before the page's own
    // listeners (React's among them) look for handlers of them along the tree.
    const ambil = (e: PointerEvent) => {
      if (!tekan || e.pointerId !== tekan.id) return;
      e.stopPropagation();
      gerakPointer(e);
    };
    const ambilSentuh = (e: TouchEvent) => e.stopPropagation();
    const ambilDiJendela = (ya: boolean) => {
      if (ya) {
        window.addEventListener('pointermove', ambil, { capture: true });
        window.addEventListener('touchmove', ambilSentuh, { capture: true, passive: true });
      } else {
        window.removeEventListener('pointermove', ambil, { capture: true });
        window.removeEventListener('touchmove', ambilSentuh, { capture: true });
      }
    };
    const naik = (e: PointerEvent, batal = false) => {
      if (!tekan || e.pointerId !== tekan.id) return;
      const t = tekan;
      tekan = null;
      if (menarik) {
        menarik = false;
        ambilDiJendela(false);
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
        lukis.bekukan();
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
      ambilDiJendela(false);
      ro?.disconnect();
      lukis.cairkan();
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
      <div className="poni-badan">
        <div className="poni-isi">
          <div className="poni-latar" />
          {/* the header's own button lies under its content, beside the avatar and bell buttons
              rather than around them: a tap anywhere else on the header lands on it */}
          <button
            type="button"
            className="poni-alih"
            aria-label="Ringkasan hari ini. Ketuk atau tarik ke bawah untuk membuka."
            aria-expanded={false}
          />
          <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
          <Singkap dariAtas>
            <Kepala {...props} />
          </Singkap>
          <div className="poni-jam">
            <JamBerjalan
              style={{ ...AppText.h24, fontSize: undefined, lineHeight: undefined, color: AppColors.white }}
            />
            <div
              className="poni-jam__judul"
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
          <Singkap>
            <Rincian {...props} />
          </Singkap>
          <div className="poni-pegangan" aria-hidden>
            <Icon icon={keyboardArrowDown} size={20} color={withOpacity(AppColors.white, 0.75)} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A part revealed with the header's position: as tall as that share of its own height, faded in.
 * From above, its bottom edge shows first.
 */
function Singkap({ dariAtas = false, children }: { dariAtas?: boolean; children: ReactNode }) {
  return (
    <div className={`poni-singkap${dariAtas ? ' poni-singkap--atas' : ''}`}>
      <div>{children}</div>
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
