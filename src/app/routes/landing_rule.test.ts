import { describe, expect, it } from 'vitest';
import { ruteAwal, ruteSetelahMasuk } from './landing_rule';

describe('ruteAwal', () => {
  it.each([
    // isLoggedIn, sudahLengkapData, sudahRegistrasiWajah, sudahLihatPengenalan → route
    [false, false, false, false, '/welcome'],
    [false, false, false, true, '/login'],
    // signed-out leftovers of a cleared session do not matter
    [false, true, true, true, '/login'],
    [false, true, true, false, '/welcome'],
    [true, false, true, true, '/complete-profile'],
    [true, false, false, true, '/complete-profile'],
    [true, true, false, true, '/face-registration'],
    [true, true, true, true, '/dashboard'],
    // a signed-in phone lands by its profile even if the welcome flag were missing
    [true, true, true, false, '/dashboard'],
  ])(
    'signed in %s, profile %s, face %s, welcome seen %s → %s',
    (isLoggedIn, lengkap, wajah, lihat, route) => {
      expect(
        ruteAwal({
          isLoggedIn,
          sudahLengkapData: lengkap,
          sudahRegistrasiWajah: wajah,
          sudahLihatPengenalan: lihat,
        }),
      ).toBe(route);
    },
  );
});

describe('ruteSetelahMasuk (the sign-in answer)', () => {
  it.each([
    [true, true, '/dashboard'],
    [true, false, '/face-registration'],
    [false, true, '/complete-profile'],
    // flags count only when exactly true
    ['true', true, '/complete-profile'],
    [1, true, '/complete-profile'],
    [undefined, true, '/complete-profile'],
    [true, 'true', '/face-registration'],
    [true, null, '/face-registration'],
  ])('sudahLengkapData %j, sudahRegistrasiWajah %j → %s', (lengkap, wajah, route) => {
    expect(ruteSetelahMasuk({ sudahLengkapData: lengkap, sudahRegistrasiWajah: wajah })).toBe(route);
  });
});
