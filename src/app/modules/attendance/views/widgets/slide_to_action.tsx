import doubleArrow from '@material-design-icons/svg/round/keyboard_double_arrow_right.svg?raw';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { Icon, type IconData } from '@/app/components/icon';
import { Spinner } from '@/app/components/spinner';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { animationsOff } from '@/kit';

const TINGGI = 50;
const KNOB = 42;
const TEPI = 4;
/** the knob and its margins: what the track gives up to the knob's travel */
const TANPA_JALAN = KNOB + 2 * TEPI;
export const AMBANG_SELESAI = 0.8;
export const PEGAS_MS = 300;
export const SIBUK_MS = 500;

/** How far the knob may travel on a control this wide. */
export const jarakTempuh = (lebar: number) => Math.max(0, lebar - TANPA_JALAN);

/** Whether a release at `posisi` completes the slide (80 % of the travel, the boundary included). */
export const geserSelesai = (posisi: number, tempuh: number) =>
  tempuh > 0 && posisi >= AMBANG_SELESAI * tempuh;

/** ease-out-back: past the end a little, then back */
function keluarBalik(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

interface Props {
  label: string;
  onAction: () => void;
  icon: IconData;
  /** the active colours; the gesture works either way */
  enabled: boolean;
}

/**
 * A track with a knob that the employee drags to the right. Only the knob takes the drag, so the sheet
 * around it still scrolls. A release at 80 % of the travel or more runs the action and keeps the knob
 * busy at the end for 500 ms; an earlier release, or a touch the browser cancels, springs back over
 * 300 ms.
 */
export function SlideToActionWidget({ label, onAction, icon, enabled }: Props) {
  const [dragPosition, setDragPosition] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const trek = useRef<HTMLDivElement>(null);
  const posisi = useRef(0);
  const sibuk = useRef(false);
  const tarik = useRef<{ id: number; x: number; awal: number } | null>(null);
  const animasi = useRef(0);
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      cancelAnimationFrame(animasi.current);
      clearTimeout(reset.current);
    },
    [],
  );

  const pindah = (p: number) => {
    posisi.current = p;
    setDragPosition(p);
  };
  const tempuh = () => jarakTempuh(trek.current?.getBoundingClientRect().width ?? 0);

  const mulai = (e: PointerEvent<HTMLDivElement>) => {
    if (sibuk.current) return;
    cancelAnimationFrame(animasi.current);
    tarik.current = { id: e.pointerId, x: e.clientX, awal: posisi.current };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const gerak = (e: PointerEvent<HTMLDivElement>) => {
    const t = tarik.current;
    if (!t || t.id !== e.pointerId || sibuk.current) return;
    pindah(Math.min(tempuh(), Math.max(0, t.awal + e.clientX - t.x)));
  };

  const lepas = (e: PointerEvent<HTMLDivElement>) => {
    const t = tarik.current;
    if (!t || t.id !== e.pointerId) return;
    tarik.current = null;
    if (sibuk.current) return;
    const jalan = tempuh();
    if (geserSelesai(posisi.current, jalan)) {
      sibuk.current = true;
      setIsBusy(true);
      pindah(jalan);
      onAction();
      reset.current = setTimeout(() => {
        sibuk.current = false;
        setIsBusy(false);
        pindah(0);
      }, SIBUK_MS);
      return;
    }
    pegasBalik();
  };

  // a touch the browser took over (a scroll, a system gesture) was never a release: it only springs back
  const batal = (e: PointerEvent<HTMLDivElement>) => {
    const t = tarik.current;
    if (!t || t.id !== e.pointerId) return;
    tarik.current = null;
    if (!sibuk.current) pegasBalik();
  };

  const pegasBalik = () => {
    const dari = posisi.current;
    if (dari === 0) return;
    if (animationsOff()) return pindah(0);
    const t0 = performance.now();
    const langkah = (t: number) => {
      const u = Math.min(1, (t - t0) / PEGAS_MS);
      pindah(dari * (1 - keluarBalik(u)));
      if (u < 1) animasi.current = requestAnimationFrame(langkah);
    };
    animasi.current = requestAnimationFrame(langkah);
  };

  const isi = enabled ? AppColors.onPrimaryContainer : AppColors.slate300;
  const teks = enabled ? AppColors.white : AppColors.slate600;
  const panah = enabled ? withOpacity(AppColors.white, 0.7) : AppColors.slate400;
  const knobIsi = enabled ? AppColors.primary : AppColors.slate400;
  return (
    <div
      ref={trek}
      data-slide
      data-enabled={enabled}
      style={{
        position: 'relative',
        width: '100%',
        height: TINGGI,
        borderRadius: 12,
        background: enabled ? AppColors.primary : AppColors.slate200,
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {dragPosition > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: dragPosition + TANPA_JALAN,
            borderRadius: 12,
            background: isi,
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: TANPA_JALAN,
          right: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          pointerEvents: 'none',
        }}
      >
        <span
          style={{
            ...AppText.label14,
            color: teks,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <Icon icon={doubleArrow} size={18} color={panah} />
      </div>
      <div
        role="slider"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((dragPosition / Math.max(1, tempuh())) * 100) || 0}
        aria-busy={isBusy || undefined}
        tabIndex={-1}
        data-knob
        onPointerDown={mulai}
        onPointerMove={gerak}
        onPointerUp={lepas}
        onPointerCancel={batal}
        style={{
          position: 'absolute',
          top: TEPI,
          left: dragPosition + TEPI,
          width: KNOB,
          height: KNOB,
          borderRadius: 10,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        {isBusy ? (
          <Spinner label="Memproses" size={18} stroke={2} color={knobIsi} />
        ) : (
          <Icon icon={icon} size={22} color={knobIsi} />
        )}
      </div>
    </div>
  );
}
