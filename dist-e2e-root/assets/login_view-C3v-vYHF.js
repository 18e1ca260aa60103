/*
 * Draws the login form inside the shared account frame, with the brand block switched on and no
 * step bar. The fields are bound to the controller's text controllers, so submitting calls `login`
 * without arguments. The two side paths, forgotten password and account claim, are also methods of
 * that controller.
 */
import { t as c, n as s } from './auth_scaffold-CivIkscU.js';
import { s as a, D as e, r as i, S as n, y as o, T as r, O as t } from './index-OYOfy28t.js';
import { r as d, i as l, n as u } from './sentuhan-Cb2X4nCe.js';

var f = r(),
  p = e(() => {
    // Visibility and loading state are read from this controller on render; the view has no state
    // of its own.
    const e = t(a);
    return f.jsx(c, {
      showBrand: !0,
      title: `Masuk Akun`,
      subtitle: `Gunakan username dan kata sandi yang Anda buat saat klaim akun.`,
      body: f.jsxs(`form`, {
        ...l,
        'aria-label': `Masuk Akun`,
        children: [
          f.jsx(d, { controller: e.usernameController, hint: `Masukkan username`, enterKeyHint: `next` }),
          f.jsx(u, {
            controller: e.passwordController,
            label: `Kata Sandi`,
            hint: `Masukkan kata sandi`,
            name: `password`,
            autoComplete: `current-password`,
            enterKeyHint: `go`,
            hidden: e.isPasswordHidden,
            onToggle: () => e.togglePasswordVisibility(),
          }),
          f.jsx(`div`, {
            style: { display: `flex`, justifyContent: `flex-end`, margin: `-12px 0 12px` },
            children: f.jsx(`button`, {
              type: `button`,
              className: `velto-sentuh`,
              // The button's type is `button`, because a button inside a form submits by default
              // and a tap here would start a login.
              onClick: () => e.goToForgotPassword(),
              style: { ...o.label13, color: n.primary, padding: `8px 4px`, borderRadius: 8 },
              children: `Lupa kata sandi?`,
            }),
          }),
          f.jsx(i, { type: `submit`, label: `Masuk`, loading: e.isLoading, onPressed: () => void e.login() }),
          f.jsx(`div`, { style: { height: 16 } }),
          f.jsx(s, {
            question: `Belum punya akun?`,
            linkText: `Klaim Akun`,
            onTap: () => e.goToClaimAccount(),
          }),
        ],
      }),
    });
  });

export { p as LoginView };
