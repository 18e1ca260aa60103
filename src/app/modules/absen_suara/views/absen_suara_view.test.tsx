/*
 * Draws the two voice pages over a scripted back end, a test microphone and a fake clock, and
 * compares the headings, texts and buttons they show. A test scripts its answers first, then the
 * controller is registered and the view rendered, and only then is the controller driven to the
 * state under test. State changes run inside `act`, so the assertions read the page after React
 * has drawn them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { installTestBackEnd, ok, refusal } from '@/test_support/back_end_fixture';
import { advanceAndFlush, fakeClock } from '@/test_support/fake_clock';
import { POSISI_KANTOR, testMicrophone, voiceBackEnd } from '@/test_support/suara_fixture';
import { AbsenSuaraController, IZIN_MIKROFON_ABSEN_DITOLAK } from '../controllers/absen_suara_controller';
import { DaftarSuaraController } from '../controllers/daftar_suara_controller';
import { AbsenSuaraView } from './absen_suara_view';
import { DaftarSuaraView } from './daftar_suara_view';

// The countdown uses `setInterval` and `Date.now()`, so both must be under the test's control
// before a controller starts a take.
beforeEach(() => {
  fakeClock();
});

// The registry holds the controller a test put there; without the reset the next test could meet
// it again.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/** Lets the clock and the work it set off run, as the page sees it. */
const jalan = (ms = 0) => act(() => advanceAndFlush(ms));

type Absen = {
  c: AbsenSuaraController;
  voice: ReturnType<typeof voiceBackEnd>;
  mic: ReturnType<typeof testMicrophone>;
};

/**
 * Voice attendance drawn over its back end: `siapkan` scripts the answers (and the microphone) before
 * the page loads its status.
 */
async function gambarAbsen(
  siapkan: (t: Omit<Absen, 'c'>) => void = () => {},
  args = { tipe: 'masuk', fotoBukti: 'x' },
): Promise<Absen> {
  const be = await installTestBackEnd();
  await be.signIn();
  const voice = voiceBackEnd(be);
  const mic = testMicrophone();
  // Runs before the controller exists, because the status is asked for as the page opens and an
  // answer scripted later would miss that first request.
  siapkan({ voice, mic });
  const c = new AbsenSuaraController(
    be.api,
    mic.perekam,
    async () => POSISI_KANTOR,
    new FakeNavigator(),
    args,
  );
  // Registered before the render, since the view looks its controller up by class.
  registry.put(AbsenSuaraController, c);
  render(<AbsenSuaraView />);
  // Advancing by 0 ms lets the status request settle, so callers receive a page that has already
  // left its loading stage, unless the status was scripted never to answer.
  await jalan();
  return { c, voice, mic };
}

/**
 * The labels of all buttons in document order, the app bar's back arrow included, which is why
 * callers drop the first entry.
 */
const tombol = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('AbsenSuaraView', () => {
  // For rows whose stage is reached by the status alone, with nothing left to do on the
  // controller.
  const tetap = async () => {};
  // Each row holds a name, the script for the back end or microphone, the step to take on the
  // controller, and then the expected heading, text and buttons.
  it.each<
    [
      string,
      (t: Omit<Absen, 'c'>) => void,
      (c: AbsenSuaraController) => Promise<unknown>,
      string,
      string | RegExp,
      string[],
    ]
  >([
    [
      'no enrolment',
      ({ voice }) => voice.always('status', ok({ status: 'belum' })),
      tetap,
      'Suara Anda belum terdaftar',
      /^Daftarkan suara dulu \(baca 3 kalimat\)\. Setelah disetujui HRD/,
      ['Daftarkan Suara'],
    ],
    [
      "HR's refusal",
      ({ voice }) => voice.always('status', ok({ status: 'ditolak', catatan: null })),
      tetap,
      'Suara Anda belum terdaftar',
      'Pendaftaran suara ditolak HRD: -',
      ['Daftarkan Suara'],
    ],
    [
      'waiting for HR',
      ({ voice }) => voice.always('status', ok({ status: 'menunggu' })),
      tetap,
      'Menunggu persetujuan HRD',
      'Suara Anda sudah didaftarkan dan sedang diperiksa HRD. Untuk absen hari ini, hubungi SPV/HRD.',
      ['Kembali'],
    ],
    [
      'ready, with the current seconds and the attempt limit',
      ({ voice }) => voice.always('status', ok({ status: 'aktif', maksPercobaan: 3, berlakuDetik: 15 })),
      tetap,
      'Absen Masuk dengan suara',
      /Waktunya 15 detik dan hanya 3 kali percobaan hari ini\. Cari tempat yang tenang\.$/,
      ['Mulai Absen Suara'],
    ],
    [
      'a failure after a challenge, attempts left',
      ({ voice }) => voice.always('kirim', refusal(403, 'Suara tidak cocok.')),
      async (c) => {
        // The sending is refused only after a challenge was handed out and read, so this failure
        // still offers another try. The row below fails before a challenge and offers only the way
        // back.
        await c.mulai();
        await c.selesai();
      },
      'Absen suara belum berhasil',
      'Suara tidak cocok.',
      ['Coba Lagi (kalimat baru)'],
    ],
    [
      'a failure before any challenge',
      ({ mic }) => {
        // Set on the recorder before the page opens; `mulai` then ends in the failed stage with
        // the permission message.
        mic.recorder.permission = false;
      },
      (c) => c.mulai(),
      'Absen suara belum berhasil',
      IZIN_MIKROFON_ABSEN_DITOLAK,
      ['Kembali'],
    ],
  ])('%s', async (_n, siapkan, lakukan, judul, teks, aksi) => {
    const { c } = await gambarAbsen(siapkan);
    await act(() => lakukan(c));
    expect(screen.getByRole('heading', { name: judul })).toBeInTheDocument();
    // A string must match the whole text of an element, while a pattern may match part of it; the
    // longer texts therefore use a pattern.
    expect(screen.getByText(teks)).toBeInTheDocument();
    // the app bar's back arrow comes first
    expect(tombol().slice(1)).toEqual(aksi);
  });

  it('loading the status shows a spinner with "Menyiapkan…"', async () => {
    // A promise that never settles holds the page on its loading stage for as long as the
    // assertions need it.
    await gambarAbsen(({ voice }) => voice.always('status', new Promise(() => {})));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Menyiapkan…')).toBeInTheDocument();
  });

  it('sending the recording shows a spinner with "Memeriksa suara Anda…"', async () => {
    const { c } = await gambarAbsen(({ voice }) => voice.always('kirim', new Promise(() => {})));
    await act(() => c.mulai());
    // the answer never comes: the page stays on its sending stage
    void c.selesai();
    // `selesai` was not awaited, so this flush is what lets its work up to the pending request run
    // and be drawn.
    await jalan();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Memeriksa suara Anda…')).toBeInTheDocument();
  });

  it('reading: the attempt, the sentence, the level, and the pill turning red at 5 seconds', async () => {
    // The challenge sets the sentence, the attempt number and the 15 seconds that the later
    // assertions count down from; `keluar` is shown as "Pulang" in the title.
    const { c, mic } = await gambarAbsen(
      ({ voice }) =>
        voice.always(
          'tantangan',
          ok({ idAbsenSuara: 1, kalimat: 'Baca ini.', percobaanKe: 2, berlakuDetik: 15 }),
        ),
      { tipe: 'keluar', fotoBukti: 'x' },
    );
    await act(() => c.mulai());
    // A raw reading of -30 reaches the bar as 40 on its scale, checked below through
    // `aria-valuenow`.
    act(() => mic.recorder.emit(-30));
    // After 9 of 15 seconds, 6 are left, the last value at which the pill keeps its normal colour.
    await jalan(9_000);
    expect(screen.getByRole('heading', { name: 'Absen Suara · Pulang' })).toBeInTheDocument();
    expect(screen.getByText('Percobaan 2 dari 2')).toBeInTheDocument();
    expect(screen.getByText('Baca ini.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Level suara' })).toHaveAttribute('aria-valuenow', '40');
    const pill = screen.getByTestId('sisa-detik');
    expect(pill).toHaveTextContent('6 detik');
    expect(pill).toHaveAttribute('data-hampir-habis', 'false');
    // One more second leaves 5, which already counts as nearly over: the limit itself belongs to
    // the red range.
    await jalan(1_000);
    expect(pill).toHaveAttribute('data-hampir-habis', 'true');
    expect(screen.getByText('Merekam… baca kalimat di atas sampai selesai.')).toBeInTheDocument();
  });
});

describe('DaftarSuaraView', () => {
  type Langkah = (c: DaftarSuaraController, mic: ReturnType<typeof testMicrophone>) => Promise<unknown>;

  /** Enrolment drawn over its three sentences, brought to its state by `lakukan`. */
  async function gambarDaftar(lakukan: Langkah = async () => {}) {
    const be = await installTestBackEnd();
    await be.signIn();
    // Scripted before the controller is made, as its `onInit` asks for the sentences.
    voiceBackEnd(be).always('kalimat', ok({ kalimat: ['Satu.', 'Dua.', 'Tiga.'] }));
    const mic = testMicrophone();
    const c = new DaftarSuaraController(be.api, mic.perekam);
    registry.put(DaftarSuaraController, c);
    render(<DaftarSuaraView />);
    await jalan();
    await act(() => lakukan(c, mic));
    return c;
  }

  /** Consent given, the sentence on screen recording for 3 of its 15 seconds. */
  const merekam: Langkah = async (c) => {
    // Consent has to come first: `rekam` returns without opening the microphone while `setuju` is
    // false.
    c.setSetuju(true);
    await c.rekam();
    // Three ticks of the one-second countdown, so 12 of the 15 seconds are left.
    await advanceAndFlush(3_000);
  };
  /** Consent given and `n` sentences recorded, moving on after each but the last. */
  const direkam =
    (n: number): Langkah =>
    async (c, mic) => {
      c.setSetuju(true);
      for (let i = 0; i < n; i++) {
        // Moves on before the second and later takes only, so the page rests on the sentence
        // recorded last. With n = 2 it ends at index 1, offering sentence 3 next.
        if (i > 0) c.lanjut();
        // The last byte is the loop index, which gives each sentence a recording of its own.
        mic.recorder.content = new Uint8Array([0x52, 0x49, 0x46, 0x46, i]);
        await c.rekam();
        // Awaited because the slot is filled only after the recorder has handed over the take;
        // moving on depends on nothing else.
        await c.berhenti();
      }
    };

  it.each<[string, Langkah | undefined, boolean, string[]]>([
    ['the first sentence, not recorded', undefined, true, ['Mulai Rekam (15 detik)']],
    ['recording', merekam, true, ['Selesai Membaca']],
    ['the first sentence recorded', direkam(1), false, ['Lanjut ke Kalimat 2', 'Rekam Ulang']],
    ['the second recorded', direkam(2), false, ['Lanjut ke Kalimat 3', 'Rekam Ulang']],
    ['the last recorded', direkam(3), false, ['Kirim ke HRD', 'Rekam Ulang']],
  ])('%s', async (_n, lakukan, persetujuan, aksi) => {
    await gambarDaftar(lakukan);
    // The consent row belongs to the first sentence while it has no recording, so it also shows
    // during the first take and is gone once that take is stored.
    expect(screen.queryByRole('checkbox') !== null).toBe(persetujuan);
    expect(tombol().slice(1)).toEqual(aksi);
  });

  it('the consent row turns the box over from anywhere on it, and shows the countdown while recording', async () => {
    // `rekam` looks at the consent only when it starts, so taking it back here leaves the take
    // running, and the row and the countdown can be checked together.
    const c = await gambarDaftar(async (c, mic) => {
      await merekam(c, mic);
      c.setSetuju(false);
    });
    expect(screen.getByText('12 dtk')).toBeInTheDocument();
    // A click on the text must reach the box, turning the consent from false to true; the click on
    // the box itself then turns it back.
    fireEvent.click(screen.getByText(/^Saya setuju suara saya direkam/));
    expect(c.setuju).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(c.setuju).toBe(false);
  });

  it('the done page offers only "Selesai"', async () => {
    await gambarDaftar(async (c, mic) => {
      await direkam(3)(c, mic);
      // Already on the last sentence, so this changes nothing: index 2 + 1 is not below 3. `kirim`
      // then goes through because all three slots are filled.
      c.lanjut();
      await c.kirim();
    });
    expect(screen.getByRole('heading', { name: 'Suara terkirim ke HRD' })).toBeInTheDocument();
    expect(tombol().slice(1)).toEqual(['Selesai']);
  });
});
