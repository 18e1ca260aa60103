import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { animationsOff, Curves } from '@/kit';
import { useKerangkaAktif } from './kerangka';
import './muncul.css';

const DURASI_MS = 750;
const JEDA_PER_URUTAN_MS = 110;
/** How long a first-load skeleton stays at least, so that it does not flash. */

interface Props {
  children: ReactNode;
  /** its order among the blocks entering on the screen, from 0 */
  index?: number;
  /** enters from above (headers) instead of from below */
  fromTop?: boolean;
}

type Tahap = 'menunggu' | 'jalan' | 'selesai';

/**
 * A block that fades and slides in, `index` × 110 ms after it was first drawn, over 750 ms (the
 * first, `index` 0, from its first drawing on, so it is on screen from the first frame). It is
 * drawn plainly when animations are turned off or a skeleton around it is on; the entry keeps time
 * from the first drawing, so a block first drawn under a skeleton shows up at its current point.
 */
export function Muncul({ children, index = 0, fromTop = false }: Props) {
  const kerangka = useKerangkaAktif();
  // the first block runs from its first drawing, so a screen is never blank while the others wait
  const pertama = index <= 0;
  const [tahap, setTahap] = useState<Tahap>(pertama ? 'jalan' : 'menunggu');
  const mulai = useRef<number | null>(null);
  if (pertama && mulai.current === null) mulai.current = performance.now();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timing is fixed at the first drawing
  useEffect(() => {
    let akhir: ReturnType<typeof setTimeout> | undefined;
    const selesai = () => {
      akhir = setTimeout(() => setTahap('selesai'), DURASI_MS - (performance.now() - mulai.current!));
    };
    if (pertama) {
      selesai();
      return () => clearTimeout(akhir);
    }
    const jeda = setTimeout(() => {
      mulai.current = performance.now();
      setTahap('jalan');
      selesai();
    }, index * JEDA_PER_URUTAN_MS);
    return () => {
      clearTimeout(jeda);
      clearTimeout(akhir);
    };
  }, []);

  // Where the running entry stands when it becomes visible (after a skeleton): a negative delay
  // starts the animation part way through. Fixed for as long as it stays visible.
  const sisipan = useRef<number | null>(null);
  const polos = animationsOff() || kerangka || tahap === 'selesai';
  if (polos || tahap !== 'jalan') sisipan.current = null;
  else if (sisipan.current === null) sisipan.current = performance.now() - (mulai.current ?? 0);

  let style: CSSProperties | undefined;
  let className = 'muncul';
  if (!polos) {
    const dari = fromTop ? 'translateY(-25%)' : 'translateY(8%)';
    if (tahap === 'menunggu') style = { opacity: 0, transform: dari };
    else {
      className += fromTop ? ' muncul--atas' : ' muncul--bawah';
      style = {
        animationDuration: `${DURASI_MS}ms`,
        animationTimingFunction: Curves.easeOutQuart,
        animationDelay: `${-(sisipan.current ?? 0)}ms`,
      };
    }
  }
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
