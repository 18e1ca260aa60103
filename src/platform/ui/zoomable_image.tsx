import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import './ui.css';

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * Keeps a zoomed box covering its frame: scale within `min` … `max`, and the content's edges never
 * inside the frame's (the content is the frame's size at scale 1, drawn from its top-left corner).
 */
export function clampZoom(z: Zoom, width: number, height: number, min: number, max: number): Zoom {
  const scale = Math.min(max, Math.max(min, z.scale));
  const x = Math.min(0, Math.max(width - width * scale, z.x));
  const y = Math.min(0, Math.max(height - height * scale, z.y));
  return { scale, x, y };
}

/** Scales `z` to `scale` about the frame point (fx, fy), which stays put. */
export function zoomAbout(z: Zoom, scale: number, fx: number, fy: number): Zoom {
  const k = scale / z.scale;
  return { scale, x: fx - (fx - z.x) * k, y: fy - (fy - z.y) * k };
}

interface Props {
  src: string;
  alt: string;
  /** how far it can be zoomed in */
  maxScale?: number;
  /** the double-tap zoom */
  doubleTapScale?: number;
  style?: CSSProperties;
  className?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** drawn over the picture (a spinner while it loads) */
  children?: ReactNode;
}

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;

/**
 * A picture fitted into its box that can be pinched and panned (up to `maxScale`) and zoomed in or
 * back out with a double tap; on a desktop, with the trackpad pinch or ctrl + wheel.
 */
export function ZoomableImage({
  src,
  alt,
  maxScale = 4,
  doubleTapScale = 2.5,
  style,
  className,
  onLoad,
  onError,
  children,
}: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [released, setReleased] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ zoom: Zoom; dist: number; mid: { x: number; y: number } } | null>(null);
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const moved = useRef(false);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const measure = () => {
    const r = frame.current!.getBoundingClientRect();
    return { r, w: r.width || 1, h: r.height || 1 };
  };
  const apply = (z: Zoom, animate: boolean) => {
    const { w, h } = measure();
    setReleased(animate);
    setZoom(clampZoom(z, w, h, 1, maxScale));
  };
  const startGesture = () => {
    const pts = [...pointers.current.values()];
    const { r } = measure();
    if (pts.length >= 2) {
      const [a, b] = pts;
      gesture.current = {
        zoom: zoomRef.current,
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        mid: { x: (a.x + b.x) / 2 - r.left, y: (a.y + b.y) / 2 - r.top },
      };
    } else if (pts.length === 1) {
      gesture.current = {
        zoom: zoomRef.current,
        dist: 0,
        mid: { x: pts[0].x - r.left, y: pts[0].y - r.top },
      };
    } else gesture.current = null;
  };

  const onPointerDown = (e: PointerEvent) => {
    frame.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = false;
    startGesture();
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    const pts = [...pointers.current.values()];
    const { r } = measure();
    if (pts.length >= 2 && g.dist > 0) {
      const [a, b] = pts;
      const mid = { x: (a.x + b.x) / 2 - r.left, y: (a.y + b.y) / 2 - r.top };
      const scale = g.zoom.scale * (Math.hypot(a.x - b.x, a.y - b.y) / g.dist);
      const z = zoomAbout(g.zoom, Math.min(maxScale, Math.max(1, scale)), g.mid.x, g.mid.y);
      moved.current = true;
      apply({ ...z, x: z.x + mid.x - g.mid.x, y: z.y + mid.y - g.mid.y }, false);
    } else if (pts.length === 1) {
      const dx = pts[0].x - r.left - g.mid.x;
      const dy = pts[0].y - r.top - g.mid.y;
      if (Math.hypot(dx, dy) > 6) moved.current = true;
      if (moved.current && g.zoom.scale > 1) apply({ ...g.zoom, x: g.zoom.x + dx, y: g.zoom.y + dy }, false);
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    const wasDown = pointers.current.delete(e.pointerId);
    if (!wasDown) return;
    if (pointers.current.size > 0) {
      startGesture();
      return;
    }
    gesture.current = null;
    if (moved.current) return;
    // a tap: the second within a short while and close by is a double tap
    const now = performance.now();
    const last = lastTap.current;
    if (last && now - last.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) < 40) {
      lastTap.current = null;
      const { r } = measure();
      if (zoomRef.current.scale > 1.01) apply(NO_ZOOM, true);
      else {
        const s = Math.min(maxScale, doubleTapScale);
        apply(zoomAbout(zoomRef.current, s, e.clientX - r.left, e.clientY - r.top), true);
      }
    } else lastTap.current = { t: now, x: e.clientX, y: e.clientY };
  };
  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    const { r } = measure();
    const z = zoomRef.current;
    const scale = Math.min(maxScale, Math.max(1, z.scale * Math.exp(-e.deltaY / 100)));
    apply(zoomAbout(z, scale, e.clientX - r.left, e.clientY - r.top), false);
  };

  return (
    <div
      ref={frame}
      className={`zoom-box${className ? ` ${className}` : ''}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      data-zoom={zoom.scale.toFixed(2)}
    >
      <div
        className={`zoom-content${released ? ' zoom-content--released' : ''}`}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        <img
          src={src}
          alt={alt}
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
        />
      </div>
      {children}
    </div>
  );
}
