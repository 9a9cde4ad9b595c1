// Web exports of the app and of the bench fixtures, made with the project's own Expo CLI.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const FIXTURES = path.join(ROOT, 'bench', 'fixtures');

export interface Build {
  name: string;
  dir: string;
}

/** Exports the Expo project in `projectDir` for the web into `outDir`. */
export async function exportWeb(
  name: string,
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<Build> {
  const started = Date.now();
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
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
  if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`web export of ${name} failed:\n${output.join('').slice(-4000)}`);
  }
  console.log(`   built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { name, dir: outDir };
}

/** The JavaScript files of an export. */
export function bundleFiles(build: Build): string[] {
  const js = path.join(build.dir, '_expo', 'static', 'js', 'web');
  return existsSync(js) ? readdirSync(js).filter((f) => f.endsWith('.js')) : [];
}
