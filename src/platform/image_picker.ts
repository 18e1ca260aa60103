import type { Files } from './files';

/**
 * Pictures from the camera or the gallery, and documents from the phone's files. The browser offers
 * both through file inputs: the camera is the input's capture, quality and size are applied by
 * drawing the picture onto a canvas and writing it as JPEG. Picked files land in the temporary folder
 * and are answered by their path there.
 */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality 0–100; the picture is re-encoded as JPEG when given */
  imageQuality?: number;
  /** the picture is scaled down, keeping its proportions, to fit these */
  maxWidth?: number;
  maxHeight?: number;
  /** the camera to open; the rear one unless said otherwise */
  preferredCamera?: 'rear' | 'front';
}

export interface PickFileOptions {
  /** extensions without the dot, any case ("pdf", "jpg") */
  allowedExtensions: string[];
}

export interface PickedFile {
  path: string;
  name: string;
  size: number;
}

export interface ImagePicker {
  /** The picture's file, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** A document of one of the allowed kinds, or null when the user cancelled. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}

/** The size a picture is drawn at: scaled down to fit the limits, never up, proportions kept. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** A file name that is one safe path segment, its own name kept as far as possible. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[/\\\0]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'berkas' : cleaned.slice(-120);
}

export const UNSUPPORTED_FILE = 'Jenis berkas tidak didukung.';
export const UNREADABLE_IMAGE = 'Gambar tidak dapat dibaca. Pilih gambar lain.';

let seq = 0;

export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly files: Files,
    private readonly doc: Document = document,
  ) {}

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    const capture =
      options.source === 'camera' ? (options.preferredCamera === 'front' ? 'user' : 'environment') : null;
    const file = await this.choose('image/*', capture);
    if (!file) return null;
    const needsDrawing = options.imageQuality !== undefined || options.maxWidth || options.maxHeight;
    if (!needsDrawing) return this.keep(file, safeFileName(file.name || 'foto.jpg'));
    const jpeg = await this.redraw(file, options);
    const name = `IMG_${Date.now()}_${++seq}.jpg`;
    return this.keep(jpeg, name);
  }

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    const allowed = options.allowedExtensions.map((e) => e.toLowerCase().replace(/^\./, ''));
    const file = await this.choose(allowed.map((e) => `.${e}`).join(','), null);
    if (!file) return null;
    if (!allowed.includes(extensionOf(file.name))) {
      throw new Error(`${UNSUPPORTED_FILE} Pilih berkas ${allowed.join(', ').toUpperCase()}.`);
    }
    return this.keep(file, safeFileName(file.name));
  }

  /** Writes the file under its own name in a folder of its own, so its name stays the last segment. */
  private async keep(data: Blob, name: string): Promise<PickedFile> {
    const path = `${this.files.temporaryDir}/pilih_${Date.now()}_${++seq}/${name}`;
    await this.files.write(path, data);
    return { path, name, size: data.size };
  }

  private async redraw(file: Blob, options: PickImageOptions): Promise<Blob> {
    let bitmap: ImageBitmap;
    try {
      // the photo upright as the camera took it, whatever way the phone was held
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      throw new Error(UNREADABLE_IMAGE);
    }
    try {
      const size = scaledSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
      const canvas = this.doc.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error(UNREADABLE_IMAGE);
      g.drawImage(bitmap, 0, 0, size.width, size.height);
      const quality = Math.min(100, Math.max(0, options.imageQuality ?? 92)) / 100;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!blob) throw new Error(UNREADABLE_IMAGE);
      return blob;
    } finally {
      bitmap.close();
    }
  }

  /** Opens the browser's chooser; null when it was closed without a file. */
  private choose(accept: string, capture: string | null): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
