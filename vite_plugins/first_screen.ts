import type { Plugin } from 'vite';
import { APP_BUILD } from '../src/app_build.js';

/**
 * How the app's code travels, so that a start on a slow link fetches a handful of files instead of
 * dozens discovered one import at a time:
 *   - `react-dom`: the page's renderer, in a file of its own, so that compiling it and compiling the
 *     app's first code are two shorter tasks;
 *   - `first`: what the page's script needs before the splash (the other libraries, the kit, the
 *     splash);
 *   - `start`: what start-up fetches next (the REST client, the platform modules, the wiring), fetched
 *     beside the page's script from the page's own preload;
 *   - `masuk`: the signed-out pages the splash lands on (welcome, sign-in and its neighbours);
 *   - `dasbor`: the dashboard with its four tabs, which open together.
 * Each group takes what its modules import unless an earlier group holds it already. Everything else
 * (the face and voice screens, the other pages) stays split by Vite as it loads on demand.
 */
const src = (path: string) => new RegExp(`[\\\\/]src[\\\\/]${path.replaceAll('/', '[\\\\/]')}`);
const modul = (names: string[]) => src(`app/modules/(${names.join('|')})/`);

/** The face engine and the workers load with the face screens, never at start. */
const ON_DEMAND = src(
  'platform/(face_engine|face_detector_human|face_detector_worker|face_runtime_sw|camera_capture_worker|capture_worklet)',
);

// the service worker is a classic script: it must keep its code to itself, in no shared file
const SERVICE_WORKER = src('platform/face_runtime_(sw|rule)');

export const chunkGroups = [
  {
    name: 'react-dom',
    tags: ['$initial' as const],
    priority: 50,
    test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/,
  },
  {
    name: 'first',
    tags: ['$initial' as const],
    priority: 40,
    test: (id: string) => !SERVICE_WORKER.test(id),
  },
  {
    name: 'start',
    priority: 30,
    test: (id: string) =>
      !ON_DEMAND.test(id) &&
      !SERVICE_WORKER.test(id) &&
      [
        src('platform/'),
        src('app/data/'),
        src('app/app_wiring'),
        src('app/api_events_observer'),
        src('app/core/services/camera_service'),
      ].some((re) => re.test(id)),
  },
  { name: 'masuk', priority: 20, test: modul(['welcome', 'login', 'register', 'otp', 'forgot_password']) },
  {
    name: 'dasbor',
    priority: 10,
    test: modul(['dashboard', 'home', 'schedule', 'leave', 'profile', 'leaderboard']),
  },
];

/** The files whose code runs before the first page after the splash is interactive. */
const RUN_AT_START = new Set(['react-dom', 'start', 'masuk']);

/**
 * Asks the browser to compile every function of a file as it arrives, instead of one by one as
 * each is first called during start-up (Chromium reads this comment; others ignore it).
 */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/**
 * The page's launch screen shows the build number as the splash does; the built page fetches
 * start-up's code beside its own script instead of after it has run; the code that runs at start is
 * compiled whole as it arrives.
 */
export function firstScreen(): Plugin {
  return {
    name: 'velto-first-screen',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || RUN_AT_START.has(file.name)))
            file.code = COMPILE_ALL + file.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = html.replaceAll('%APP_BUILD%', APP_BUILD);
        const start = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'chunk' && f.name === 'start');
        if (!start) return page;
        return {
          html: page,
          tags: [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${start.fileName}` },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
