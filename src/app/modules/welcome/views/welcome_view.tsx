/*
 * Shows the introductory pages as a swipeable strip, with dots below and a button that leaves
 * through the controller. usePager turns pointer and key events into one fractional position, and
 * nearly everything drawn follows from it: the strip's offset, each illustration's parallax, the
 * active dot and whether the button works. Distances and speeds are worked out in pixels here,
 * while welcome_pager supplies the target page and the figures. Besides the position, the view
 * remembers the furthest page reached, so that pictures are built late and then kept.
 * ambilGambarAwal stands apart and can run before anything is mounted.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { useScreenSize } from '@/app/components/screen_size';
import { useStatusBarColor } from '@/app/components/status_bar';
import { AppColors, AppText } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import { animationsOff, Curves } from '@/kit';
import { useController } from '@/kit/react';
import { WelcomeController } from '../controllers/welcome_controller';
import { halamanTujuan, parallax, sisiIlustrasi } from './welcome_pager';

/**
 * The title doubles as the React key of both page and dot, so it has to be unique among the pages.
 */
interface _Halaman {
  /**
   * The file name without folder or extension; null stands for the app's logo, which is drawn
   * smaller and with rounded corners.
   */
  ilustrasi: string | null;
  judul: string;
  teks: string;
}

/**
 * The order here is the order on screen. The first two entries are also the ones fetched ahead,
 * and the last one is where the button appears.
 */
const HALAMAN: readonly _Halaman[] = [
  { ilustrasi: null, judul: 'VELTO', teks: 'Absensi dan payroll karyawan, semua dalam satu aplikasi.' },
  {
    ilustrasi: 'kehadiran',
    judul: 'Absen Wajah & Lokasi',
    teks: 'Absen masuk, istirahat, dan pulang cukup dengan wajah Anda di lokasi kerja.',
  },
  {
    ilustrasi: 'izin',
    judul: 'Jadwal & Pengajuan',
    teks: 'Lihat jadwal shift, lalu ajukan izin, cuti, tukar shift, atau regular off dari HP.',
  },
  {
    ilustrasi: 'slip',
    judul: 'Slip Gaji & Kasbon',
    teks: 'Slip gaji setiap periode dan kasbon bisa dilihat kapan saja.',
  },
  {
    ilustrasi: 'bukusaku',
    judul: 'Laporan Kerja',
    teks: 'Ikuti Buku Saku SOP harian, kirim daily report, dan catat job report berupah.',
  },
  {
    ilustrasi: 'leaderboard',
    judul: 'Penjualan & Insentif',
    teks: 'Pantau leaderboard sales, ikuti sayembara, dan lihat insentif yang Anda terima.',
  },
];

const TERAKHIR = HALAMAN.length - 1;
/**
 * Time to settle over a whole page; animateTo shortens it for smaller distances.
 */
const SETTLE_MS = 320;

/**
 * Shared by the preload and the drawn image, because the browser reuses a preload only when both
 * ask for the same address.
 */
const gambar = (h: _Halaman) =>
  assetUrl(h.ilustrasi === null ? 'assets/logo/ikon_velto.png' : `assets/menu/${h.ilustrasi}.svg`);

/**
 * Fetches the pictures the pages draw at once (the logo and the next page's illustration), so they
 * draw in the pages' first frame; called when the pages' code is fetched, while the splash shows.
 * A preload, unlike a fetched copy, is handed to the page's own picture as it is, never asked for
 * again.
 */
export function ambilGambarAwal(): void {
  // Two entries match what the first render draws: at position 0 that is every page with an index
  // up to 1. If the view is to draw more at once, this number has to follow.
  for (const h of HALAMAN.slice(0, 2)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = gambar(h);
    document.head.append(link);
  }
}

/**
 * One drag from press to release, kept in a ref because changing it needs no redraw. startPosisi
 * may lie between two pages when a moving strip is caught, whereas halamanAwal is always whole and
 * limits how far the release may go.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startPosisi: number;
  halamanAwal: number;
  /** recent pointer positions, for the release speed */
  samples: Array<{ t: number; x: number }>;
}

/**
 * Starts fast and slows down: half the time already covers 0.875 of the way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A horizontal pager driven by pointer drags (touch, pen or mouse) that settles on whole pages. The
 * position is a fractional page index, redrawn on every move.
 */
function usePager(jumlah: number, lebar: number) {
  const [posisi, setPosisi] = useState(0);
  // Mirrors the state for handlers and animation frames, which may run before the next render and
  // would otherwise read an old position.
  const posisiRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | null>(null);

  // The one place that writes the position, so the ref and the state cannot drift apart.
  const set = (p: number) => {
    posisiRef.current = p;
    setPosisi(p);
  };
  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Whatever animation is running is cancelled first; two step loops would otherwise pull the
  // position in different directions.
  const animateTo = (tujuan: number) => {
    stopAnimation();
    const dari = posisiRef.current;
    // Jumps at once when there is no distance to cover, when animations are off, or where
    // animation frames do not exist.
    if (dari === tujuan || animationsOff() || typeof requestAnimationFrame !== 'function') {
      set(tujuan);
      return;
    }
    // Scales with the distance, between 0.4 and 1 page: 0.6 of a page takes 192 ms, 0.1 still
    // takes 128 ms so that it stays visible, and more than a page takes 320 ms.
    const ms = SETTLE_MS * Math.min(1, Math.max(0.4, Math.abs(tujuan - dari)));
    let mulai: number | null = null;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so a delay before that frame skips no
      // part of the movement.
      mulai ??= now;
      const t = Math.min(1, (now - mulai) / ms);
      set(dari + (tujuan - dari) * easeOutCubic(t));
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  // Only the cleanup matters: it stops a running animation when the view goes away, so no frame
  // sets state afterwards.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // Mouse drags count with the main button only; touch and pen always pass.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Has to come before posisiRef is read below, so that a strip caught in motion stays under the
    // finger and no frame moves it on.
    stopAnimation();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startPosisi: posisiRef.current,
      halamanAwal: Math.round(posisiRef.current),
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
    // Keeps moves and the release coming here even when the pointer leaves the pager. The optional
    // call covers environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Ignores moves without a press and those of a second finger, and avoids dividing by a width
    // of zero.
    if (!d || d.pointerId !== e.pointerId || lebar <= 0) return;
    // Measured from the start of the drag, not from the last move, so errors do not add up. At a
    // width of 412, a finger moving 206 pixels left from page 1 gives 1.5.
    const p = d.startPosisi - (e.clientX - d.startX) / lebar;
    set(Math.min(jumlah - 1, Math.max(0, p)));
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    // Drops samples older than about 100 ms, so the speed reflects the end of the drag and not its
    // average. Two are kept in any case, so a slow drag still has an earlier point to measure
    // from.
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > 100) d.samples.shift();
  };
  // Ends the drag and settles on a page. The time runs up to the release itself, so holding still
  // before lifting lowers the speed: 60 pixels in 60 ms followed by a 2 second pause is about
  // 0.03, no longer a fling. A cancelled pointer or zero elapsed time counts as speed 0, which
  // leads to the nearest page.
  const release = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const first = d.samples[0];
    const dt = e.timeStamp - first.t;
    // pixels per millisecond towards later pages (a finger moving left)
    const kecepatan = !cancelled && dt > 0 ? -(e.clientX - first.x) / dt : 0;
    animateTo(halamanTujuan(posisiRef.current, kecepatan, d.halamanAwal, jumlah));
  };
  // Counts from the nearest page, even in mid-animation: a second ArrowRight at 0.3 aims at page 1
  // again, while at 0.6 it goes on to page 2.
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const sekarang = Math.round(posisiRef.current);
    if (e.key === 'ArrowRight') animateTo(Math.min(jumlah - 1, sekarang + 1));
    else if (e.key === 'ArrowLeft') animateTo(Math.max(0, sekarang - 1));
  };

  return {
    posisi,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e: PointerEvent<HTMLElement>) => release(e, false),
      onPointerCancel: (e: PointerEvent<HTMLElement>) => release(e, true),
      onKeyDown,
    },
  };
}

function Ilustrasi({ halaman, sisi, dekat }: { halaman: _Halaman; sisi: number; dekat: boolean }) {
  // a page's picture is fetched and built once the pager has come within a page of it: an
  // illustration is a document of its own, too costly to build for pages nobody may reach
  if (!dekat) return <div style={{ width: sisi, height: sisi }} />;
  if (halaman.ilustrasi === null) {
    // With a side of 200 the logo is 140 wide and its corners 33.6; the box around it keeps the
    // full side, so the heading sits at the same height as on the other pages.
    const logo = sisi * 0.7;
    return (
      <div
        style={{ width: sisi, height: sisi, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          src={gambar(halaman)}
          alt=""
          draggable={false}
          style={{ width: logo, height: logo, borderRadius: logo * 0.24, display: 'block' }}
        />
      </div>
    );
  }
  return (
    <img
      src={gambar(halaman)}
      alt=""
      draggable={false}
      style={{ width: sisi, height: sisi, display: 'block' }}
    />
  );
}

/** The six welcome pages with their dots and, on the last page only, "Lanjutkan". */
export function WelcomeView() {
  const c = useController(WelcomeController);
  useStatusBarColor(AppColors.white);
  const layar = useScreenSize();
  const sisi = sisiIlustrasi(layar.height);
  const { posisi, handlers } = usePager(HALAMAN.length, layar.width);
  // Changes halfway between two pages, also during a drag, so the dots and the button react before
  // the release.
  const current = Math.round(posisi);
  const diAkhir = current === TERAKHIR;
  // the furthest page the pager has come to; the pages up to the one after it draw their pictures
  const [terjauh, setTerjauh] = useState(0);
  // Rounded up, so the slightest move counts as heading for the next page: 0.05 gives 1, and
  // pictures up to index 2 are drawn.
  const sampai = Math.max(terjauh, Math.ceil(posisi));
  // Setting state while rendering makes React render again at once; the comparison ends that after
  // one round, because the value only grows. This render already uses sampai itself.
  if (sampai !== terjauh) setTerjauh(sampai);

  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: AppColors.white, minHeight: 0 }}
    >
      <section
        aria-roledescription="carousel"
        aria-label="Pengenalan VELTO"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager takes the arrow keys
        tabIndex={0}
        {...handlers}
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          outline: 'none',
        }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: layar.width * HALAMAN.length,
            transform: `translate3d(${-posisi * layar.width}px, 0, 0)`,
            willChange: 'transform',
          }}
        >
          {HALAMAN.map((h, i) => {
            // Halfway from page 0 to page 1, with a side of 200, the first illustration is pushed
            // 90 pixels right while the strip moves left, so it trails behind its own text. The
            // button area below the strip stays mounted on every page and is only made transparent
            // and inert, so reaching the last page does not change the pager's height.
            const p = parallax(posisi, i, sisi);
            return (
              <div
                key={h.judul}
                aria-hidden={i !== current || undefined}
                style={{
                  // a page wholly outside the window is not drawn, so no shifted illustration peeks in
                  visibility: Math.abs(posisi - i) < 1 ? 'visible' : 'hidden',
                  width: layar.width,
                  flex: '0 0 auto',
                  height: '100%',
                  padding: '0 32px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <div style={{ flex: 1 }} />
                <div
                  data-testid={`ilustrasi-${i}`}
                  style={{
                    transform: `translateX(${p.translateX}px) scale(${p.scale})`,
                    opacity: p.opacity,
                  }}
                >
                  <Ilustrasi halaman={h} sisi={sisi} dekat={i <= sampai + 1} />
                </div>
                <h2 style={{ ...AppText.h24, textAlign: 'center', margin: '32px 0 0' }}>{h.judul}</h2>
                <p
                  style={{
                    ...AppText.body14,
                    color: AppColors.slate500,
                    lineHeight: 1.5,
                    textAlign: 'center',
                    margin: '12px 0 0',
                  }}
                >
                  {h.teks}
                </p>
                <div style={{ flex: 1 }} />
              </div>
            );
          })}
        </div>
      </section>
      <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
        {HALAMAN.map((h, i) => (
          <span key={h.judul} data-testid="titik" data-aktif={i === current} style={titik(i === current)} />
        ))}
      </div>
      <div
        data-testid="area-lanjutkan"
        aria-hidden={!diAkhir || undefined}
        inert={!diAkhir || undefined}
        style={{
          padding: '24px 16px calc(20px + env(safe-area-inset-bottom))',
          pointerEvents: diAkhir ? 'auto' : 'none',
        }}
      >
        <div
          style={{
            opacity: diAkhir ? 1 : 0,
            transform: diAkhir ? 'none' : 'translateY(40%)',
            transition: `opacity 300ms linear, transform 300ms ${Curves.easeOutCubic}`,
          }}
        >
          <CustomButton
            label="Lanjutkan"
            variant={ButtonVariant.primary}
            height={50}
            onPressed={diAkhir ? () => void c.lanjutkan() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The spans keep their keys between renders, so the browser can animate the width from 6 to 20.
 * With one dot active, the row at rest is 86 pixels wide on every page: 5 * 6 + 20 plus 6 of
 * margin for each dot.
 */
function titik(aktif: boolean): CSSProperties {
  return {
    display: 'block',
    margin: '0 3px',
    height: 6,
    width: aktif ? 20 : 6,
    borderRadius: 3,
    background: aktif ? AppColors.primary : AppColors.slate300,
    transition: `width 250ms ${Curves.easeOutCubic}, background-color 250ms ${Curves.easeOutCubic}`,
  };
}
