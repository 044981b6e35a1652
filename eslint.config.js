import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import layers from './eslint/layers.js';

const testFile = '\\.test\\.tsx?$';
const featureFolders = readdirSync(new URL('./src/ui', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);
// The order summary sheet and the save and validate dialog that the order-mode bar opens.
const orderModeDialogs = ['src/ui/visit_details/ValidateDialog', 'src/ui/visit_details/OrdersDialog'];
// Pieces every feature uses that live in one feature's folder, one line each. Shared pieces with no fixed place
// live in src/ui/common (dialogs/, inputs/, icons/, feedback/); these stay where the app's layout puts them.
const layoutPlacedPieces = [
  'src/ui/visit_details/VisitIcons', // the synchronised marks, in the visit details library
  'src/ui/visit_details/IconLabel', // the circular icon badge, in the visit details library
  'src/ui/visit_details/ForgetCodePinDialog', // the forgotten-PIN dialog of the PIN screens
  'src/ui/my_orders/select_my_client_modal/MyClientItem', // the client card of the new-visit list
  'src/ui/home/dialogs/show_prices_dialog', // the price dialog of a card, a details page and a video's product panel
  'src/ui/home/dialogs/show_promo_dialog',
  'src/ui/quantity_keyboard/quantity_keyboard', // the keyboards every feature that orders pushes
  'src/ui/quantity_keyboard/quqntity_keyboard_pack',
  'src/ui/pack_details/pack_details', // the pack's page, opened by the pack dialog's "Voir plus"
  'src/ui/notifications/notifications', // the notifications list of home's bell
  'src/ui/order/presentation/OrderValidationScreen', // the order validation screen, pushed from every order
  'src/ui/order/presentation/order_validation_page', // the same screen as a page of its own, fetched when first pushed
  'src/ui/home/presentation/videos/widgets/productVideoItem', // a video's product panel, in the video channel's home folder
  'src/ui/home/presentation/videos/widgets/use_product_details', // the panel's way into the product details
];
// Pieces of one feature that others borrow; each is the feature's own.
const borrowedPieces = [
  'src/ui/home/product/price_rule', // the catalogue's price rule and price label, used by the details page and dialogs
  'src/ui/home/product/PriceLabel',
  'src/ui/new_client/MyTopBar', // the new-client form's top bar, drawn by the notifications list
  'src/ui/packs/presentation/widgets/MyPackProductItem', // the pack product card of the order summary
  'src/ui/my_orders/OrderItem', // the orders list's row, which the visit details list the shop's orders in
];
const sharedPieces = [...layoutPlacedPieces, ...borrowedPieces, ...orderModeDialogs];

// Containers, repositories and domain values that a feature keeps under its ui folder: not screens.
const featureNonScreens = '^src/ui/[a-z_]+/(.+/)?([A-Za-z_]*[bB]locs?|cubits|data|domain)/';

// The video channel's containers, repositories and values: what a screen of another folder may reach in src/videos.
const videoNonScreens = '^src/videos/([a-z_-]*[bB]loc|cached_video_files|single_video|repos)/|^src/videos/visible_pages';
// The pieces of the video feed that the videos of one product, under home, draw again.
const videoPieces = ['src/videos/VideoPager'];

// Data flows one way: platform <- records and models <- repositories <- containers <- screens.
const sharedHelpers = ['^src/commun/[^/]+$', 'src/utils', 'src/l10n'];
const beforeRepositories = ['src/cache_module/data/local', 'src/commun/data/local', 'src/models'];
const belowScreens = [...beforeRepositories, 'src/platform', 'src/repositories', 'src/cache_module', 'src/commun', 'src/ressources', 'src/blocs', 'src/utils', 'src/l10n'];
// Repositories and containers wherever the app's layout puts them.
const repositories = ['src/repositories', 'src/cache_module/data/repository', 'src/commun/data/repository', '^src/ui/[a-z_]+/(.+/)?(data|repo)/', '^src/videos/repos/'];
const containers = ['src/blocs', 'src/commun/bloc', 'src/cache_module/data_cache_bloc', '^src/ui/[a-z_]+/(.+/)?([A-Za-z_]*[bB]locs?|cubits)/', '^src/videos/(?!repos/)'];
const layerZones = [
  {
    target: ['src/platform'],
    forbid: ['src', 'devserver'],
    allow: ['src/platform'],
    except: [testFile],
    why: 'the platform layer knows nothing of the app',
  },
  {
    target: ['src/platform'],
    only: testFile,
    // The platform stand-in is shared test ground, not app code.
    forbid: ['src'],
    allow: ['src/platform', 'src/test/http_test_server', 'src/test/store_schemas'],
    why: 'the platform layer is tested on its own',
  },
  {
    target: beforeRepositories,
    forbid: ['src/ressources', 'src/repositories', 'src/cache_module/data/repository', 'src/cache_module/data_cache_bloc', 'src/blocs', 'src/commun/bloc', 'src/commun/data/repository', 'src/commun/domain', 'src/ui', 'src/videos', 'src/di', 'src/routes'],
    why: 'records and models come before preferences, repositories, containers and screens',
  },
  {
    // The top files of commun/ only: its folders hold the order records and the catalogue's repositories and containers.
    target: sharedHelpers,
    except: [testFile],
    forbid: ['src', 'devserver'],
    allow: ['src/platform', ...sharedHelpers],
    why: 'the shared helpers come before the records, the preferences and the repositories that use them',
  },
  {
    target: ['src/ressources'],
    except: [testFile],
    forbid: [...repositories, ...containers],
    why: 'the preferences and the REST client come before the repositories and containers that use them',
  },
  {
    target: repositories,
    except: [testFile],
    forbid: containers,
    why: 'a repository is handed to its containers, never the other way round',
  },
  {
    target: belowScreens,
    except: [testFile],
    forbid: ['src/ui', 'src/videos', 'src/routes', 'src/di', 'src/MyApp', 'src/main'],
    why: 'only screens and the shell reach screens, and nothing below them reaches up into a feature folder',
  },
  {
    target: belowScreens,
    only: testFile,
    // A repository's test may build the feature repositories its subject works beside.
    forbid: ['src/ui', 'src/videos', 'src/routes', 'src/di', 'src/MyApp', 'src/main'],
    allow: [featureNonScreens, videoNonScreens],
    why: 'only screens and the shell reach screens',
  },
  {
    target: [featureNonScreens],
    except: [testFile],
    forbid: ['src/ui', 'src/routes', 'src/di', 'src/MyApp', 'src/main'],
    // The catalogue's price rule is values in, values out: the details page's entity prices by it.
    allow: [featureNonScreens, '^src/ui/syncdata/repo/', '^src/ui/home/product/price_rule'],
    why: "a feature's containers, repositories and domain values come before every screen",
  },
  {
    // Screens, containers and repositories alike, .ts and .tsx: only the set-up and useProvided read the registry.
    target: ['src'],
    except: [testFile, '^src/test/', '^src/di/', '^src/platform/'],
    forbid: ['src/platform/registry'],
    why: 'a class gets what it needs from its constructor, wired in src/di; a screen reaches it through useProvided',
  },
  {
    target: ['src/ui', 'src/videos'],
    // The app's typed face on the page stack: the one place below the route table that knows both.
    except: [testFile, '^src/ui/common/navigation/'],
    forbid: ['src/platform/navigation'],
    allow: ['src/platform/navigation/slide_right_route', 'src/platform/navigation/lazy_screen'],
    why: 'screens navigate by the typed route names of src/ui/common/navigation (useAppNavigator)',
  },
  {
    // The route table imports every screen; a screen importing it would reach every other one.
    target: ['src'],
    except: ['^src/MyApp\\.tsx$', '^src/main\\.tsx$', '^src/routes/'],
    forbid: ['src/routes'],
    why: 'src/routes is the route table of the shell: screens navigate by the names of src/ui/common/navigation/route_names, through useAppNavigator',
  },
  {
    target: ['src/ui/common'],
    forbid: ['src/ui'],
    allow: ['src/ui/common', featureNonScreens, ...orderModeDialogs, ...layoutPlacedPieces],
    why: "common components serve every feature and know none of its screens",
  },
  {
    target: ['src/ui', 'src/videos'],
    except: [testFile],
    forbid: ['src/di', 'src/MyApp', 'src/main'],
    why: 'the shell builds the screens; a screen reaches what it needs through useProvided',
  },
  ...featureFolders.map((feature) => ({
    target: [`src/ui/${feature}`],
    forbid: ['src/ui'],
    allow: [`src/ui/${feature}`, 'src/ui/common', featureNonScreens, ...sharedPieces],
    why: 'a screen folder reaches another feature through containers and routes, not its screens',
  })),
  {
    target: ['src/ui'],
    except: ['^src/ui/home/presentation/videos/'],
    forbid: ['src/videos'],
    allow: [videoNonScreens],
    why: 'a screen folder reaches the video channel through its containers and routes, not its screens',
  },
  {
    // The videos of one product are the video channel's own, drawn with the feed's pager.
    target: ['src/ui/home/presentation/videos'],
    forbid: ['src/videos'],
    allow: [videoNonScreens, ...videoPieces],
    why: "the videos of a product reach the feed through its containers and its pager, not its screens",
  },
  {
    target: [videoNonScreens],
    except: [testFile],
    forbid: ['src/ui', 'src/videos', 'src/routes', 'src/di', 'src/MyApp', 'src/main'],
    allow: [videoNonScreens, featureNonScreens],
    why: "the video channel's containers and repositories come before every screen",
  },
  {
    target: ['src/videos'],
    forbid: ['src/ui', 'src/di', 'src/MyApp', 'src/main'],
    allow: ['src/ui/common', featureNonScreens, ...sharedPieces],
    why: 'a video screen reaches another feature through containers and routes, not its screens',
  },
  {
    target: ['src'],
    except: [testFile, '^src/test/'],
    forbid: ['devserver', 'e2e', 'src/test'],
    why: 'the platform stand-in and test helpers are for tests only',
  },
];

// A colour is named in the one palette, src/ui/common/colors.ts; the platform layer, which knows nothing of the app,
// keeps its own few defaults.
const colourLiteral = '/#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b|rgba?\\(/';
const colourMessage = 'Name the colour in Colors (src/ui/common/colors.ts) and use it from there.';

// Libraries wrapped by one platform folder each: swapping one then touches that folder only.
const dexie = { name: 'dexie', message: 'Only src/platform/store/ uses Dexie.' };
const devicePlugins = { group: ['@capacitor/*', '@aparajita/*'], message: 'Only src/platform/ uses device plugins.' };

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-start-*', 'node_modules', 'android', 'test-results', 'playwright-report', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/no-wrong-way-import': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/common/colors.ts', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
      ],
    },
  },
  {
    // The console is reached through the one logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dexie], patterns: [devicePlugins] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/store/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dexie] }] },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js', 'eslint/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', window: 'readonly' } },
  },
);
