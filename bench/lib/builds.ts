// Web exports of the app and of the bench fixtures, made with the project's own Expo CLI.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const FIXTURES = path.join(ROOT, 'bench', 'fixtures');

export interface Build {
  name: string;
  dir: string;
}

/** Runs `expo export` for one platform of the Expo project in `projectDir` into `outDir`. */
async function expoExport(
  name: string,
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  const started = Date.now();
  const output: string[] = [];
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.length > 200) output.shift();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0 || !existsSync(path.join(outDir, 'metadata.json'))) {
    throw new Error(`${platform} export of ${name} failed:\n${output.join('').slice(-4000)}`);
  }
  console.log(`   built ${name} (${platform}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Exports the Expo project in `projectDir` for the web into `outDir`. */
export async function exportWeb(
  name: string,
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<Build> {
  await expoExport(name, 'web', projectDir, outDir, env);
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`web export of ${name} has no index.html`);
  }
  return { name, dir: outDir };
}

/** Bytes of the Hermes bytecode bundle of an Android export of `projectDir`. */
export async function hermesBundleBytes(
  name: string,
  projectDir: string,
  outDir: string,
): Promise<number> {
  await expoExport(name, 'android', projectDir, outDir, {});
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    throw new Error(`android export of ${name}: expected one .hbc bundle, found ${bundles}`);
  }
  return statSync(path.join(dir, bundles[0])).size;
}

/** The JavaScript files of an export. */
export function bundleFiles(build: Build): string[] {
  const js = path.join(build.dir, '_expo', 'static', 'js', 'web');
  return existsSync(js) ? readdirSync(js).filter((f) => f.endsWith('.js')) : [];
}
