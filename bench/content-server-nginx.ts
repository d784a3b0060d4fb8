// The reference side of the content-server benchmark: finding (or installing) nginx and wrk,
// and nginx with one worker serving a folder on a loopback port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

function which(command: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  const text = found.stdout.trim();
  return found.status === 0 && text ? text : undefined;
}

function isExecutable(candidate: string): boolean {
  return spawnSync('test', ['-x', candidate]).status === 0;
}

function aptInstall(name: string): boolean {
  const result = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', name], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: 'ignore',
    timeout: 180_000,
  });
  return result.status === 0;
}

let listsUpdated = false;

/**
 * Finds a tool, installing its Debian package when we are root and it is missing. A fresh
 * machine may have no package lists yet, so a failed install is tried again once after
 * `apt-get update`.
 */
export function findOrInstall(command: string, debianPackages: string[], extraPaths: string[] = []): string | undefined {
  const find = (): string | undefined => which(command) ?? extraPaths.find(isExecutable);
  const existing = find();
  if (existing) return existing;
  if (process.getuid?.() !== 0 || !which('apt-get')) return undefined;
  const tryAll = (): boolean => debianPackages.some(aptInstall);
  if (!tryAll() && !listsUpdated) {
    listsUpdated = true;
    spawnSync('apt-get', ['update'], { stdio: 'ignore', timeout: 180_000 });
    tryAll();
  }
  return find();
}

export async function waitForPort(port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Nothing listens on port ${port}`);
}

/**
 * nginx in the foreground with one worker and no master, its files under `base`, serving
 * `root` on 127.0.0.1:`port` with sendfile on and the access log off (its defaults otherwise:
 * no open-file cache).
 */
export async function startNginx(nginx: string, base: string, root: string, port: number): Promise<ChildProcess> {
  const conf = path.join(base, 'nginx.conf');
  const temp = path.join(base, 'nginx-temp');
  await fs.mkdir(temp, { recursive: true });
  await fs.writeFile(
    conf,
    [
      'worker_processes 1;',
      'master_process off;',
      'daemon off;',
      `pid ${path.join(base, 'nginx.pid')};`,
      `error_log ${path.join(base, 'nginx-error.log')};`,
      'events { worker_connections 1024; }',
      'http {',
      '  access_log off;',
      '  sendfile on;',
      '  tcp_nopush on;',
      '  keepalive_requests 1000000;',
      `  client_body_temp_path ${temp}; proxy_temp_path ${temp}; fastcgi_temp_path ${temp}; uwsgi_temp_path ${temp}; scgi_temp_path ${temp};`,
      '  types { text/javascript js; video/mp4 mp4; }',
      `  server { listen 127.0.0.1:${port}; root ${root}; location / { add_header Cache-Control no-store; } }`,
      '}',
      '',
    ].join('\n'),
  );
  const child = spawn(nginx, ['-c', conf, '-p', base], { stdio: 'ignore' });
  await waitForPort(port);
  return child;
}
