import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { animationsOff } from '@/kit';
import './tukar_pudar.css';

const DURASI_MS = 250;

interface Lapisan {
  kunci: string | number;
  isi: ReactNode;
}

/**
 * Content that cross-fades over 250 ms whenever `kunci` changes: the old content fades out (ease-in
 * cubic) over the new one fading in (ease-out cubic), both aligned to the top while they overlap.
 */
export function TukarPudar({ kunci, children }: { kunci: string | number; children: ReactNode }) {
  const terakhir = useRef<Lapisan>({ kunci, isi: children });
  const [keluar, setKeluar] = useState<Lapisan | null>(null);

  useLayoutEffect(() => {
    const lama = terakhir.current;
    if (lama.kunci === kunci || animationsOff()) return;
    setKeluar(lama);
    const t = setTimeout(() => setKeluar(null), DURASI_MS);
    return () => clearTimeout(t);
  }, [kunci]);

  useLayoutEffect(() => {
    terakhir.current = { kunci, isi: children };
  });

  return (
    <div className="tukar-pudar">
      {keluar !== null && keluar.kunci !== kunci && (
        <div key={`keluar-${keluar.kunci}`} className="tukar-pudar__keluar" aria-hidden>
          {keluar.isi}
        </div>
      )}
      <div key={kunci} className={keluar !== null ? 'tukar-pudar__masuk' : undefined}>
        {children}
      </div>
    </div>
  );
}
