import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { freePort } from '../../e2e/support/port.ts';

export interface RunningServer {
  origin: string;
  stop(): Promise<void>;
}

/**
 * The project's own server (`server/main.ts`) serving a built folder, on a free port with a
 * fresh database, as a member's phone would reach it. Its log goes to a file beside the results.
 */
export async function startServer(
  root: string,
  staticDir: string,
  logFile: string,
): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(root, '.bench', 'data-'));
  const log = createWriteStream(logFile);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const origin = `http://localhost:${port}`;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server stopped at start; see ${logFile}`);
    try {
      const answer = await fetch(`${origin}/api/v1/health/`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the server did not answer; see ${logFile}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  return {
    origin,
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      log.end();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
