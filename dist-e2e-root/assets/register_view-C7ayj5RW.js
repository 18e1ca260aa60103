/*
 * Draws the first of two steps for claiming an employee account, as one of two forms chosen by the
 * controller's isNikFound. While it is false, the search form takes a NIK and calls
 * searchAccountByNik; once it is true, the account form shows the employee data found and calls
 * submitRegistration. Both forms get the same controller and keep no state of their own: field
 * texts live in its text controllers, and flags such as isSearching and isLoading come back as
 * what is drawn.
 */
import { n as c, t as l } from './auth_scaffold-CivIkscU.js';
import { r as a, D as e, a as i, S as n, x as o, T as r, y as s, O as t } from './index-OYOfy28t.js';
import { t as v } from './kotak_ikon-CyXLvA58.js';
import { t as y } from './section_header-DSDq6j1y.js';
import { t as _, i as d, l as f, s as g, r as h, o as m, n as p, a as u } from './sentuhan-Cb2X4nCe.js';
import { t as b } from './velto_card-J2yVW8tg.js';

/**
 * C maps both ways, so C.success is 0 and C[0] is `success`. The keys of w are those same numbers,
 * so a tone added to C needs its colours in w too. Info and neutral share one pair of colours and
 * differ only in the data-badge attribute.
 */
var x = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-.4 4.25-6.54 4.09c-.65.41-1.47.41-2.12 0L4.4 8.25a.85.85 0 1 1 .9-1.44L12 11l6.7-4.19a.85.85 0 1 1 .9 1.44z"/></svg>`,
  S = r(),
  C = ((e) => (
    (e[(e.success = 0)] = `success`),
    (e[(e.warning = 1)] = `warning`),
    (e[(e.danger = 2)] = `danger`),
    (e[(e.info = 3)] = `info`),
    (e[(e.neutral = 4)] = `neutral`),
    e
  ))({}),
  w = {
    0: { latar: n.greenBg, teks: n.green },
    1: { latar: `#FEF3C7`, teks: n.amber },
    2: { latar: n.primaryContainer, teks: n.primary },
    3: { latar: n.slate100, teks: n.slate600 },
    4: { latar: n.slate100, teks: n.slate600 },
  };
function T(e) {
  const t = e.toLowerCase(),
    n = (...e) => e.some((e) => t.includes(e));
  // The order matters because these are substring tests: `tidak hadir` contains `hadir`, and
  // `nonaktif` contains `aktif`, so the negative words have to be tried before the positive ones.
  // `Menunggu Verifikasi` matches both `menunggu` and `verifikasi` and gets 1, as waiting is
  // tested first. Unknown text ends as neutral.
  return n(`tolak`, `tidak hadir`, `alpa`)
    ? 2
    : n(`batal`, `nonaktif`, `tidak aktif`)
      ? 4
      : n(`menunggu`, `pending`, `proses`)
        ? 1
        : n(`setuju`, `hadir`, `aktif`, `lunas`, `verifikasi`, `selesai`, `dikembalikan`)
          ? 0
          : 4;
}
function E({ text: e, type: t }) {
  // The type has to be one of C's values, 0 to 4; any other finds no colours here and the reads
  // below throw.
  const n = w[t];
  return S.jsx(`span`, {
    'data-badge': C[t],
    style: {
      ...s.label11,
      display: `inline-block`,
      flex: `0 0 auto`,
      color: n.teks,
      background: n.latar,
      borderRadius: o.badge,
      padding: `3px 8px`,
      whiteSpace: `nowrap`,
    },
    children: e,
  });
}
// Keeps the status text as written and takes only the tone from T, so `Ditolak` is shown unchanged
// in the danger colours.
E.fromStatus = (e) => S.jsx(E, { text: e, type: T(e) });
function D(e) {
  // Splitting an empty string still gives one empty piece, which filter removes, so a blank name
  // ends as `?`. Otherwise the first and last words count: `budi santoso putra` gives `BP` and
  // `budi` gives `B`. Array.from cuts by code point, so a character stored as two UTF-16 units is
  // not split in half.
  const t = e.trim().split(/\s+/).filter(Boolean);
  return t.length === 0
    ? `?`
    : (Array.from(t[0])[0] + (t.length > 1 ? Array.from(t[t.length - 1])[0] : ``)).toUpperCase();
}
var O = e(() => {
    const e = t(i);
    // Changing from k to A unmounts the search form; the typed NIK survives because it is held in
    // the controller, and A shows it again. The step stays at 1 of 2 for both forms.
    return S.jsx(l, {
      title: `Klaim Akun Karyawan`,
      subtitle: e.isNikFound
        ? `Periksa data Anda, lalu buat username dan kata sandi.`
        : `Cocokkan NIK Anda dengan data karyawan di HRD.`,
      step: 1,
      totalSteps: 2,
      body: S.jsxs(`div`, {
        style: { display: `flex`, flexDirection: `column` },
        children: [
          e.isNikFound ? S.jsx(A, { c: e }) : S.jsx(k, { c: e }),
          S.jsx(`div`, { style: { height: 16 } }),
          S.jsx(c, { question: `Sudah punya akun?`, linkText: `Masuk`, onTap: () => e.goToLogin() }),
        ],
      }),
    });
  }),
  k = e(({ c: e }) =>
    S.jsxs(`form`, {
      ...d,
      'aria-label': `Cari Akun`,
      children: [
        S.jsx(f, {
          controller: e.nikController,
          label: `NIK`,
          hint: `Masukkan NIK Anda`,
          keyboardType: `number`,
          name: `nik`,
          autoComplete: `off`,
          enterKeyHint: `search`,
          ...u,
        }),
        S.jsx(a, {
          type: `submit`,
          label: `Cari Akun`,
          loading: e.isSearching,
          // The search starts here, not in the form's onSubmit, which only cancels the browser's
          // own submission. Nothing waits for the call; its progress shows through isSearching.
          onPressed: () => void e.searchAccountByNik(),
        }),
        S.jsx(`div`, { style: { height: 16 } }),
        S.jsx(m, {
          icon: x,
          tone: g.neutral,
          text: `Kode OTP aktivasi dikirim ke email yang didaftarkan HRD. Pastikan email itu bisa Anda buka.`,
        }),
      ],
    }),
  ),
  A = e(({ c: e }) => {
    // Used for both the initials and the full name, so the two agree. The name, NIK and email are
    // shown as plain text, while the phone depends on hasHrdPhone: a text row when it is true, an
    // optional input when it is false, both on phoneController.
    const t = e.namaController.text;
    return S.jsxs(`form`, {
      ...d,
      'aria-label': `Buat Akun`,
      children: [
        S.jsxs(b, {
          padding: 14,
          children: [
            S.jsxs(`div`, {
              style: { display: `flex`, alignItems: `center` },
              children: [
                S.jsx(`div`, {
                  'aria-hidden': !0,
                  style: {
                    ...s.label14,
                    color: n.primary,
                    width: 44,
                    height: 44,
                    flex: `0 0 auto`,
                    borderRadius: `50%`,
                    background: n.primaryContainer,
                    display: `flex`,
                    alignItems: `center`,
                    justifyContent: `center`,
                  },
                  children: D(t),
                }),
                S.jsxs(`div`, {
                  style: { flex: 1, minWidth: 0, margin: `0 12px` },
                  children: [
                    S.jsx(`p`, { style: { ...s.title15, margin: 0, ...j }, children: t }),
                    S.jsx(`p`, {
                      style: { ...s.body12, color: n.slate500, margin: `2px 0 0` },
                      children: `NIK ${e.nikController.text.trim()}`,
                    }),
                  ],
                }),
                S.jsx(E, { text: `Terverifikasi`, type: C.success }),
              ],
            }),
            S.jsx(`div`, {
              style: { height: 24, display: `flex`, alignItems: `center` },
              children: S.jsx(`div`, { style: { height: 1, width: `100%`, background: n.slate100 } }),
            }),
            M(x, `Email · penerima kode OTP`, e.emailController.text),
            e.hasHrdPhone &&
              S.jsxs(S.Fragment, {
                children: [
                  S.jsx(`div`, { style: { height: 12 } }),
                  M(
                    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="m19.23 15.26-2.54-.29a1.99 1.99 0 0 0-1.64.57l-1.84 1.84a15.045 15.045 0 0 1-6.59-6.59l1.85-1.85c.43-.43.64-1.03.57-1.64l-.29-2.52a2.001 2.001 0 0 0-1.99-1.77H5.03c-1.13 0-2.07.94-2 2.07.53 8.54 7.36 15.36 15.89 15.89 1.13.07 2.07-.87 2.07-2v-1.73c.01-1.01-.75-1.86-1.76-1.98z"/></svg>`,
                    `Telepon`,
                    e.phoneController.text,
                  ),
                ],
              }),
          ],
        }),
        S.jsx(`div`, { style: { height: 24 } }),
        S.jsx(y, { title: `Buat Akun` }),
        S.jsx(`div`, { style: { height: 12 } }),
        S.jsx(h, {
          controller: e.usernameController,
          hint: `Buat username untuk masuk`,
          enterKeyHint: `next`,
        }),
        S.jsx(p, {
          controller: e.passwordController,
          label: `Kata Sandi`,
          hint: `Buat kata sandi`,
          name: `new-password`,
          autoComplete: `new-password`,
          hidden: e.isPasswordHidden,
          // The arrow function keeps the call on the controller, so `this` is right inside it. The
          // flag it changes comes back as `hidden`.
          onToggle: () => e.togglePasswordVisibility(),
        }),
        !e.hasHrdPhone &&
          S.jsx(f, {
            controller: e.phoneController,
            label: `Nomor Telepon (opsional)`,
            hint: `Contoh: 081234567890`,
            keyboardType: `phone`,
            name: `tel`,
            autoComplete: `tel`,
          }),
        S.jsx(_, {}),
        S.jsx(`div`, { style: { height: 20 } }),
        S.jsx(a, {
          type: `submit`,
          label: `Kirim Kode OTP`,
          loading: e.isLoading,
          onPressed: () => void e.submitRegistration(),
        }),
      ],
    });
  }),
  j = { overflow: `hidden`, textOverflow: `ellipsis`, whiteSpace: `nowrap` };
/**
 * An empty value is drawn as `-`, so the row keeps its second line. The text column needs minWidth
 * 0: a flex item otherwise refuses to shrink below its content, and the ellipsis from j would not
 * appear on a long email.
 */
function M(e, t, r) {
  return S.jsxs(`div`, {
    style: { display: `flex`, alignItems: `center` },
    children: [
      S.jsx(v, { icon: e, box: 34, size: 17 }),
      S.jsxs(`div`, {
        style: { flex: 1, minWidth: 0, marginLeft: 12 },
        children: [
          S.jsx(`p`, { style: { ...s.caption11, color: n.slate500, margin: 0 }, children: t }),
          S.jsx(`p`, { style: { ...s.medium13, margin: `2px 0 0`, ...j }, children: r === `` ? `-` : r }),
        ],
      }),
    ],
  });
}

export { O as RegisterView };
