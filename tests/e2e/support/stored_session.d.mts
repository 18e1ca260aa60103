/*
 * Types the session helper for TypeScript callers; optional fields left undefined are not written
 * to localStorage.
 */
import type { Page } from '@playwright/test';

export interface StoredSession {
  token: string;
  idKaryawan?: number;
  nama?: string;
  nik?: string;
  sudahLengkapData?: boolean;
  sudahRegistrasiWajah?: boolean;
}

export function storeSession(page: Page, session: StoredSession, app?: string): Promise<void>;
