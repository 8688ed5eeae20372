import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The floors the app's figures are read against: apps of the same SDK, built from this
 * project's own node_modules in a temporary folder, so that a slow or busy machine moves the
 * app and its floor alike.
 *
 * - blank: what a new app of the SDK shows, one text on a plain screen;
 * - list: the same list library with 5,000 plain rows (a few views and three texts each, a
 *   heading every 20 rows), in a phone-sized screen like the history tab's.
 */
export type BaselineName = 'blank' | 'list';

const ROOT = resolve(__dirname, '../..');
const OUT_ROOT = join(ROOT, 'dist/bench-baselines');
const STAMP = '.baseline-stamp';

/** The text the blank app shows, waited for by the start-up figure. */
export const BLANK_TEXT = 'Open up App.js to start working on your app!';
export const LIST_ROWS = 5000;

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const LIST_APP = `import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

const pad = (n) => String(n).padStart(2, '0');
const items = [];
for (let i = 0; i < ${LIST_ROWS}; i++) {
  if (i % 20 === 0) items.push({ kind: 'heading', key: 'h' + i, title: 'Shop ' + i / 20 });
  items.push({
    kind: 'row',
    key: 'r' + i,
    amount: (i * 1371) % 100000 + ' UZS',
    time: pad(1 + (i % 28)) + '.03.2025 ' + pad(i % 24) + ':' + pad(i % 60),
    status: i % 3 ? 'Approved' : 'Under review',
  });
}

function Item({ item }) {
  if (item.kind === 'heading') return <Text style={styles.heading}>{item.title}</Text>;
  return (
    <View style={styles.row}>
      <View style={styles.tile} />
      <View style={styles.middle}>
        <Text style={styles.amount}>{item.amount}</Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <Text style={styles.status}>{item.status}</Text>
    </View>
  );
}

const renderItem = ({ item }) => <Item item={item} />;
const keyOf = (item) => item.key;
const typeOf = (item) => item.kind;

export default function App() {
  return (
    <View style={styles.screen}>
      <View style={styles.header}><Text style={styles.title}>List</Text></View>
      <FlashList data={items} renderItem={renderItem} keyExtractor={keyOf} getItemType={typeOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#050510' },
  header: { height: 110, justifyContent: 'flex-end', padding: 20 },
  title: { color: '#fff', fontSize: 22, fontWeight: '800' },
  heading: { color: '#aaa', fontSize: 13, fontWeight: '700', paddingTop: 16, paddingBottom: 8, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 36, gap: 10 },
  tile: { width: 36, height: 36, borderRadius: 12, backgroundColor: '#7c3aed33' },
  middle: { flex: 1 },
  amount: { color: '#fff', fontSize: 15, fontWeight: '800' },
  time: { color: '#888', fontSize: 11, marginTop: 2 },
  status: { color: '#f59e0b', fontSize: 11, fontWeight: '700' },
});
`;

const SOURCES: Record<BaselineName, string> = { blank: BLANK_APP, list: LIST_APP };

// The project's own versions, so the floor stands on the very same libraries as the app.
function dependencies(): Record<string, string> {
  const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@shopify/flash-list',
  ];
  return Object.fromEntries(pick.map((name) => [name, own.dependencies[name] ?? '*']));
}

function stampOf(name: BaselineName): string {
  return createHash('sha256')
    .update(SOURCES[name])
    .update(readFileSync(join(ROOT, 'package-lock.json')))
    .digest('hex');
}

/** Writes a throwaway app folder whose node_modules is this project's. */
function writeProject(name: BaselineName): string {
  const dir = mkdtempSync(join(tmpdir(), `orvanta-baseline-${name}-`));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: `baseline-${name}`,
        version: '1.0.0',
        main: 'index.js',
        dependencies: dependencies(),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: `baseline-${name}`,
        slug: `baseline-${name}`,
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(dir, 'App.js'), SOURCES[name]);
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // node_modules is a link out of the folder: the bundler must be allowed to read there.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  return dir;
}

function exportWeb(dir: string, outDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: dir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`baseline export failed (exit ${code}):\n${output}`)),
    );
  });
}

/** The web export of a floor app, built once and kept until its source or the lockfile changes. */
export async function ensureBaseline(
  name: BaselineName,
  log: (line: string) => void,
): Promise<string> {
  const outDir = join(OUT_ROOT, name);
  const stamp = stampOf(name);
  const stampPath = join(outDir, STAMP);
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp) return outDir;
  log(`building the ${name} baseline app ...`);
  const dir = writeProject(name);
  try {
    const built = join(dir, 'dist');
    await exportWeb(dir, built);
    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(OUT_ROOT, { recursive: true });
    cpSync(built, outDir, { recursive: true });
    writeFileSync(stampPath, stamp);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return outDir;
}
