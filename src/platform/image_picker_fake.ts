import type { Files } from './files';
import type { ImagePicker, PickedFile, PickFileOptions, PickImageOptions } from './image_picker';

let seq = 0;

/** A picker for tests: answers from a queue (a file, null for a cancel, or an error) and records the asks. */
export class FakeImagePicker implements ImagePicker {
  answers: Array<PickedFile | null | Error> = [];
  asked: Array<PickImageOptions | PickFileOptions> = [];

  constructor(private readonly files?: Files) {}

  /** Queues a picture written into the files module. */
  async willPick(name = 'foto.jpg', bytes = new Uint8Array([255, 216, 255, 224])): Promise<PickedFile> {
    const path = `/tmp/fake_pick_${++seq}/${name}`;
    await this.files?.write(path, bytes);
    const picked = { path, name, size: bytes.length };
    this.answers.push(picked);
    return picked;
  }

  async pickImage(options: PickImageOptions) {
    return this.next(options);
  }
  async pickFile(options: PickFileOptions) {
    return this.next(options);
  }

  private next(options: PickImageOptions | PickFileOptions): PickedFile | null {
    this.asked.push(options);
    const a = this.answers.shift() ?? null;
    if (a instanceof Error) throw a;
    return a;
  }
}
