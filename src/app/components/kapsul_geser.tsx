import { useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '@/kit';
import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import './kapsul_geser.css';
import './sentuhan.css';

interface Props {
  labels: readonly string[];
  /** the selected chip */
  index: number;
  /** run with the tapped chip's index; the owner passes the new index back */
  onSelected: (index: number) => void;
}

interface Kotak {
  left: number;
  top: number;
  width: number;
  height: number;
}

const GESER_MS = 320;
const GESER = `${GESER_MS}ms ${Curves.easeOutCubic}`;

const samaKotak = (a: Kotak | null, b: Kotak) =>
  a !== null && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** ease-out cubic, as the capsule moves */
const keluarKubik = (t: number) => 1 - (1 - t) ** 3;

/**
 * A horizontally scrolling row of chips whose selection is a red capsule: it measures the chosen chip
 * and slides to it, and the row scrolls the newly chosen chip to its centre. Until the first
 * measurement the chosen chip draws itself red.
 */
export function KapsulGeser({ labels, index, onSelected }: Props) {
  const gulir = useRef<HTMLDivElement>(null);
  const tumpuk = useRef<HTMLDivElement>(null);
  const chips = useRef<Array<HTMLButtonElement | null>>([]);
  const [pil, setPil] = useState<Kotak | null>(null);
  const indexLama = useRef<number | null>(null);
  const animasiGulir = useRef(0);
  const ukurRef = useRef<(scroll: boolean) => void>(() => {});

  ukurRef.current = (scroll: boolean) => {
    const chip = chips.current[index];
    const stack = tumpuk.current;
    if (index < 0 || index >= labels.length || !chip || !stack) return;
    // no laid-out box yet (a hidden tab, a test without layout)
    if (chip.getClientRects().length === 0 || chip.offsetWidth === 0) return;
    // the chip's box to the fraction of a pixel: whole pixels would leave a sliver of its border showing
    const rChip = chip.getBoundingClientRect();
    const rStack = stack.getBoundingClientRect();
    const kotak = {
      left: rChip.left - rStack.left - stack.clientLeft,
      top: rChip.top - rStack.top - stack.clientTop,
      width: rChip.width,
      height: rChip.height,
    };
    setPil((lama) => (samaKotak(lama, kotak) ? lama : kotak));
    if (scroll) gulirKeTengah(chip);
  };

  const gulirKeTengah = (chip: HTMLElement) => {
    const row = gulir.current;
    if (!row) return;
    const rRow = row.getBoundingClientRect();
    const rChip = chip.getBoundingClientRect();
    const maks = Math.max(0, row.scrollWidth - row.clientWidth);
    const tujuan = Math.min(
      maks,
      Math.max(0, row.scrollLeft + rChip.left - rRow.left + rChip.width / 2 - row.clientWidth / 2),
    );
    const awal = row.scrollLeft;
    const mulai = performance.now();
    cancelAnimationFrame(animasiGulir.current);
    const langkah = (now: number) => {
      const t = Math.min(1, (now - mulai) / GESER_MS);
      row.scrollLeft = awal + (tujuan - awal) * keluarKubik(t);
      if (t < 1) animasiGulir.current = requestAnimationFrame(langkah);
    };
    animasiGulir.current = requestAnimationFrame(langkah);
  };

  // After every drawing: measure the chosen chip once the frame is laid out, scrolling only when the
  // owner chose another chip.
  useLayoutEffect(() => {
    const scroll = indexLama.current !== null && indexLama.current !== index;
    indexLama.current = index;
    const frame = requestAnimationFrame(() => ukurRef.current(scroll));
    return () => cancelAnimationFrame(frame);
  });

  useLayoutEffect(() => {
    const stack = tumpuk.current;
    if (!stack || typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => ukurRef.current(false));
    ro.observe(stack);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => () => cancelAnimationFrame(animasiGulir.current), []);

  chips.current.length = labels.length;
  return (
    <div ref={gulir} className="kapsul-geser">
      <div ref={tumpuk} style={{ position: 'relative', display: 'inline-flex', gap: 8 }}>
        {labels.map((label, i) => {
          const merah = pil === null && i === index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row, as the capsule measures it
              key={`${i}:${label}`}
              ref={(el) => {
                chips.current[i] = el;
              }}
              type="button"
              aria-pressed={i === index}
              className="velto-sentuh"
              onClick={() => onSelected(i)}
              style={{
                ...AppText.label12,
                flex: '0 0 auto',
                height: 40,
                padding: '0 14px',
                borderRadius: AppRadiusExt.chip,
                border: `1px solid ${merah ? AppColors.primary : AppColors.slate200}`,
                background: merah ? AppColors.primary : AppColors.white,
                color: merah ? AppColors.white : AppColors.slate700,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </button>
          );
        })}
        {pil !== null && index >= 0 && index < labels.length && (
          <div
            aria-hidden
            data-kapsul
            style={{
              position: 'absolute',
              left: pil.left,
              top: pil.top,
              width: pil.width,
              height: pil.height,
              borderRadius: AppRadiusExt.chip,
              background: AppColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              transition: `left ${GESER}, top ${GESER}, width ${GESER}, height ${GESER}`,
            }}
          >
            <span
              key={index}
              className="kapsul-geser__label"
              style={{ ...AppText.label12, color: AppColors.white }}
            >
              {labels[index]}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
