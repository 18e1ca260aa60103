/*
 * Checks the scaling arithmetic, the cleaning of file names and the browser picker's route from a
 * file input to a stored file. The picker cases replace the click of the next file input, so no
 * real chooser opens. answerChooser has to run before the pick, because the pick creates and
 * clicks its input before its first await.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from './files_fake';
import { BrowserImagePicker, safeFileName, scaledSize, UNSUPPORTED_FILE } from './image_picker';

describe('scaledSize', () => {
  // A limit left out of the tuple arrives as undefined and does not scale. With both limits,
  // 1600/4000 is 0.4 and 600/3000 is 0.2, so 0.2 wins and gives 800 × 600.
  it.each([
    ['a wide photo down to 1600', [4000, 3000, 1600], { width: 1600, height: 1200 }],
    ['a tall photo by its width only', [3000, 4000, 1600], { width: 1600, height: 2133 }],
    ['a small photo is never enlarged', [800, 600, 1600], { width: 800, height: 600 }],
    ['both limits: the tighter wins', [4000, 3000, 1600, 600], { width: 800, height: 600 }],
    ['no limit', [4000, 3000], { width: 4000, height: 3000 }],
  ])('%s', (_n, [w, h, mw, mh], expected) => {
    expect(scaledSize(w, h, mw, mh)).toEqual(expected);
  });
});

describe('safeFileName', () => {
  // Separators are replaced before leading dots are dropped: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "_.._etc_passwd". A name of dots alone ends up empty and takes the
  // fallback.
  it.each([
    ['surat izin.pdf', 'surat izin.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b.docx', 'a_b.docx'],
    ['...', 'berkas'],
  ])('%s → %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

/** Makes the next file input answer with `file` (or a cancel when null) as soon as it is clicked. */
function answerChooser(file: File | null) {
  const inputs: HTMLInputElement[] = [];
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    inputs.push(this);
    // The real click is put back at the first use, so one call answers exactly one input.
    HTMLInputElement.prototype.click = click;
    // The answer comes after click() has returned, as a user's choice would.
    queueMicrotask(() => {
      if (file) {
        // An input's own files property accepts only a FileList, so an own property holding a
        // plain array shadows it; the picker reads just the first item.
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
  };
  // The array is still empty here and fills at the click, so read it after the pick.
  return inputs;
}

describe('BrowserImagePicker', () => {
  it('keeps a picked document under its own name in the temporary folder', async () => {
    const files = new FakeFiles();
    const inputs = answerChooser(new File(['%PDF'], 'Surat Dokter.PDF', { type: 'application/pdf' }));
    const picked = await new BrowserImagePicker(files).pickFile({ allowedExtensions: ['pdf', 'jpg'] });
    expect(inputs[0].accept).toBe('.pdf,.jpg');
    // The extension is compared in lower case, while the name keeps its capitals.
    expect(picked?.name).toBe('Surat Dokter.PDF');
    expect(picked?.path.startsWith('/tmp/')).toBe(true);
    expect(picked?.path.endsWith('/Surat Dokter.PDF')).toBe(true);
    expect((await files.read(picked!.path)).size).toBe(4);
    // The hidden input is taken out of the page once the choice is settled.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a document of another kind', async () => {
    answerChooser(new File(['x'], 'skrip.exe'));
    // toThrow with a string looks for a part of the message, which goes on to list the allowed
    // kinds.
    await expect(
      new BrowserImagePicker(new FakeFiles()).pickFile({ allowedExtensions: ['pdf'] }),
    ).rejects.toThrow(UNSUPPORTED_FILE);
  });

  it('answers null when the chooser is closed, and asks the rear camera for a photo', async () => {
    const inputs = answerChooser(null);
    expect(await new BrowserImagePicker(new FakeFiles()).pickImage({ source: 'camera' })).toBeNull();
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    expect(inputs[0].accept).toBe('image/*');
  });
});
