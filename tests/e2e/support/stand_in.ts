import type { APIRequestContext } from '@playwright/test';

/** The stand-in's session for a journey: the token and what the app keeps of a sign-in's answer. */
export interface TestSession {
  accessToken: string;
  idKaryawan: number;
  nama: string;
  nik: string;
  sudahLengkapData: boolean;
  sudahRegistrasiWajah: boolean;
}

/** The stand-in back end's test interface, over a request context whose base URL is the stand-in's. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post(`/__test/reset`));
  }

  async override(rule: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.ok(this.request.post(`/__test/override`, { data: rule }));
  }

  async setMinBuild(minBuild: number): Promise<void> {
    await this.ok(this.request.post(`/__test/config`, { data: { minBuild } }));
  }

  /** HR's side of voice enrolment and the voice check's verdict (see the stand-in's README). */
  async setSuara(rule: {
    username?: string;
    status?: string;
    catatan?: string;
    tolakRekaman?: string | null;
  }): Promise<void> {
    await this.ok(this.request.post(`/__test/suara`, { data: rule }));
  }

  /** An employee's office, today's schedule and the face match (see the stand-in's README). */
  async setToday(setting: {
    username: string;
    kantor?: { namaKantor?: string; lat: number; lng: number; radiusMeter: number } | null;
    hariIni?: 'kerja' | 'libur' | 'cuti';
    idShift?: number;
    wajahCocok?: boolean;
  }): Promise<void> {
    const { username, ...today } = setting;
    await this.setEmployee(username, today);
  }

  /** A POST of the app's API as the employee of `token`, answering its status. */
  async postAs(token: string, path: string, data: unknown): Promise<number> {
    const r = await this.request.post(path, {
      headers: { Authorization: `Bearer ${token}`, 'X-App-Build': '13' },
      data,
    });
    return r.status();
  }

  /** A POST of the app's API without a session, as any client may send it, answering its status. */
  async postAnon(path: string, data: unknown): Promise<number> {
    const r = await this.request.post(path, { headers: { 'X-App-Build': '13' }, data });
    return r.status();
  }

  /** Moves the stand-in's clock on by `minutes`, keeping every record. */
  async advanceMinutes(minutes: number): Promise<void> {
    await this.ok(this.request.post('/__test/config', { data: { majuMenit: minutes } }));
  }

  async requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }>
  > {
    const r = await this.request.get(`/__test/requests`);
    const body = await r.json();
    return Array.isArray(body) ? body : body.requests;
  }

  /** The JSON bodies the app posted to a path, as the stand-in received them, in order. */
  async posted(path: string, method = 'POST'): Promise<Array<Record<string, unknown>>> {
    return (await this.requests())
      .filter((r) => r.method === method && r.path === path)
      .map((r) => (r.body as { value?: Record<string, unknown> } | null)?.value ?? {});
  }

  /** The one-time code and the reset code the stand-in issued for a NIK (an e-mail and HR, for tests). */
  async codes(
    nik: string,
  ): Promise<{ username: string | null; otp: string | null; resetCode: string | null }> {
    const r = await this.request.get(`/__test/codes`, { params: { nik } });
    if (!r.ok()) throw new Error(`stand-in answered ${r.status()}: ${await r.text()}`);
    return r.json();
  }

  /** Signs in over the API, as the app would, and answers the token. */
  async tokenFor(username: string, password: string): Promise<string> {
    const r = await this.request.post(`/auth/mobile/login`, {
      data: { username, password, idPerangkat: 'e2e0000000000000000000000000000', namaPerangkat: 'E2E' },
      headers: { 'X-App-Build': '13' },
    });
    const body = await r.json();
    if (!r.ok()) throw new Error(`sign-in for ${username} failed: ${JSON.stringify(body)}`);
    return body.accessToken as string;
  }

  /** A session for an account without the sign-in screen: its token and what a sign-in answers. */
  async session(username: string): Promise<TestSession> {
    const r = await this.request.post(`/__test/token`, { data: { username } });
    if (!r.ok()) throw new Error(`stand-in answered ${r.status()}: ${await r.text()}`);
    return r.json();
  }

  /** Changes what kind of employee an account is (staff flags, leave right, document photos). */
  async setEmployee(username: string, fields: Record<string, unknown>): Promise<void> {
    await this.ok(this.request.post(`/__test/karyawan`, { data: { username, ...fields } }));
  }

  /** Fixes the stand-in's clock (ISO-8601), or lets it run again with null. */
  async setNow(now: string | null): Promise<void> {
    await this.ok(this.request.post(`/__test/config`, { data: { now } }));
  }

  /** The support staff answer a problem ticket. */
  async answerTicket(tiketId: string, tanggapanSolusi: string, status = 'selesai'): Promise<void> {
    await this.ok(
      this.request.post('/__test/laporan-masalah/tanggapan', { data: { tiketId, tanggapanSolusi, status } }),
    );
  }

  async clearRequests(): Promise<void> {
    await this.ok(this.request.delete(`/__test/requests`));
  }

  private async ok(p: Promise<{ ok(): boolean; status(): number; text(): Promise<string> }>) {
    const r = await p;
    if (!r.ok()) throw new Error(`stand-in answered ${r.status()}: ${await r.text()}`);
  }
}
